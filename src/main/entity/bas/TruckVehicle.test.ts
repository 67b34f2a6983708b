/*
 * Checks the truck record and its dictionaries by comparing what is written with exact text. The
 * full truck is read from one fixture and compared with a second that holds the expected output,
 * while the smaller cases use inline JSON. Key order counts here, because the comparisons are made
 * on strings or key lists.
 */
import { JsonCodecError, type JsonMap, parseJson, stringifyJson } from '@code/json';
import { describe, expect, it } from 'vitest';
import { Account } from '../member/Account';
import reply from './fixtures/truck-reply.json?raw';
import written from './fixtures/truck-written.json?raw';
import { TransportType } from './TransportType';
import { TruckEnergyType } from './TruckEnergyType';
import { TruckPlate } from './TruckPlate';
import { TruckType } from './TruckType';
import { TruckVehicle } from './TruckVehicle';

// Our own parser keeps the keys in order and 18.0 apart from 18, so this only drops the layout.
const compact = (text: string) => stringifyJson(parseJson(text));

describe('TruckVehicle', () => {
  // The expected fixture holds the texts `"ACCOUNT"` and `"TRUCK_USER"` where the accounts belong.
  // They are replaced quotes included, so that an object and not a quoted string lands there;
  // `replace` with a string pattern changes only the first occurrence.
  it('reads a truck with its dictionaries and licences and writes it back in writer order', () => {
    const map = parseJson(reply) as JsonMap;
    // The nested accounts are checked key by key in the account's own test.
    const expected = compact(written)
      .replace('"ACCOUNT"', stringifyJson(Account.fromJson(map.account)))
      .replace('"TRUCK_USER"', stringifyJson(Account.fromJson(map.truckUser)));
    expect(stringifyJson(TruckVehicle.fromJson(map))).toBe(expected);
  });

  it.each([
    ['ccd', '驰程达GPS'],
    ['xjy', '星迹云GPS'],
    ['bd', '北斗GPS'],
    ['phone', '手机GPS'],
    [null, null],
  ] as const)('names the GPS source %s as %s', (truckGpsType, name) => {
    expect(TruckVehicle.create({ truckGpsType }).truckGpsTypeName).toBe(name);
  });
});

describe('truck dictionaries', () => {
  it.each([
    ['TruckPlate', TruckPlate, ['id', 'createTime', 'name', 'code', 'remark']],
    ['TruckEnergyType', TruckEnergyType, ['id', 'createTime', 'code', 'name', 'remark']],
    ['TransportType', TransportType, ['id', 'createTime', 'code', 'name', 'remark']],
  ] as const)('%s writes its keys in its own order', (_, recordClass, keys) => {
    // An instance with nothing set still writes all its keys, so the order can be checked without
    // sample data.
    expect(Object.keys(new recordClass().toJson())).toEqual(keys);
  });

  // All ten keys of an empty `TruckType` in table order; adding or moving a field there means
  // changing this text.
  const emptyType =
    '{"id":null,"createTime":null,"code":null,"name":null,"childTruckTypeList":null,"level":null,"isTrailer":null,"towingType":null,"remark":null,"checkArr":null}';

  // In the last row the null element stays null, while `{}` becomes an empty `TruckType` and is
  // written back with every key as null.
  it.each([
    ['null', null, 'null'],
    ['[]', [], '[]'],
    ['[null,{}]', [null, new TruckType()], `[null,${emptyType}]`],
  ])('keeps a child list of %s apart from the others, both ways', (json, children, writtenList) => {
    const type = TruckType.fromJson(parseJson(`{"childTruckTypeList":${json}}`));
    expect(type.childTruckTypeList).toStrictEqual(children);
    expect(stringifyJson(type.toJson().childTruckTypeList)).toBe(writtenList);
  });

  it('reads the sub-types of sub-types', () => {
    const tree = TruckType.fromJson(
      parseJson('{"childTruckTypeList":[{"childTruckTypeList":[{"name":"厢式","isTrailer":"yes"}]}]}'),
    );
    // `toMatchObject` compares just the two named properties and ignores the remaining null ones.
    expect(tree.childTruckTypeList?.[0]?.childTruckTypeList?.[0]).toMatchObject({ name: '厢式', isTrailer: 'yes' });
  });

  it('fails an unknown trailer text with the fixed message', () => {
    // The first check pins the error class, the second its message.
    expect(() => TruckType.fromJson({ isTrailer: 'Y' })).toThrow(JsonCodecError);
    expect(() => TruckType.fromJson({ isTrailer: 'Y' })).toThrow('`Y` is not one of the supported values: no, yes');
  });
});
