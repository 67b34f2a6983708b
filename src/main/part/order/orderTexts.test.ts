/*
 * Table tests for the pure text and number helpers of orders: cutting delivery numbers, the open
 * share and its percent, the open quantity, rounding and units. Many rows sit on edges: absent
 * values, negative totals, and decimals that doubles cannot hold exactly.
 */
import { describe, expect, it } from 'vitest';
import { deliveryNoPieces, fmt2, fmt3, remainPercent, remainRatio, remainWav, unitText } from './orderTexts';

describe('goods texts', () => {
  it.each([
    [null, []],
    ['', []],
    ['HT', ['HT']],
    ['HT20261', ['HT', '20261']],
    ['HT2026122600', ['HT', '2026122600']],
    ['HT2026122600123', ['HT', '2026122600', '123']],
  ])('delivery number %j cuts into %j', (no, pieces) => {
    // Empty pieces are dropped, so "HT" gives one piece and an absent number gives none.
    expect(deliveryNoPieces(no)).toEqual(pieces);
  });

  // The ratio is held between 0 and 1: total 2 with 3 embarked would be -0.5 and gives 0, while an
  // absent embarked counts as 0 and gives 1.
  it.each([
    [10, 2.5, 0.75, 75],
    [3, 1, 2 / 3, 66],
    [1, 0.8, 0.2, 20],
    [0, 0, 0, 0],
    [null, 1, 0, 0],
    [-5, 1, 0, 0],
    [2, 3, 0, 0],
    [2, null, 1, 100],
    [1, 0.71, 0.29, 29],
    [0.3, 0.1, 2 / 3, 66],
  ])('total %j, embarked %j: ratio %d, percent %d', (total, embarked, ratio, percent) => {
    expect(remainRatio(total, embarked)).toBeCloseTo(ratio, 10);
    // 0.29 * 100 in doubles is 28.999999999999996, which would be cut to 28; the expected 29 needs
    // the decimal product.
    expect(remainPercent(remainRatio(total, embarked))).toBe(percent);
  });

  // Each of these drifts in doubles: 3.3 − 1.1 is 2.1999999999999997, 0.3 − 0.1 is 0.19999999999999998.
  it.each([
    [3.3, 1.1, 2.2, '2.2'],
    [0.3, 0.1, 0.2, '0.2'],
    [100.3, 100.3, 0, '0'],
    [12, null, 12, '12'],
    [null, null, 0, '0'],
    [1, 1.5, -0.5, '-0.5'],
  ])('total %j less embarked %j leaves %d, shown %s', (total, embarked, left, text) => {
    // `toBe` allows no tolerance, unlike the ratio check above, and it also tells -0 from 0.
    expect(remainWav(total, embarked)).toBe(left);
    expect(fmt3(remainWav(total, embarked))).toBe(text);
  });

  it.each([
    [fmt2, 2.005, '2.01'],
    [fmt2, -0.004, '0'],
    [fmt2, null, '0'],
    [fmt2, 1800, '1800'],
    [fmt3, 1.0005, '1.001'],
    [fmt3, -0.0004, '0'],
    [fmt3, 6.1, '6.1'],
  ] as const)('%o writes %j as %s', (fmt, value, text) => {
    expect(fmt(value)).toBe(text);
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
