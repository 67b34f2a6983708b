/*
 * Pins down record keys whose kind or spelling is easily mistaken. A table row feeds one JSON text
 * to a reader and expects either one key's value as it is written back or the path at which
 * reading fails. The input goes through parseJson as text, because a ready JavaScript number could
 * not tell 7.0 from 7. Two further tests cover a reader that checks keys without keeping them and
 * a writer that puts one key last.
 */
import { type JsonRecord, parseJson, type RecordClass, stringifyJson } from '@code/json';
import { codecFailure } from '@code/json/testing/codecFailure';
import { describe, expect, it } from 'vitest';
import { AuthData } from '../auth/AuthData';
import { CapitalFlow } from '../capital/CapitalFlow';
import { OrderAutLog } from '../order_other/OrderAutLog';
import { OrderRoute } from '../order_other/OrderRoute';
import { Position } from '../position/Position';
import { VehicleGps } from '../position/VehicleGps';
import { BankInfo } from './BankInfo';
import { OpenBankInfo } from './OpenBankInfo';

type Readable = RecordClass<object> & { fromJson(map: unknown): object };

/** What reading the input gives: the key's value as written back, or a failure at that key. */
type Outcome = { written: string } | { failsAt: string };

function read(recordClass: Readable, input: string): object {
  return recordClass.fromJson(parseJson(input));
}

/**
 * Takes the reading as a callback so that the error arises inside codecFailure and not in the test
 * itself. The result is the path of the refused key, for example level for {"level":2}.
 */
function failurePath(run: () => unknown): string {
  return codecFailure(run).where;
}

// The keys whose kind or spelling differs from what the plain rules would give.
const cases: Array<[string, Readable, string, string, Outcome]> = [
  ['Position.citycode keeps an empty array', Position, '{"citycode":[]}', 'citycode', { written: '[]' }],
  ['Position.citycode keeps a number', Position, '{"citycode":755}', 'citycode', { written: '755' }],
  ['Position.citycode keeps a text', Position, '{"citycode":"0755"}', 'citycode', { written: '"0755"' }],
  ['Position.citycode keeps a fraction', Position, '{"citycode":7.0}', 'citycode', { written: '7.0' }],
  ['Position.level is text', Position, '{"level":"city"}', 'level', { written: '"city"' }],
  ['Position.level refuses a number', Position, '{"level":2}', 'level', { failsAt: 'level' }],
  [
    'AuthData.authData keeps the certificate as sent',
    AuthData,
    '{"authData":{"name":"李强","score":1.50,"n":3}}',
    'authData',
    { written: '{"name":"李强","score":1.5,"n":3}' },
  ],
  ['AuthData.authData keeps a list', AuthData, '{"authData":[1,"a"]}', 'authData', { written: '[1,"a"]' }],
  ['OrderRoute.milometres keeps an integer', OrderRoute, '{"milometres":12500}', 'milometres', { written: '12500' }],
  [
    'OrderRoute.milometres keeps a fraction',
    OrderRoute,
    '{"milometres":12500.5}',
    'milometres',
    { written: '12500.5' },
  ],
  ['OrderRoute.milometres keeps 12500.0', OrderRoute, '{"milometres":12500.0}', 'milometres', { written: '12500.0' }],
  [
    'OrderRoute.milometres refuses a text',
    OrderRoute,
    '{"milometres":"12500"}',
    'milometres',
    { failsAt: 'milometres' },
  ],
  [
    'OrderRoute.estimatedTime keeps an integer',
    OrderRoute,
    '{"estimatedTime":3600}',
    'estimatedTime',
    { written: '3600' },
  ],
  [
    'OrderRoute.estimatedTime keeps a fraction',
    OrderRoute,
    '{"estimatedTime":5400.5}',
    'estimatedTime',
    { written: '5400.5' },
  ],
  [
    'OrderRoute.estimatedTime refuses a flag',
    OrderRoute,
    '{"estimatedTime":true}',
    'estimatedTime',
    { failsAt: 'estimatedTime' },
  ],
  ['OrderAutLog checks robOrderId', OrderAutLog, '{"robOrderId":5}', 'robOrderId', { failsAt: 'robOrderId' }],
  [
    'OrderAutLog checks transitOrderId',
    OrderAutLog,
    '{"transitOrderId":true}',
    'transitOrderId',
    { failsAt: 'transitOrderId' },
  ],
  [
    'OrderAutLog checks fromAccountId',
    OrderAutLog,
    '{"fromAccountId":{}}',
    'fromAccountId',
    { failsAt: 'fromAccountId' },
  ],
  ['OpenBankInfo reads "bankcode"', OpenBankInfo, '{"bankcode":"102"}', 'bankcode', { written: '"102"' }],
  ['OpenBankInfo ignores "bankCode"', OpenBankInfo, '{"bankCode":"102"}', 'bankcode', { written: 'null' }],
  ['BankInfo reads "bankCode"', BankInfo, '{"bankCode":"ICBC"}', 'bankCode', { written: '"ICBC"' }],
  ['BankInfo ignores "bankcode"', BankInfo, '{"bankcode":"ICBC"}', 'bankCode', { written: 'null' }],
  ['VehicleGps reads "trackGPSType"', VehicleGps, '{"trackGPSType":"bd"}', 'trackGPSType', { written: '"bd"' }],
  ['VehicleGps ignores "truckGpsType"', VehicleGps, '{"truckGpsType":"bd"}', 'trackGPSType', { written: 'null' }],
  ['VehicleGps reads "mouthMileage"', VehicleGps, '{"mouthMileage":8120}', 'mouthMileage', { written: '8120.0' }],
  ['VehicleGps ignores "monthMileage"', VehicleGps, '{"monthMileage":8120}', 'mouthMileage', { written: 'null' }],
  ['VehicleGps reads "sumOill"', VehicleGps, '{"sumOill":286.4}', 'sumOill', { written: '286.4' }],
  ['VehicleGps ignores "sumOil"', VehicleGps, '{"sumOil":286.4}', 'sumOill', { written: 'null' }],
  ['VehicleGps reads "T1" in upper case', VehicleGps, '{"T1":"4.5"}', 'T1', { written: '"4.5"' }],
  ['VehicleGps ignores "t1"', VehicleGps, '{"t1":"4.5"}', 'T1', { written: 'null' }],
];

describe('field exceptions', () => {
  it.each(cases)('%s', (_, recordClass, input, key, outcome) => {
    // The key failsAt tells the two outcomes apart and narrows the type. The return matters: a row
    // that expects a failure would otherwise read the same input again below, outside
    // codecFailure, and the error would fail the test.
    if ('failsAt' in outcome) {
      expect(failurePath(() => read(recordClass, input))).toBe(outcome.failsAt);
      return;
    }
    // Comparing texts rather than values makes quotes and fractions count. The table expects
    // milometres 12500 to stay 12500, but mouthMileage 8120 to come out as 8120.0. For an ignored
    // spelling the key looked up is the correct one, so {"bankCode":"102"} leaves bankcode at null
    // and the text is null. The cast is needed because Readable promises no more than an object.
    expect(stringifyJson((read(recordClass, input) as JsonRecord).toJson()[key])).toBe(outcome.written);
  });

  it('keeps none of the three keys that the log reader checks', () => {
    // All three ids are valid texts here, so the reading succeeds and their absence below shows
    // that they are dropped, not refused.
    const log = OrderAutLog.fromJson(
      parseJson('{"id":"l1","robOrderId":"r1","transitOrderId":"t1","fromAccountId":"a1","fromName":"李强"}'),
    );
    // Sorting takes the order of the fields out of the comparison. The input has no createTime,
    // remark or title, yet they are expected, so an absent key must still become a field of the
    // record.
    expect(Object.keys(log).sort()).toEqual(['createTime', 'fromName', 'id', 'remark', 'title']);
  });

  it('writes a flow entry with "id" last', () => {
    // The input names id first, so its last place in the output has to come from the field table
    // and not from the order of the input. Only the two ends are compared, which leaves the order
    // between them untested here.
    const keys = Object.keys(CapitalFlow.fromJson({ id: 'f1', accountId: 'a1' }).toJson());
    expect([keys[0], keys.at(-1)]).toEqual(['accountId', 'id']);
  });
});
