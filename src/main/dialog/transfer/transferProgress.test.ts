/*
 * Pins the figures under and in the progress bar, above all at the edges: a value one past the
 * total, and a total that is 0 or unknown.
 */
import { describe, expect, it } from 'vitest';
import { getProgress, progressText } from './transferProgress';

describe('getProgress', () => {
  it.each([
    ['the start (value 0 of 1)', 0, 1, 0],
    ['half way', 512, 1024, 0.5],
    ['a count equal to the total', 1024, 1024, 1],
    ['the value one past the total', 1048577, 1048576, 1],
    ['an unknown total', 4096, -1, 0],
    ['a total of 0', 0, 0, 0],
  ])('%s fills %d', (_, count, total, rate) => {
    // The fill is capped, so 1048577 of 1048576 gives exactly 1.
    expect(getProgress(count, total)).toBe(rate);
  });
});

describe('progressText', () => {
  it('reads 0 percent before the first report', () => {
    expect(progressText(0, 1)).toBe(' 0/1 B(0%)');
  });

  it('reads 100 at the end of 1048576 bytes, whose value is one more than the total', () => {
    // The ratio is about 100.0001 percent, which two decimals round to 100.
    expect(progressText(1048577, 1048576)).toBe(' 1.0 MB/1.0 MB(100%)');
  });

  it('runs slightly past 100 for a small total', () => {
    // The text has no cap, so here the extra one is a whole percent.
    expect(progressText(101, 100)).toBe(' 101 B/100 B(101%)');
  });

  it.each([-1, 0])('with the total %i shows the bytes so far, and no NaN or negative percent', (total) => {
    const text = progressText(4097, total);
    expect(text).toBe(' 4.0 KB');
    expect(text).not.toMatch(/NaN|-|%/);
  });
});
