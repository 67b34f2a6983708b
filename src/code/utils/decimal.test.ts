/*
 * Pins the exact arithmetic, the reading of typed text, and the rounding that turns a decimal into
 * a number for JSON. Results are compared as the text from decimalText, so a row checks the digits
 * themselves and not a nearby double. The last table goes one step further and writes each number
 * both as a record field and as a plain value.
 */
import { JsonDouble, stringifyJson } from '@code/json';
import { describe, expect, it } from 'vitest';
import {
  compare,
  type Decimal,
  decimal,
  decimalText,
  divide,
  minus,
  parseDecimal,
  plus,
  roundHalfUp,
  sum,
  times,
  toMoney,
  toNumber,
  toQuantity,
} from './decimal';

describe('decimal arithmetic', () => {
  // Each calculation is wrapped in a function so that it runs inside its own test; one that throws
  // fails its row and not the collection of the whole file. The 10 / 3 row fixes the 20 kept
  // places, and the last row is exactly 0 because 0.1 + 0.2 is exactly 0.3 here.
  it.each<[string, () => Decimal, string]>([
    ['0.1 + 0.2', () => plus(0.1, 0.2), '0.3'],
    ['3 × 0.1', () => times(3, 0.1), '0.3'],
    ['0.3 − 0.1', () => minus(0.3, 0.1), '0.2'],
    ['1.001 − 1', () => minus(1.001, 1), '0.001'],
    ['12 − 12.0000 (typed)', () => minus(12, parseDecimal('12.0000')), '0'],
    ['0.1 × 0.1', () => times(0.1, 0.1), '0.01'],
    ['100.1 × 999.99', () => times(100.1, 999.99), '100098.999'],
    ['sum of 1.1, 1.1, 1.101', () => sum([1.1, 1.1, 1.101]), '3.301'],
    ['sum of nothing', () => sum([]), '0'],
    ['absent counts as 0', () => plus(null, undefined), '0'],
    ['10 / 3', () => divide(10, 3), '3.33333333333333333333'],
    ['297 / 3', () => divide(297, 3), '99'],
    ['1e21 from a record', () => decimal(1e21), '1000000000000000000000'],
    ['99999999.99 + 0.01', () => plus(parseDecimal('99999999.99'), 0.01), '100000000'],
    ['negative', () => minus(1, 3.5), '-2.5'],
    ['-0 from a record', () => decimal(-0), '0'],
    ['a hair below zero', () => minus(0.3, plus(0.1, 0.2)), '0'],
  ])('%s gives %s', (_, value, text) => {
    expect(decimalText(value())).toBe(text);
  });

  it('refuses to divide by zero', () => {
    // divide compares the divisor with 0 before it calls the library, which is what makes this a
    // RangeError.
    expect(() => divide(1, 0)).toThrow(RangeError);
  });

  it('refuses a number that is no decimal', () => {
    expect(() => decimal(Number.NaN)).toThrow(RangeError);
    // plus passes both operands through decimal, so an infinite one is refused before any adding.
    expect(() => plus(Number.POSITIVE_INFINITY, 1)).toThrow(RangeError);
  });

  // An absent operand counts as 0, so 2.5 against null gives 1.
  it.each([
    [0.1, 0.2, -1],
    [plus(0.1, 0.2), 0.3, 0],
    [2.5, null, 1],
    [-1, -2, 1],
  ] as const)('compare(%s, %s) is %i', (a, b, expected) => {
    expect(compare(a, b)).toBe(expected);
  });
});

describe('typed text', () => {
  // Leading zeros pass the pattern and vanish in the output: "007" is read as 7 and written "7".
  it.each([
    ['12', '12'],
    ['12.', '12'],
    ['.5', '0.5'],
    ['0.25', '0.25'],
    ['007', '7'],
    ['99999999.99', '99999999.99'],
  ])('%s reads as %s', (text, expected) => {
    expect(decimalText(parseDecimal(text))).toBe(expected);
  });

  // The library's constructor itself would take "1e21" and "-3.5", so the pattern has to run
  // first. It is anchored at both ends, which refuses the blanks around "12", and \d matches ASCII
  // digits only, which refuses the full-width ones.
  it.each([
    '',
    '.',
    '-',
    '１２',
    '1２',
    ' 12',
    '12 ',
    '1e21',
    '1.2.3',
    '+1',
    '1-',
    '0x1f',
    'NaN',
    'Infinity',
    '1,5',
    '-3.5',
    '-0',
  ])('%o is refused', (text) => {
    // Null has to stay distinct from a zero decimal: handed on unchecked to plus or sum, it would
    // silently count as 0.
    expect(parseDecimal(text)).toBeNull();
  });
});

describe('rounding and what is sent', () => {
  // The double nearest 2.005 lies slightly below it, so rounding its binary value would give 2.00;
  // going through its shortest text makes it a real tie, which moves away from zero to 2.01.
  // -0.004 rounds to a zero that must lose its sign.
  it.each([
    [2.005, 2, '2.01'],
    [-2.005, 2, '-2.01'],
    [1.0005, 3, '1.001'],
    [2.004, 2, '2'],
    [-0.004, 2, '0'],
    [99999999.995, 2, '100000000'],
  ])('%s to %i places is %s', (value, places, text) => {
    expect(decimalText(roundHalfUp(value, places))).toBe(text);
  });

  // The records write their numbers as doubles (JsonDouble), a parameter map writes plain ones.
  it.each<[string, number, string, string]>([
    ['money 0.1 + 0.2', toMoney(plus(0.1, 0.2)), '0.3', '0.3'],
    ['money 99 × 3', toMoney(times(99, 3)), '297.0', '297'],
    ['money 100.1 × 999.99', toMoney(times(100.1, 999.99)), '100099.0', '100099'],
    ['money 2.005', toMoney(2.005), '2.01', '2.01'],
    ['money 99999999.99', toMoney(parseDecimal('99999999.99')), '99999999.99', '99999999.99'],
    ['money 3600', toMoney(3600), '3600.0', '3600'],
    ['money -0.001', toMoney(-0.001), '0.0', '0'],
    ['money 1e21', toMoney(1e21), '1e+21', '1e+21'],
    ['quantity 1.1 + 1.1 + 1.101', toQuantity(sum([1.1, 1.1, 1.101])), '3.301', '3.301'],
    ['quantity 10 / 3', toQuantity(divide(10, 3)), '3.333', '3.333'],
    ['quantity 0.0005', toQuantity(0.0005), '0.001', '0.001'],
    ['quantity -1.5', toQuantity(minus(1, 2.5)), '-1.5', '-1.5'],
    ['unrounded 10 / 3', toNumber(divide(10, 3)), '3.3333333333333335', '3.3333333333333335'],
  ])('%s is written %s', (_, value, recordText, plainText) => {
    // A whole number keeps a ".0" as a record field, so 3600 is written 3600.0 here and 3600
    // below.
    expect(stringifyJson(new JsonDouble(value))).toBe(recordText);
    expect(stringifyJson(value)).toBe(plainText);
    // Since -0 === 0 in JavaScript, only Object.is can tell that the -0.001 row ended as a plain
    // 0.
    expect(Object.is(value, -0)).toBe(false);
  });
});
