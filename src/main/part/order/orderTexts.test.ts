import { describe, expect, it } from 'vitest';
import { deliveryNoPieces, remainPercent, remainRatio, unitText } from './orderTexts';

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

  it('units', () => {
    expect([unitText('weight'), unitText('volume'), unitText('amount'), unitText(null)]).toEqual([
      '吨',
      '立方米',
      '件',
      '',
    ]);
  });
});
