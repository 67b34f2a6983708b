/*
 * Checks the display names and text conversions of `GoodsBasic`, and the text form of four
 * enumerations. The first table goes from stored values to Chinese labels, the next two from text
 * back to enumeration values. The last test pins the shared `Status` prefix.
 */
import { enumText } from '@code/json';
import { describe, expect, it } from 'vitest';
import { GoodsBasic } from './GoodsBasic';
import { GoodsStatus } from './GoodsStatus';
import { RobStatus } from './RobStatus';
import { TransitSourceStatus } from './TransitSourceStatus';
import { TransitStatus } from './TransitStatus';

describe('GoodsBasic display texts', () => {
  it.each([
    [{ priceType: 'weight' }, 'priceTypeName', '吨位计价'],
    [{ priceType: 'volume' }, 'priceTypeName', '体积计价'],
    [{ priceType: 'amount' }, 'priceTypeName', '数量计价'],
    [{ memberOrderType: 'ordinary' }, 'memberOrderTypeName', '普通货源'],
    [{ memberOrderType: 'monthly' }, 'memberOrderTypeName', '合作货源'],
    [{ settlementType: 'assignWav' }, 'settlementTypeName', '按分配结算'],
    [{ settlementType: 'deliverWav' }, 'settlementTypeName', '按发货结算'],
    [{ settlementType: 'arriveWav' }, 'settlementTypeName', '按收货结算'],
    [{ settlementType: 'gatherTotal' }, 'settlementTypeName', '按汇总结算【不计价】'],
    [{}, 'priceTypeName', null],
    [{}, 'memberOrderTypeName', null],
    [{}, 'settlementTypeName', null],
  ] as const)('%o gives %s %s', (init, getter, expected) => {
    expect(GoodsBasic.create(init)[getter]).toBe(expected);
  });
});

// The labels of the display getters are not accepted back: "吨位计价" converts to null, and only
// "weight" gives `weight`.
describe('GoodsBasic text conversions', () => {
  it.each([
    ['volume', 'volume'],
    ['weight', 'weight'],
    ['Volume', null],
    ['吨位计价', null],
    ['', null],
    ['toString', null],
    [null, null],
  ])('convertPriceType(%o) gives %o', (text, expected) => {
    // Matching is case-sensitive, and "toString" guards against a lookup that would accept
    // property names inherited from `Object.prototype`.
    expect(GoodsBasic.convertPriceType(text)).toBe(expected);
  });

  it.each([
    ['gatherTotal', 'gatherTotal'],
    ['arriveWav', 'arriveWav'],
    ['ArriveWav', null],
    ['按收货结算', null],
    [undefined, null],
  ])('convertSettlementType(%o) gives %o', (text, expected) => {
    expect(GoodsBasic.convertSettlementType(text)).toBe(expected);
  });
});

describe('the four enumerations named Status', () => {
  it('each reads "Status." and the value as text, though their values differ', () => {
    // `completion` belongs to both the grab and the transport enumeration, so its text alone
    // cannot tell which of them a value came from.
    expect([
      enumText(GoodsStatus, 'release'),
      enumText(RobStatus, 'completion'),
      enumText(TransitStatus, 'completion'),
      enumText(TransitSourceStatus, 'going'),
    ]).toEqual(['Status.release', 'Status.completion', 'Status.completion', 'Status.going']);
  });
});
