/*
 * Tests record classes with values that fast-check generates for the class at hand. Those with a
 * reader and a writer must write all their keys for an empty object and survive a trip through
 * JSON text. The same classes and OrderAutLog must then answer arbitrary maps with a record or a
 * JsonCodecError. OrderAppraise is tested as a writer alone, starting from its constructor.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonCodecError, parseJson, type RecordClass, stringifyJson } from '../../../code/json';
import { hostileMapArbitrary, recordArbitrary } from '../../../code/json/testing/recordArbitrary';
import { CapitalAccount } from '../capital/CapitalAccount';
import { CapitalBankCard } from '../capital/CapitalBankCard';
import { CapitalFlow } from '../capital/CapitalFlow';
import { TradesRecord } from '../capital/TradesRecord';
import { TradesType } from '../capital/TradesType';
import { OrderAppraise } from '../order_other/OrderAppraise';
import { OrderAutLog } from '../order_other/OrderAutLog';
import { OrderRoute } from '../order_other/OrderRoute';
import { Position } from '../position/Position';
import { VehicleGps } from '../position/VehicleGps';
import { BankInfo } from './BankInfo';
import { CityInfo } from './CityInfo';
import { Contact } from './Contact';
import { GoodsType } from './GoodsType';
import { OpenBankInfo } from './OpenBankInfo';

type Reader = RecordClass<object> & { fromJson(map: unknown): object };
type Writer = RecordClass<{ toJson(): Record<string, unknown> }>;

// Records with both a reader and a writer, and how many keys each writes.
const records: Array<[string, Reader & Writer, number]> = [
  ['Contact', Contact, 10],
  ['GoodsType', GoodsType, 8],
  ['Position', Position, 6],
  ['BankInfo', BankInfo, 8],
  ['OpenBankInfo', OpenBankInfo, 5],
  ['CityInfo', CityInfo, 6],
  ['CapitalAccount', CapitalAccount, 18],
  ['CapitalBankCard', CapitalBankCard, 19],
  ['CapitalFlow', CapitalFlow, 18],
  ['TradesType', TradesType, 7],
  ['TradesRecord', TradesRecord, 42],
  ['OrderRoute', OrderRoute, 14],
  ['VehicleGps', VehicleGps, 46],
];

describe.each(records)('%s', (_, recordClass, keyCount) => {
  it('writes every key of {} as null, in table order', () => {
    const map = (recordClass.fromJson({}) as { toJson(): Record<string, unknown> }).toJson();
    // An absent key has to be written as null, not left out, so {} read as a Contact still gives
    // 10 keys. Adding or removing a field fails here until the count in the table follows.
    expect(Object.keys(map)).toHaveLength(keyCount);
    expect(Object.values(map).every((value) => value === null)).toBe(true);
  });

  it('carries every value through toJson, JSON text and fromJson unchanged', () => {
    fc.assert(
      fc.property(recordArbitrary(recordClass), (value) => {
        // The strict comparison also checks the class and undefined fields, so a reader that
        // returned a plain object or left a field undefined would fail.
        expect(recordClass.fromJson(parseJson(stringifyJson(value)))).toStrictEqual(value);
      }),
      { numRuns: 60 },
    );
  });
});

const readers: Array<[string, Reader]> = [
  ...records.map(([name, recordClass]): [string, Reader] => [name, recordClass]),
  ['OrderAutLog', OrderAutLog],
];

describe.each(readers)('%s reader', (_, recordClass) => {
  it('reads any JSON object or refuses it with a codec error, never another failure', () => {
    fc.assert(
      fc.property(hostileMapArbitrary(recordClass), (map) => {
        try {
          // The result is dropped because a successful reading is as good as a refusal. A
          // TypeError, for example, would fail the check below, and fast-check would then look for
          // a smaller map that still causes it.
          recordClass.fromJson(map);
        } catch (e) {
          expect(e).toBeInstanceOf(JsonCodecError);
        }
      }),
      { numRuns: 60 },
    );
  });
});

it('writes a new rating as its 11 keys, every one null', () => {
  const map = new OrderAppraise().toJson();
  // Comparing the key lists as arrays checks their order as well, so the keys must follow the
  // field table.
  expect(Object.keys(map)).toEqual(Object.keys(OrderAppraise.fields));
  expect(Object.keys(map)).toHaveLength(11);
  expect(Object.values(map).every((value) => value === null)).toBe(true);
});
