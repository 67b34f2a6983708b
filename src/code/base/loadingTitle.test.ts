/*
 * Checks the loading title for absent, ordinary and unusable rates.
 */
import { describe, expect, it } from 'vitest';
import { loadingTitle } from './loadingTitle';

describe('loadingTitle', () => {
  // The sign is dropped and the figure rounded: 123456 * 100 / 1000 = 12345.6 reads 12346k.
  it.each([
    [null, '加载中'],
    [undefined, '加载中'],
    [0, '加载中(0k)'],
    [0.5, '加载中(0k)'],
    [-1234, '加载中(123k)'],
    [123456, '加载中(12346k)'],
  ])('rate %s reads %s', (rate, title) => {
    expect(loadingTitle(rate)).toBe(title);
  });

  // Number.MAX_VALUE is itself finite, but multiplying it by 100 overflows to Infinity.
  it.each([Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, Number.NaN, Number.MAX_VALUE])(
    'an unusable rate %s gives the bare title, never "Infinity" or "NaN"',
    (rate) => {
      expect(loadingTitle(rate)).toBe('加载中');
    },
  );
});
