/*
 * Checks the payment record against a stored reply and the text expected for it. The tests cover
 * the order and number of the written keys, the different kinds of its time fields, equality after
 * a second reading, the names of the pay types and the refusal of unknown codes.
 */
import { DateTime, parseJson, stringifyJson } from '@code/json';
import { codecFailure } from '@code/json/testing/codecFailure';
import { describe, expect, it } from 'vitest';
import reply from './fixtures/trades-record-reply.json?raw';
import written from './fixtures/trades-record-written.json?raw';
import { TradesRecord } from './TradesRecord';

describe('TradesRecord', () => {
  it('reads a payment reply and writes its 42 keys back in writer order', () => {
    const record = TradesRecord.fromJson(parseJson(reply));
    const text = stringifyJson(record);
    // The expected file is parsed and written again, which drops its layout but keeps its key
    // order, so a moved key fails the comparison.
    expect(text).toBe(stringifyJson(parseJson(written)));
    expect(Object.keys(record.toJson())).toHaveLength(42);
  });

  it('keeps the audit time as the text it came, while the two times are date-times', () => {
    const record = TradesRecord.fromJson(parseJson(reply));
    expect(record.auditTime).toBe('2024-05-01 09:00:00');
    expect(record.initiateTime).toStrictEqual(DateTime.local(2024, 5, 1, 9, 15));
    expect(codecFailure(() => TradesRecord.fromJson({ initiateTime: '01/05/2024' })).failure).toBe('format');
    // Being plain text, auditTime refuses a number, whereas initiateTime above is parsed and
    // refuses a text in another date layout.
    expect(codecFailure(() => TradesRecord.fromJson({ auditTime: 1714525200000 })).where).toBe('auditTime');
  });

  it('gives a record read back from its own text equal to the first', () => {
    const record = TradesRecord.fromJson(parseJson(reply));
    expect(TradesRecord.fromJson(parseJson(stringifyJson(record)))).toStrictEqual(record);
  });

  it.each([
    ['alipay', '支付宝'],
    ['wechat', '微信支付'],
    ['cmbcBag', '启汇盈钱包'],
    ['unionBag', '供应链钱包'],
    ['offlinePay', '线下支付'],
    [null, null],
  ] as const)('names the pay type %s as %s', (payType, name) => {
    expect(TradesRecord.create({ payType }).payTypeName).toBe(name);
  });

  it.each([
    ['transType', 'refund', 'transPay, payment, backPay, shopping'],
    ['transState', 'paid', 'waitProcess, auditSuccess, paySuccess, payFailed, payClose, auditLock, offline'],
    ['payType', 'cash', 'alipay, wechat, cmbcBag, unionBag, offlinePay'],
    ['verifyState', 'Verified', 'noVerify, verified'],
  ])('refuses a %s of %s, listing its values', (key, value, supported) => {
    // The row with Verified differs from an accepted code by its capital letter alone, so codes
    // match by exact case. The message lists the codes in the order in which the enum declares
    // them; reordering an enum breaks the expected text.
    const error = codecFailure(() => TradesRecord.fromJson({ [key]: value }));
    expect(error.message).toBe(`\`${value}\` is not one of the supported values: ${supported}`);
    expect(error.where).toBe(key);
  });
});
