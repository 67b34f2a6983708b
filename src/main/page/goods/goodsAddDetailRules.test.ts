/*
 * Pins down how a goods line is priced from either side, what stops it from being saved, and how
 * its figures are written. Pricing from a unit price multiplies by the quantity and pricing from a
 * total divides by it; both yield either a 'set' outcome with the two prices or a 'tip' with the
 * message to show. The later groups cover the order in which missing fields are reported and the
 * rounding of displayed quantities.
 */
import { GoodsSourceDetail } from '@main/entity/order/GoodsSourceDetail';
import type { PriceType } from '@main/entity/order/PriceType';
import { describe, expect, it } from 'vitest';
import { fromFixedPrice, fromUnitPrice, goodsAddDetailCheck, priceText, quantityText } from './goodsAddDetailRules';

/**
 * Lines are priced by weight unless a test says otherwise, since init is spread last and overrides
 * the default.
 */
function line(init: Partial<GoodsSourceDetail> = {}): GoodsSourceDetail {
  return GoodsSourceDetail.create({ priceType: 'weight', ...init });
}

describe('the two prices of a goods line', () => {
  it('3 t at 120 a tonne is 360 in all; a total of 100 for 3 t keeps the exact quotient, shown as 33.33', () => {
    expect(fromUnitPrice(line({ wav: 3 }), 120)).toEqual({ kind: 'set', unitPrice: 120, fixedPrice: 360 });
    // The stored unit price stays at 100 / 3; rounding to two decimals belongs to priceText alone,
    // so the total of 100 is not disturbed.
    const total = fromFixedPrice(line({ wav: 3 }), 100);
    expect(total).toEqual({ kind: 'set', unitPrice: 100 / 3, fixedPrice: 100 });
    expect(total.kind === 'set' && priceText(total.unitPrice, '元/吨')).toBe('33.33元/吨');
  });

  // The cap is inclusive and applies to the total: 1000 × 100000 is 100000000 and is refused,
  // while 1 × 99999999.99 equals the cap and passes.
  it.each<[string, number, number, 'set' | 'tip']>([
    ['a unit price whose total passes the cap', 1000, 100000, 'tip'],
    ['a unit price whose total is the cap', 1, 99999999.99, 'set'],
  ])('the cap on the unit price path: %s', (_, wav, unitPrice, kind) => {
    expect(fromUnitPrice(line({ wav }), unitPrice).kind).toBe(kind);
  });

  it.each<[string, number, number, 'set' | 'tip']>([
    ['the total of the refused unit price', 1000, 100000000, 'tip'],
    ['999,999,999 for 0.001 t', 0.001, 999999999, 'tip'],
    ['the cap itself', 0.001, 99999999.99, 'set'],
  ])('the same cap on the total path: %s', (_, wav, fixedPrice, kind) => {
    // Only the total is capped here: 99999999.99 for 0.001 t implies a unit price near
    // 100000000000 and is still accepted.
    const outcome = fromFixedPrice(line({ wav }), fixedPrice);
    expect(outcome).toEqual(kind === 'tip' ? { kind, tip: '总运输费用过高！' } : expect.objectContaining({ kind }));
  });

  // Each product drifts in doubles: 0.1 × 0.1 is 0.010000000000000002, 3.3 × 30 is 98.99999999999999.
  it.each([
    [0.1, 0.1, 0.01],
    [3.3, 30, 99],
    [1.1, 3, 3.3],
    [1.234, 1.15, 1.42],
    [2.5, 0.01, 0.03],
    [0.001, 0.01, 0],
  ])('%d at %d a unit costs %d', (wav, unitPrice, fixedPrice) => {
    // Totals are rounded to cents with halves going up: 2.5 × 0.01 is 0.025 and becomes 0.03,
    // 1.234 × 1.15 is 1.4191 and becomes 1.42. A product of 0.00001 becomes 0 and is still 'set',
    // not a tip.
    expect(fromUnitPrice(line({ wav }), unitPrice)).toEqual({ kind: 'set', unitPrice, fixedPrice });
  });

  it('the cap compares the exact product: 99999999.99 passes, a hair above is refused', () => {
    expect(fromUnitPrice(line({ wav: 3 }), 33333333.33)).toEqual({
      kind: 'set',
      unitPrice: 33333333.33,
      fixedPrice: 99999999.99,
    });
    // The exact product is 100000000.00989, just past the cap.
    expect(fromUnitPrice(line({ wav: 0.999 }), 100100100.11)).toEqual({ kind: 'tip', tip: '总运输费用过高！' });
  });

  it('a copied line of quantity 0 is priced by neither row', () => {
    // Zero counts as a missing quantity, which also keeps the total path from dividing by it.
    expect(fromUnitPrice(line({ wav: 0 }), 10)).toEqual({ kind: 'tip', tip: '请先输入重量' });
    expect(fromFixedPrice(line({ wav: 0 }), 10)).toEqual({ kind: 'tip', tip: '请先输入重量' });
  });

  it.each<[PriceType, string]>([
    ['weight', '请先输入重量'],
    ['volume', '请先输入体积'],
    ['amount', '请先输入件数'],
  ])('a price before the quantity (%s) asks for the measure', (priceType, tip) => {
    // A gross weight is no quantity to price.
    const unpriced = line({ priceType, weight: 2 });
    expect(fromUnitPrice(unpriced, 10)).toEqual({ kind: 'tip', tip });
    expect(fromFixedPrice(unpriced, 10)).toEqual({ kind: 'tip', tip });
  });
});

describe('goodsAddDetailCheck', () => {
  // A complete line; each case below blanks some of its fields, so the expected tip can be traced
  // to those alone.
  const full = {
    goodsTypeId: '11',
    goodsName: '螺纹钢',
    weight: 3,
    volume: 4,
    amount: 5,
    goodsUnitPrice: 120,
  } satisfies Partial<GoodsSourceDetail>;

  it.each<[string, Partial<GoodsSourceDetail>, string]>([
    ['an unchanged form', { goodsTypeId: null, goodsName: null, weight: null, goodsUnitPrice: null }, '请选择货物类型'],
    ['no name', { goodsName: null }, '请输入货物名称'],
    ['volume pricing without a volume', { priceType: 'volume', volume: null, weight: null }, '请输入货物体积'],
    ['count pricing without a count', { priceType: 'amount', amount: null, weight: null }, '请输入货物数量'],
    ['no weight', { weight: null, goodsUnitPrice: null }, '请输入货物重量/毛重'],
    ['no unit price', { goodsUnitPrice: null }, '请输入货物运输单价'],
  ])("%s: the first missing field's tip", (_, change, tip) => {
    // Cases with several blanks fix the order of the checks: goods type comes before the rest, the
    // volume or count used for pricing before the weight, and the weight before the unit price.
    expect(goodsAddDetailCheck(line({ ...full, ...change }), 'assignWav')).toBe(tip);
  });

  it('a total settlement saves a line without prices', () => {
    // The same missing unit price that earns a tip under 'assignWav' is accepted under
    // 'gatherTotal'.
    expect(goodsAddDetailCheck(line({ ...full, goodsUnitPrice: null }), 'gatherTotal')).toBeNull();
    expect(goodsAddDetailCheck(line(full), 'arriveWav')).toBeNull();
  });
});

describe('row texts', () => {
  it('a count of 5 reads as 5件, quantities keep at most 3 decimals', () => {
    expect(quantityText(5, '件', true)).toBe('5件');
    expect(quantityText(2.5, '吨')).toBe('2.5吨');
    // The fourth decimal is rounded, not cut: 1.23456 becomes 1.235.
    expect(quantityText(1.23456, '立方米')).toBe('1.235立方米');
    // A missing quantity gives null and not a bare unit.
    expect(quantityText(null, '吨')).toBeNull();
  });
});
