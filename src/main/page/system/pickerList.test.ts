/*
 * Checks how a reply of cities becomes the grouped list of the picker. Small cities are built with
 * empty grouping fields, handleList fills in pinyin, group and header flag, and the result is
 * compared as rows of name, tag and header. The history is passed separately and comes out ahead
 * of the letters.
 */
import { describe, expect, it } from 'vitest';
import { HISTORY_TAG, handleList, type PickerEntry } from './pickerList';

interface City extends PickerEntry {
  name: string;
}

/**
 * The tag matters only for history entries: handleList overwrites it on the reply's cities but
 * leaves the history's as given, so those must arrive tagged.
 */
const city = (name: string, tagIndex: string | null = null): City => ({
  name,
  namePingYin: null,
  tagIndex,
  showIndexHeader: null,
});
const shown = (list: City[]) => list.map((entry) => [entry.name, entry.tagIndex, entry.showIndexHeader]);
const group = (list: City[], history: City[] = []) => handleList(list, history, (entry) => entry.name);

describe('handleList', () => {
  it('groups by the first letter of the toneless pinyin, "#" after "Z", reply order within a letter', () => {
    const list = group([city('1号仓'), city('苏州市'), city('上海市'), city('Zigong'), city('杭州市'), city('@站')]);
    expect(shown(list)).toEqual([
      ['杭州市', 'H', true],
      ['苏州市', 'S', true],
      ['上海市', 'S', false],
      ['Zigong', 'Z', true],
      ['1号仓', '#', true],
      ['@站', '#', false],
    ]);
    expect(list[1].namePingYin).toBe('suzhoushi');
    expect(list[0].namePingYin).toBe('hangzhoushi');
  });

  it.each([
    ['重庆市', 'C', 'chongqingshi'],
    ['厦门市', 'X', 'xiamenshi'],
    ['长沙市', 'C', 'changshashi'],
    ['3号A仓', '#', '3haoAcang'],
  ])('%s falls under %s', (name, tag, pinyinText) => {
    // For '3号A仓' the pinyin starts with '3', which is no letter, hence '#', although an 'A'
    // follows later.
    const [entry] = group([city(name)]);
    expect(entry.tagIndex).toBe(tag);
    expect(entry.namePingYin).toBe(pinyinText);
  });

  it('puts the history first under its own header while the same city is also under its letter', () => {
    const picked = city('苏州市', HISTORY_TAG);
    const list = group([city('苏州市'), city('南京市')], [picked]);
    expect(shown(list)).toEqual([
      ['苏州市', HISTORY_TAG, true],
      ['南京市', 'N', true],
      ['苏州市', 'S', true],
    ]);
  });

  it('an empty answer shows nothing, not even the history', () => {
    expect(group([], [city('苏州市', HISTORY_TAG)])).toEqual([]);
  });
});
