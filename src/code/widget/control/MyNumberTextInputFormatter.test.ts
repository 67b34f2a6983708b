/*
 * Runs the formatter without a field: each case gives the text before and after an edit and the
 * text that must remain.
 */
import { describe, expect, it } from 'vitest';
import { getValueDigit, MyNumberTextInputFormatter, readNumber } from './MyNumberTextInputFormatter';

describe('MyNumberTextInputFormatter', () => {
  const formatter = new MyNumberTextInputFormatter(999999.999);

  // A refusal returns the whole previous text: "0.000011" has six decimals, so "0.00001" stays.
  // Only a lone "." gains a zero; ".5" is already a number and is left as typed.
  it.each([
    ['', '.', '0.'],
    ['', '-', ''],
    ['1', '1-', '1'],
    ['1', '1 ', '1'],
    ['', 'NaN', ''],
    ['', 'Infinity', ''],
    ['2', '0.001', '0.001'],
    ['2', '.5', '.5'],
    ['0.0000', '0.00001', '0.00001'],
    ['0.00001', '0.000011', '0.00001'],
    ['5', '', ''],
    ['5', '1000000', '999999.999'],
    ['5', '999999.999', '999999.999'],
  ])('an edit from "%s" to "%s" leaves "%s"', (before, after, kept) => {
    expect(formatter.formatEditUpdate(before, after)).toBe(kept);
  });

  it.each([
    ['12.3', '12.34', '12.34'],
    ['12.34', '12.345', '12.34'],
    ['', '0.001', ''],
    ['', '99999999.99', '99999999.99'],
  ])('a price field (2 decimals) edited from "%s" to "%s" leaves "%s"', (before, after, kept) => {
    // Excess decimals are refused, not rounded. The limit itself passes, since only a greater
    // value is capped.
    expect(new MyNumberTextInputFormatter(99999999.99, 2).formatEditUpdate(before, after)).toBe(kept);
  });

  it('writes a limit without trailing zeros', () => {
    expect(new MyNumberTextInputFormatter(99999999.99).formatEditUpdate('', '100000000')).toBe('99999999.99');
    expect(new MyNumberTextInputFormatter(20).formatEditUpdate('', '21')).toBe('20');
  });

  it('reads plain decimals only and counts the characters after the point', () => {
    expect([readNumber('12.'), readNumber('.5'), readNumber('007'), readNumber('1e3'), readNumber('')]).toEqual([
      12,
      0.5,
      7,
      null,
      null,
    ]);
    // "12." gives 3 - 2 - 1 = 0, so a trailing point passes the decimals check.
    expect([getValueDigit('12'), getValueDigit('12.'), getValueDigit('1.234')]).toEqual([-1, 0, 3]);
  });
});
