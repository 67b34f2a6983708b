import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonCodecError, parseJson, type RecordClass, stringifyJson } from '../../code/json';
import { hostileMapArbitrary, recordArbitrary } from '../../code/json/testing/recordArbitrary';
import { AuthData } from './auth/AuthData';
import { BusinessLicense } from './auth/BusinessLicense';
import { DrivingLicense } from './auth/DrivingLicense';
import { IdCard } from './auth/IdCard';
import { QualificationCert } from './auth/QualificationCert';
import { TransBusinessLicense } from './auth/TransBusinessLicense';
import { TransportLicense } from './auth/TransportLicense';
import { TravelLicense } from './auth/TravelLicense';
import { TransportType } from './bas/TransportType';
import { TruckEnergyType } from './bas/TruckEnergyType';
import { TruckPlate } from './bas/TruckPlate';
import { TruckType } from './bas/TruckType';
import { TruckVehicle } from './bas/TruckVehicle';
import { Account } from './member/Account';
import { Company } from './member/Company';
import { Role } from './member/Role';
import { Message } from './system/Message';

type Readable = RecordClass<object> & { fromJson(map: unknown): object };

const records: Array<[string, Readable, number]> = [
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
];

describe.each(records)('%s', (_, recordClass, keyCount) => {
  it('reads {} into a record with every field null, written as every key null', () => {
    const map = (recordClass.fromJson({}) as { toJson(): Record<string, unknown> }).toJson();
    expect(Object.keys(map)).toHaveLength(keyCount);
    expect(Object.values(map).every((value) => value === null)).toBe(true);
  });

  it('carries every value through toJson, JSON text and fromJson unchanged', () => {
    fc.assert(
      fc.property(recordArbitrary(recordClass), (value) => {
        const text = stringifyJson(value);
        expect(recordClass.fromJson(parseJson(text))).toStrictEqual(value);
      }),
      { numRuns: 60 },
    );
  });

  it('reads any JSON object or refuses it with a codec error, never another failure', () => {
    fc.assert(
      fc.property(hostileMapArbitrary(recordClass), (map) => {
        try {
          recordClass.fromJson(map);
        } catch (e) {
          expect(e).toBeInstanceOf(JsonCodecError);
        }
      }),
      { numRuns: 60 },
    );
  });
});
