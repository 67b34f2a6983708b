import type { Range } from '@tanstack/react-virtual';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { RowsAhead } from './DataBodyRows';

const overscan = 6;
const range = (startIndex: number, endIndex: number, count: number): Range => ({
  startIndex,
  endIndex,
  overscan,
  count,
});
const run = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, k) => from + k);
const rowsOf = (count: number): ReactNode[] => Array.from({ length: count }, (_, i) => `row ${i}`);

/** Steps until nothing waits; the windows shown on the way. */
function settle(ahead: RowsAhead, at: Range): number[][] {
  const windows = [ahead.extract(at)];
  while (ahead.waiting) {
    ahead.step();
    windows.push(ahead.extract(at));
    if (windows.length > 100) throw new Error('rows still waiting after 100 steps');
  }
  return windows;
}

describe('RowsAhead: the rows mounted out of sight', () => {
  it('a first page mounts the rows in view, then those below one a step', () => {
    const ahead = new RowsAhead();
    ahead.follow(rowsOf(10));
    expect(settle(ahead, range(0, 3, 10))).toEqual([
      run(0, 3),
      run(0, 4),
      run(0, 5),
      run(0, 6),
      run(0, 7),
      run(0, 8),
      run(0, 9),
    ]);
  });

  it('an appended page shows the rows in view at once and the margin below over the next steps; later scrolls wait for nothing', () => {
    const rows = rowsOf(20);
    const ahead = new RowsAhead();
    ahead.follow(rows);
    settle(ahead, range(16, 19, 20));
    // The page arrives while the reader is at the end: row 20 is in view, 21.. are below it.
    rows.push(...rowsOf(10));
    ahead.follow(rows);
    const windows = settle(ahead, range(17, 20, 30));
    expect(windows[0]).toEqual(run(11, 20));
    expect(windows.at(-1)).toEqual(run(11, 26));
    expect(windows).toHaveLength(7);
    // Settled: scrolling on mounts the whole margin in one build, as an unpaced window.
    expect(ahead.extract(range(20, 23, 30))).toEqual(run(14, 29));
    expect(ahead.waiting).toBe(false);
  });

  it('a new list (a reload) paces its rows below the view again', () => {
    const ahead = new RowsAhead();
    ahead.follow(rowsOf(30));
    settle(ahead, range(0, 3, 30));
    expect(ahead.extract(range(0, 3, 30))).toEqual(run(0, 9));
    ahead.follow(rowsOf(30));
    expect(ahead.extract(range(0, 3, 30))).toEqual(run(0, 3));
    expect(ahead.waiting).toBe(true);
  });

  it.each([
    ['view at the top', range(0, 4, 500)],
    ['view in the middle', range(200, 204, 500)],
    ['view at the end', range(495, 499, 500)],
    ['a view jumped to far below what settled', range(400, 404, 500)],
  ])('%s: every window holds the rows in view and the margin above, without a gap', (_name, at) => {
    const ahead = new RowsAhead();
    ahead.follow(rowsOf(500));
    settle(ahead, range(0, 4, 500));
    for (const shown of settle(ahead, at)) {
      expect(shown).toEqual(run(shown[0], shown.at(-1) ?? -1));
      expect(shown[0]).toBe(Math.max(0, at.startIndex - overscan));
      expect(shown.at(-1)).toBeGreaterThanOrEqual(at.endIndex);
      expect(shown.at(-1)).toBeLessThanOrEqual(Math.min(499, at.endIndex + overscan));
    }
  });

  it('a jump to the end of a page still arriving mounts the margin above with the rows in view, without a gap', () => {
    const rows = rowsOf(20);
    const ahead = new RowsAhead();
    ahead.follow(rows);
    settle(ahead, range(16, 19, 20));
    rows.push(...rowsOf(10));
    expect(ahead.extract(range(17, 20, 30))).toEqual(run(11, 20));
    expect(ahead.extract(range(26, 29, 30))).toEqual(run(20, 29));
  });
});
