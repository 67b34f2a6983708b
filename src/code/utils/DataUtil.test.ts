/*
 * Holds the app's text helpers to tables of inputs and exact outputs: number and size texts,
 * masking, shortening, emptiness tests and map cleaning. Most rows sit on a boundary, such as a
 * length limit, a unit threshold or a missing value, because that is where a small change in the
 * helpers would show first.
 */
import { describe, expect, it } from 'vitest';
import { DataUtil } from './DataUtil';
import { doubleText } from './NumberText';
import { isBlank, StringUtil } from './StringUtil';

describe('DataUtil number texts', () => {
  // Numbers are rounded but texts are only stripped of trailing zeros, so `fmtNumber` turns 12.6
  // into "13" yet "12.50" into "12.5". `as const` keeps the method names literal, which lets
  // `DataUtil[name]` type-check.
  it.each([
    ['fmtDoubleTwo', 12.5, '12.5'],
    ['fmtDoubleTwo', 3, '3'],
    ['fmtDoubleTwo', 100, '100'],
    ['fmtDoubleTwo', 12.345, '12.35'],
    ['fmtDoubleTwo', 0.004, '0'],
    ['fmtDoubleTwo', '0.10', '0.1'],
    ['fmtDoubleTwo', '1200', '1200'],
    ['fmtDoubleTwo', '3.00', '3'],
    ['fmtDoubleTwo', '0', '0'],
    ['fmtDoubleTwo', null, null],
    ['fmtDoubleThree', 1.2346, '1.235'],
    ['fmtDoubleThree', 2.5, '2.5'],
    ['fmtDoubleThree', '12.500', '12.5'],
    ['fmtNumber', 12.0, '12'],
    ['fmtNumber', 12.6, '13'],
    ['fmtNumber', '12.50', '12.5'],
    ['fmtNumber', undefined, null],
  ] as const)('%s(%o) gives %o', (name, value, expected) => {
    expect(DataUtil[name](value)).toBe(expected);
  });

  // A unit takes over at a tenth of its size: 102 is still bytes, 102.4 is 0.1 KB. The decimal is
  // cut, not rounded: 500 / 1024 = 0.488 gives 0.4.
  it.each([
    [0, '0'],
    [50, '50 B'],
    [102, '102 B'],
    [102.4, '0.1 KB'],
    [500, '0.4 KB'],
    [1024, '1.0 KB'],
    [104857.6, '0.1 MB'],
    [2.5 * 1048576, '2.5 MB'],
    [107374182.4, '0.1 GB'],
    [1073741824, '1.0 GB'],
  ])('getPrintSize(%d) gives %s', (size, text) => {
    expect(DataUtil.getPrintSize(size)).toBe(text);
  });

  // 1.005 is stored in binary slightly below its written value, so two decimals give 1 and not
  // 1.01.
  it.each([
    [null, 2, 0],
    [1.005, 2, 1],
    [2.345, 1, 2.3],
    [7.5, 0, 8],
  ])('roundNumber(%o, %d) gives %d', (value, n, expected) => {
    expect(DataUtil.roundNumber(value, n)).toBe(expected);
  });
});

describe('DataUtil masking and shortening', () => {
  // Everything from index 7 on stays visible, so a 12-digit number shows five last digits; under
  // 11 characters nothing is masked.
  it.each([
    ['13812345678', '138 **** 5678'],
    ['1381234567', '1381234567'],
    ['138123456789', '138 **** 56789'],
    [null, null],
  ])('hidePhone(%o) gives %o', (text, expected) => {
    expect(DataUtil.hidePhone(text)).toBe(expected);
  });

  // With start 3, "abc" has nothing left after the mask, hence the trailing blank.
  it.each([
    ['ab', 1, 1, '**** '],
    ['abcdef', 4, 2, 'ab **** ef'],
    ['abc', 3, 3, 'abc **** '],
  ])('hideText(%s, %d, %d) gives %o', (text, start, keep, expected) => {
    expect(DataUtil.hideText(text, start, keep)).toBe(expected);
  });

  // The limit is inclusive, and an empty text stays empty: only a missing one gets the
  // placeholder.
  it.each([
    ['货物名称六字', 6, '货物名称六字'],
    ['货物名称六字', 5, '货物名称六...'],
    ['', 3, ''],
    [null, 3, '无数据'],
  ])('showMoText(%o, %d) gives %s', (text, n, expected) => {
    expect(DataUtil.showMoText(text, n)).toBe(expected);
  });
});

describe('DataUtil tests and maps', () => {
  it.each([
    ['12', true],
    [' 12.5 ', true],
    ['-0.5', true],
    ['.5', true],
    ['5.', true],
    ['1e3', true],
    ['abc', false],
    ['', false],
    ['  ', false],
    ['0x10', false],
    ['1,000', false],
    ['12a', false],
  ])('isNumeric(%o) is %s', (text, expected) => {
    expect(DataUtil.isNumeric(text)).toBe(expected);
  });

  it('join turns each item into a text and joins them with ","', () => {
    expect(DataUtil.join([{ code: 'a' }, { code: 'b' }], (item) => item.code)).toBe('a,b');
    expect(DataUtil.join([], String)).toBe('');
  });

  // `toBe(map)` requires the very same object back, since callers may rely on the change being
  // made in place.
  it('removeMapNullKey drops the entries without a value and keeps false, 0 and ""', () => {
    const map: Record<string, unknown> = { a: null, b: 0, c: '', d: false, e: undefined, f: 'x' };
    expect(DataUtil.removeMapNullKey(map)).toBe(map);
    expect(map).toEqual({ b: 0, c: '', d: false, f: 'x' });
  });

  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    [' ', true],
  ])('StringUtil.isNotEmpty(%o) is %s', (text, expected) => {
    expect(StringUtil.isNotEmpty(text)).toBe(expected);
  });

  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [' ', true],
    ['\t\n\u3000', true],
    [' 黄 ', false],
    ['0', false],
  ])('isBlank(%o) is %s: blanks count as empty', (text, expected) => {
    expect(isBlank(text)).toBe(expected);
  });
});

describe('doubleText', () => {
  // Whole numbers gain ".0", which `getPrintSize` relies on for "1.0 KB"; exponent forms and
  // non-finite values gain nothing.
  it.each([
    [3, '3.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-2, '-2.0'],
    [0.1, '0.1'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [Number.NaN, 'NaN'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
  ])('prints %d as %s', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });
});
