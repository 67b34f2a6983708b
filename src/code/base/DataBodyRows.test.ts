/*
 * Checks the two decisions behind the windowed rows without rendering a list: which rows may mount
 * in a frame, and which mounting rows need their height at once. For the first, `settle` plays the
 * component's frames, asking for a window, allowing one more row and asking again until none
 * waits. For the second, a hand-made virtualizer holds just the fields that `deferredSize` reads.
 * The range carries its own overscan, so the expected windows follow from the numbers given here.
 */
import type { Range } from '@tanstack/react-virtual';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { deferredSize, RowsAhead } from './DataBodyRows';

const overscan = 6;
/**
 * Both indexes are inclusive, and `count` is the length of the whole list, not of the view.
 */
const range = (startIndex: number, endIndex: number, count: number): Range => ({
  startIndex,
  endIndex,
  overscan,
  count,
});
const run = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, k) => from + k);
/**
 * Each call makes a new array. `follow` compares by identity, so a second call stands for a
 * reload, while pushing onto the same array stands for an appended page.
 */
const rowsOf = (count: number): ReactNode[] => Array.from({ length: count }, (_, i) => `row ${i}`);

/** Steps until nothing waits; the windows shown on the way. */
function settle(ahead: RowsAhead, at: Range): number[][] {
  // `waiting` is worked out by `extract`, so the first window must be taken before the loop looks
  // at it.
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
    // With 0 to 3 in view the margin of 6 reaches row 9. Rows 4 to 9 wait and join one a step: the
    // first window plus six more.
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
    // The margin above starts at 17 - 6 = 11. Row 20 is new but in view, so it mounts at once; row
    // 21 is the first to wait.
    expect(windows[0]).toEqual(run(11, 20));
    expect(windows.at(-1)).toEqual(run(11, 26));
    // Rows 21 to 26 take six steps, after the first window.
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
    // When nothing waits any more, `extract` frees all 500 rows. Each view below therefore gets
    // its full window in one go: 200 to 204 gives 194 to 210.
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
    // No step was taken, so rows from 20 on are not free yet. Rows 20 to 25 mount all the same,
    // because waiting applies just to rows below the view's end, here 29.
    expect(ahead.extract(range(26, 29, 30))).toEqual(run(20, 29));
  });
});

describe('deferredSize: which rows that mount are read in the commit', () => {
  // A virtualizer as far as the mount-time measure looks at it: rows of 100 px, the view at 500.
  function instanceWith(measured: Record<number, number>) {
    // The scroll offset of 500 is exactly where row 5 starts, so row 4 is the last one that starts
    // above the view.
    return {
      indexFromElement: (element: Element) => Number(element.getAttribute('data-index')),
      itemSizeCache: new Map(Object.entries(measured).map(([index, size]) => [`k${index}`, size])),
      options: { getItemKey: (index: number) => `k${index}` },
      measurementsCache: Array.from({ length: 20 }, (_, index) => ({ index, start: index * 100, size: 100 })),
      scrollOffset: 500,
    } as unknown as Parameters<typeof deferredSize>[0];
  }
  const row = (index: number) => ({ getAttribute: () => String(index) }) as unknown as Element;

  // Row 5 starts at 500, which is not less than the offset, so it waits with its estimate of 100;
  // row 4 starts at 400 and gives null. Row 40 lies beyond the 20 known rows.
  it.each([
    ['a row below the view waits for the observer', 9, {}, 100],
    ['a row at the top of the view waits too', 5, {}, 100],
    ['a row measured before keeps its size', 9, { 9: 87 }, 87],
    ['a row above the view is read at once (the view is kept in place by it)', 4, {}, null],
    ['a row the virtualizer does not know is read at once', 40, {}, null],
  ])('%s', (_name, index, measured, size) => {
    // The code merely asks whether the observer exists, so an empty class will do.
    vi.stubGlobal('ResizeObserver', class {});
    try {
      expect(deferredSize(instanceWith(measured), row(index))).toBe(size);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('without an observer every row is read at once', () => {
    // This is checked before anything else: row 9 would otherwise be given 100.
    vi.stubGlobal('ResizeObserver', undefined);
    try {
      expect(deferredSize(instanceWith({}), row(9))).toBeNull();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
