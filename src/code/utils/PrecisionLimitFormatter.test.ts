import { describe, expect, it } from 'vitest';
import { PrecisionLimitFormatter } from './PrecisionLimitFormatter';

describe('PrecisionLimitFormatter', () => {
  it.each([
    // decimals, old text, new text, kept text
    [2, '12.3', '12.34', '12.34'],
    [2, '12.34', '12.345', '12.34'],
    [2, '1.2', '1.2.3', '1.2'],
    [2, '0', '0012', '0'],
    [2, '00', '00.5', '00.5'],
    [2, '100000000', '1000000000', '100000000'],
    [2, '999999999', '999999999', '999999999'],
    [2, '5', '5.', '5.'],
    [0, '5', '5.', '5.'],
    [0, '5.', '5.1', '5.'],
    [2, '12', '', ''],
    [2, '5', '.5', '5'],
    [2, '.', '0.5', '0.5'],
    [3, '999999999.99', '999999999.999', '999999999.999'],
    // The bound holds with a point as well.
    [2, '100000000', '1000000000.5', '100000000'],
    [0, '100000000', '1000000000.', '100000000'],
    // Every character must be a digit or the point, not just one of them.
    [2, '1', '1a.5', '1'],
    [2, '1', '1a', '1'],
    [2, '1', '-1', '1'],
    [2, '1', '1 ', '1'],
    [2, '1', '１２', '1'],
  ])('with %d decimals, %o edited to %o keeps %o', (decimals, oldText, newText, kept) => {
    expect(new PrecisionLimitFormatter(decimals, '[0-9.]').formatEditUpdate(oldText, newText)).toBe(kept);
  });
});
