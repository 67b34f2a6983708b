/*
 * Runs the same checks over the app's record classes, which are listed in three tables: read and
 * written, only written, and only read. New and empty records are checked for their keys and
 * nulls, then generated values make the round trip through JSON text. Generated hostile maps must
 * either be read or be refused with the codec's error. The last two groups compare `fromJson` and
 * `writeRecord` with the functions that walk the field table, so both ways must agree on results
 * and on failures.
 */
import {
  DateTime,
  JsonCodecError,
  JsonDouble,
  parseJson,
  type RecordClass,
  stringifyJson,
  writeRecord,
} from '@code/json';
import { walkRecord, walkWriteRecord } from '@code/json/Field';
import { hostileMapArbitrary, recordArbitrary } from '@code/json/testing/recordArbitrary';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { propertyTestTimeout } from '../../test/timeouts';
import { AuthData } from './auth/AuthData';
import { BusinessLicense } from './auth/BusinessLicense';
import { DrivingLicense } from './auth/DrivingLicense';
import { IdCard } from './auth/IdCard';
import { QualificationCert } from './auth/QualificationCert';
import { TransBusinessLicense } from './auth/TransBusinessLicense';
import { TransportLicense } from './auth/TransportLicense';
import { TravelLicense } from './auth/TravelLicense';
import { BankInfo } from './bas/BankInfo';
import { CityInfo } from './bas/CityInfo';
import { Contact } from './bas/Contact';
import { GoodsType } from './bas/GoodsType';
import { OpenBankInfo } from './bas/OpenBankInfo';
import { TransportType } from './bas/TransportType';
import { TruckEnergyType } from './bas/TruckEnergyType';
import { TruckPlate } from './bas/TruckPlate';
import { TruckType } from './bas/TruckType';
import { TruckVehicle } from './bas/TruckVehicle';
import { CapitalAccount } from './capital/CapitalAccount';
import { CapitalBankCard } from './capital/CapitalBankCard';
import { CapitalFlow } from './capital/CapitalFlow';
import { TradesRecord } from './capital/TradesRecord';
import { TradesType } from './capital/TradesType';
import { Account } from './member/Account';
import { Company } from './member/Company';
import { Role } from './member/Role';
import { GoodsBasic } from './order/GoodsBasic';
import { GoodsSource } from './order/GoodsSource';
import { GoodsSourceDetail } from './order/GoodsSourceDetail';
import { RobBasic } from './order/RobBasic';
import { RobSource } from './order/RobSource';
import { RobSourceDetail } from './order/RobSourceDetail';
import { TransitBasic } from './order/TransitBasic';
import { TransitSource } from './order/TransitSource';
import { TransitSourceDetail } from './order/TransitSourceDetail';
import { OrderAppraise } from './order_other/OrderAppraise';
import { OrderAutLog } from './order_other/OrderAutLog';
import { OrderRoute } from './order_other/OrderRoute';
import { GoodsBasicView } from './order_view/GoodsBasicView';
import { RobBasicView } from './order_view/RobBasicView';
import { TransitBasicView } from './order_view/TransitBasicView';
import { Position } from './position/Position';
import { VehicleGps } from './position/VehicleGps';
import { Message } from './system/Message';

/**
 * The least a writer test needs from an instance.
 */
type Written = { toJson(): Record<string, unknown> };
/**
 * `fromJson` is a static of the class, so it is added to the class type and not to the instance.
 */
type Readable = RecordClass<object> & { fromJson(map: unknown): object };
/**
 * Joins both sides: the class can read, and its instances can write.
 */
type TwoWay = Readable & RecordClass<Written>;

// Every record of the app that has a reader and a writer, and how many keys it writes.
const records: Array<[string, TwoWay, number]> = [
  ['Account', Account, 41],
  ['Role', Role, 12],
  ['Company', Company, 32],
  ['Message', Message, 7],
  ['TruckType', TruckType, 10],
  ['TruckPlate', TruckPlate, 5],
  ['TruckEnergyType', TruckEnergyType, 5],
  ['TransportType', TransportType, 5],
  ['IdCard', IdCard, 12],
  ['DrivingLicense', DrivingLicense, 10],
  ['QualificationCert', QualificationCert, 8],
  ['BusinessLicense', BusinessLicense, 15],
  ['TransBusinessLicense', TransBusinessLicense, 8],
  ['TravelLicense', TravelLicense, 18],
  ['TransportLicense', TransportLicense, 7],
  ['AuthData', AuthData, 2],
  ['TruckVehicle', TruckVehicle, 19],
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
  ['GoodsSource', GoodsSource, 14],
  ['GoodsSourceDetail', GoodsSourceDetail, 16],
  ['RobSource', RobSource, 9],
  ['RobSourceDetail', RobSourceDetail, 14],
  ['TransitSource', TransitSource, 20],
  ['TransitSourceDetail', TransitSourceDetail, 18],
  ['GoodsBasicView', GoodsBasicView, 38],
  ['TransitBasicView', TransitBasicView, 126],
  ['RobBasicView', RobBasicView, 52],
];

// Records the app only sends, and the one it only reads.
const writersOnly: Array<[string, RecordClass<Written>, number]> = [
  ['GoodsBasic', GoodsBasic, 32],
  ['RobBasic', RobBasic, 18],
  ['TransitBasic', TransitBasic, 74],
  ['OrderAppraise', OrderAppraise, 11],
];
/**
 * Has no key count, because the count is checked only on what a new record writes.
 */
const readersOnly: Array<[string, Readable]> = [['OrderAutLog', OrderAutLog]];

// Fields that a new record starts with a value other than null.
const defaults: Record<string, unknown> = { splitCount: 0 };

// Read-only records stay out, as these tests call `toJson`.
describe.each([...records, ...writersOnly])('a new %s', (_, recordClass, keyCount) => {
  it('writes every key of its table, null but for its defaults', () => {
    const map = new recordClass().toJson();
    expect(Object.keys(map)).toHaveLength(keyCount);
    // Defaults are found by key name alone, so a `splitCount` in any of these records must start
    // at 0. `toBe(null)` also refuses undefined, which would show a key without its starting
    // value.
    for (const [key, value] of Object.entries(map)) expect(value).toBe(key in defaults ? defaults[key] : null);
  });
});

describe.each(writersOnly)('%s', (_, recordClass) => {
  it('is only sent: it has no reader', () => {
    // `in` also sees inherited statics, so a `fromJson` that comes from a base class fails this as
    // well.
    expect('fromJson' in recordClass).toBe(false);
  });
});

describe.each(records)('%s', (_, recordClass) => {
  it('reads {} into a record that writes every key as null', () => {
    // `defaults` is not consulted here: a key missing from the map must be read as null, even
    // where a new record would start with another value.
    const map = (recordClass.fromJson({}) as Written).toJson();
    expect(Object.values(map).every((value) => value === null)).toBe(true);
  });

  it('carries every value through toJson, JSON text and fromJson unchanged', { timeout: propertyTestTimeout }, () => {
    // Each record gets 60 generated values; on a failure fast-check looks for a smaller value that
    // still fails and reports it.
    fc.assert(
      fc.property(recordArbitrary(recordClass), (value) => {
        // The trip through text matters: it puts numbers and times in their written form, which
        // handing over the map of `toJson` directly would not test.
        const text = stringifyJson(value);
        expect(recordClass.fromJson(parseJson(text))).toStrictEqual(value);
      }),
      { numRuns: 60 },
    );
  });
});

// The key count is dropped from each entry, so that both lists have the same pair type and the
// read-only record can join.
describe.each<[string, Readable]>([...records.map(([name, c]): [string, Readable] => [name, c]), ...readersOnly])(
  '%s reader',
  (_, recordClass) => {
    it('reads any JSON object or refuses it with a codec error, never another failure', {
      timeout: propertyTestTimeout,
    }, () => {
      fc.assert(
        fc.property(hostileMapArbitrary(recordClass), (map) => {
          // A map that happens to be readable passes with no further check. What this rules out is
          // any other error, such as a TypeError from using a value before its kind is known.
          try {
            recordClass.fromJson(map);
          } catch (e) {
            expect(e).toBeInstanceOf(JsonCodecError);
          }
        }),
        { numRuns: 60 },
      );
    });
  },
);

// Every kind of wrong value, and the right ones of every other kind, as a field may meet them.
const wrongValues: Array<[string, unknown]> = [
  ['a text', 'x'],
  ['a date text', '2024-05-06 08:30:00'],
  ['an integer', 7],
  ['a fraction', 2.5],
  ['a double', new JsonDouble(5)],
  ['a flag', true],
  ['an array', [1, 'x']],
  ['an array of bad items', [{ id: 1 }, 'x']],
  ['an object', { id: 1, createTime: 'not a date' }],
  ['a date', DateTime.utc(2024, 5, 6)],
  ['undefined', undefined],
];

/** What a reader gives: the record, or the error's kind, message and path. */
function outcome(read: () => unknown): unknown {
  // Turns success and failure into plain values, so two readers can be compared with one assertion
  // even when both refuse the map.
  try {
    return { record: read() };
  } catch (e) {
    // Another kind of error is a defect in either reader. Returning it would let two readers that
    // break alike count as equal.
    if (!(e instanceof JsonCodecError)) throw e;
    return { failure: e.failure, message: e.message, where: e.where };
  }
}

describe.each<[string, Readable]>([...records.map(([name, c]): [string, Readable] => [name, c]), ...readersOnly])(
  '%s compiled reader',
  (_, recordClass) => {
    // The fixed seed gives the same sample on each run, so a failing key and value can be
    // reproduced.
    const [sample] = fc.sample(recordArbitrary(recordClass), { numRuns: 1, seed: 33 });
    // Made from text, so the base is a map as the parser gives it and the unchanged keys hold
    // readable values.
    const base = parseJson(stringifyJson(sample)) as Record<string, unknown>;

    it('reads and fails as the reader by the table, with every wrong kind in every key', {
      timeout: propertyTestTimeout,
    }, () => {
      for (const key of Object.keys(recordClass.fields)) {
        // Each key meets all eleven values, which makes 46 × 11 = 506 comparisons for
        // `VehicleGps`. Some values are right for some keys, 'x' for a text for instance, and then
        // the two records are compared.
        for (const [, wrong] of wrongValues) {
          // A fresh copy per value leaves just one key replaced. Spreading first keeps that key in
          // its old position, and `undefined` overrides the sample's value while the key stays
          // present.
          const map = { ...base, [key]: wrong };
          // The message and path must agree too, so a change to the wording or order of checks in
          // one reader has to be made in the other.
          expect(outcome(() => recordClass.fromJson(map))).toStrictEqual(outcome(() => walkRecord(recordClass, map)));
        }
      }
    });
  },
);

// Needs no reader, so the records that are only sent are included.
describe.each([...records, ...writersOnly])('%s compiled writer', (_, recordClass) => {
  it('writes what the writer by the table writes', { timeout: propertyTestTimeout }, () => {
    fc.assert(
      fc.property(recordArbitrary(recordClass), (value) => {
        // Compares the maps by keys and values; a difference in key order alone would not show.
        expect(writeRecord(value)).toStrictEqual(walkWriteRecord(value));
      }),
      { numRuns: 30 },
    );
  });
});
