import { GoodsBasicView } from '@main/entity/order_view/GoodsBasicView';
import { describe, expect, it } from 'vitest';
import { deliveryNoPieces, goodsQrText, goodsTags, remainPercent, remainRatio, unitText } from './orderTexts';

describe('goods texts', () => {
  it.each([
    [null, []],
    ['', []],
    ['HT', ['HT']],
    ['HT20261', ['HT', '20261']],
    ['HT2026122600', ['HT', '2026122600']],
    ['HT2026122600123', ['HT', '2026122600', '123']],
  ])('delivery number %j cuts into %j', (no, pieces) => {
    expect(deliveryNoPieces(no)).toEqual(pieces);
  });

  it.each([
    [10, 2.5, 0.75, 75],
    [3, 1, 2 / 3, 66],
    [1, 0.8, 0.2, 20],
    [0, 0, 0, 0],
    [null, 1, 0, 0],
    [-5, 1, 0, 0],
    [2, 3, 0, 0],
    [2, null, 1, 100],
  ])('total %j, embarked %j: ratio %d, percent %d', (total, embarked, ratio, percent) => {
    expect(remainRatio(total, embarked)).toBeCloseTo(ratio, 10);
    expect(remainPercent(remainRatio(total, embarked))).toBe(percent);
  });

  it.each([
    [{ fullLoad: true, multiPoint: true, memberOrderType: 'monthly' }, ['整车货源', '多点卸货', '合作货源']],
    [{ fullLoad: false, multiPoint: false, memberOrderType: 'ordinary' }, ['可拆分抢单', '普通货源']],
    [{}, ['可拆分抢单', '普通货源']],
  ])('tags of %j', (json, tags) => {
    expect(goodsTags(GoodsBasicView.fromJson(json))).toEqual(tags);
  });

  it('QR text and units', () => {
    expect(goodsQrText('123')).toBe('{"goodsBasicId":"123"}');
    expect([unitText('weight'), unitText('volume'), unitText('amount'), unitText(null)]).toEqual([
      '吨',
      '立方米',
      '件',
      '',
    ]);
  });
});
