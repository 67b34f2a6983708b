/*
 * Checks how picker items for banks, bank branches and cities treat their header flag. Each class
 * runs through the same four tests with its own reply text: the flag starts as true, is left out
 * of the written text, and comes back as true whatever the item or the input held before. The last
 * test requires indexTag to return tagIndex unchanged, null included.
 */
import { parseJson, type RecordClass, stringifyJson } from '@code/json';
import { describe, expect, it } from 'vitest';
import { BankInfo } from './BankInfo';
import { CityInfo } from './CityInfo';
import type { IndexListRecord } from './IndexListItem';
import { OpenBankInfo } from './OpenBankInfo';

// A picked item is kept in the history as the text of its writer output and read back from it.
type PickerClass = RecordClass<IndexListRecord> & { fromJson(map: unknown): IndexListRecord };

const pickers: Array<[string, PickerClass, string]> = [
  ['BankInfo', BankInfo, '{"id":"b1","cnName":"中国工商银行","shortName":"工行","bankCode":"ICBC","tagIndex":"Z"}'],
  [
    'OpenBankInfo',
    OpenBankInfo,
    '{"id":"o1","bank":"中国工商银行上海市分行","bankcode":"102290000019","tagIndex":"Z"}',
  ],
  ['CityInfo', CityInfo, '{"id":"c1","cityCode":"310100","cityName":"上海市","provinceCode":"310000","tagIndex":"S"}'],
];

describe.each(pickers)('%s', (_, itemClass, reply) => {
  it('starts with its header shown, also when read', () => {
    expect(new itemClass().showIndexHeader).toBe(true);
    expect(itemClass.fromJson(parseJson(reply)).showIndexHeader).toBe(true);
  });

  it('leaves the header flag out of the history text and shows the header again when read back', () => {
    const item = itemClass.fromJson(parseJson(reply));
    item.showIndexHeader = false;
    const text = stringifyJson(item);
    expect(text).not.toContain('showIndexHeader');
    const back = itemClass.fromJson(parseJson(text));
    expect(back.showIndexHeader).toBe(true);
    // Spreading both sides compares their own fields without the class. The flag is set to false
    // on the copy because item had it switched off above while back starts with true, so every
    // other field must match by itself.
    expect({ ...back, showIndexHeader: false }).toStrictEqual({ ...item });
  });

  it('ignores a header flag that a reply sends', () => {
    expect(itemClass.fromJson({ showIndexHeader: false }).showIndexHeader).toBe(true);
  });

  it.each(['A', '#', '❤', null])('lists the item under its own tag %s', (tag) => {
    const item = new itemClass();
    item.tagIndex = tag;
    expect(item.indexTag()).toBe(tag);
  });
});
