import {
  defaultRangeExtractor,
  measureElement,
  observeElementRect,
  type Range,
  useVirtualizer,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  isValidElement,
  type ReactNode,
  type RefObject,
  useCallback,
  useLayoutEffect,
  useReducer,
  useState,
} from 'react';

// The rows of a list body, windowed: only the rows near the viewport are mounted, each
// measured once it is laid out, so rows of any height scroll true. A row that leaves the
// window is unmounted (its `GlobalKey` then holds no state), as a lazily built list does: state
// the user changes on a row is kept by the screen and handed to the row (see `DataBody`).

/** Room a row takes before any row was measured: about one order card. */
const firstEstimate = 120;
/** Rows kept mounted beyond each edge of the viewport, so a fling shows no blank. */
const overscanRows = 6;

/** A row keeps the key its screen gave it; rows without one keep their place. */
function rowKey(row: ReactNode, index: number): string {
  return isValidElement(row) && row.key != null ? row.key : `#${index}`;
}

// A body that is not laid out (a test DOM, a host that is still display: none) counts as a
// screen high, so that its first rows mount instead of none.
function observeLaidOutRect(
  instance: Virtualizer<HTMLElement, Element>,
  cb: (rect: { width: number; height: number }) => void,
): undefined | (() => void) {
  return observeElementRect(instance, (rect) =>
    cb(rect.height > 0 ? rect : { width: rect.width, height: window.innerHeight }),
  );
}

export interface DataBodyRowsProps {
  rows: readonly ReactNode[];
  /** The element that scrolls the rows (the body). */
  scrollRef: RefObject<HTMLElement | null>;
  /** Room the body's content takes below the rows (the pull-up footer), in px. */
  trailing?: number;
}

/**
 * The size a row that just mounted is taken to have until the observer reports it, or null
 * where it must be read now. Reading it in the commit would lay the page out there and again in
 * the frame; a row at or below the top of the view moves nothing shown when its size comes a
 * frame later (the rows sit in the flow), so only a row above the view is read at once.
 */
export function deferredSize(instance: Virtualizer<HTMLElement, Element>, element: Element): number | null {
  if (typeof ResizeObserver === 'undefined') return null;
  const index = instance.indexFromElement(element);
  const measured = instance.itemSizeCache.get(instance.options.getItemKey(index));
  if (measured !== undefined) return measured;
  const item = instance.measurementsCache[index];
  if (item == null || item.start < (instance.scrollOffset ?? 0)) return null;
  return item.size;
}

/** The mean height of the rows measured so far: what a row not yet shown is taken to need. */
class RowHeights {
  private sum = 0;
  private count = 0;

  add(size: number): number {
    // A row with no height (its content not laid out) says nothing about the others.
    if (size > 0) {
      this.sum += size;
      this.count += 1;
    }
    return size;
  }

  get estimate(): number {
    return this.count === 0 ? firstEstimate : this.sum / this.count;
  }
}

/**
 * Which rows the window may mount below the viewport. A page that arrives shows in its first
 * frame only the rows in view; its rows in the window's margin below follow one a frame, so that
 * an append costs its frame the rows it shows and no more.
 */
export class RowsAhead {
  private rows: readonly ReactNode[] | null = null;
  /** Rows before this one mount anywhere in the window; later ones below the view wait. */
  private free = 0;
  /** The first row below the view the last window left out, or -1. */
  private waitingRow = -1;

  /** A new list (a reload) starts over: its rows below the view wait too. */
  follow(rows: readonly ReactNode[]): void {
    if (rows === this.rows) return;
    this.rows = rows;
    this.free = 0;
  }

  /** The rows to mount for `range`, in order and without a gap. */
  extract(range: Range): number[] {
    const indexes = defaultRangeExtractor(range);
    const shown: number[] = [];
    this.waitingRow = -1;
    for (const index of indexes) {
      if (index > range.endIndex && index >= this.free) {
        this.waitingRow = index;
        break;
      }
      shown.push(index);
    }
    // Nothing waits: every row there is now mounts as the window reaches it.
    if (this.waitingRow < 0) this.free = Math.max(this.free, range.count);
    return shown;
  }

  get waiting(): boolean {
    return this.waitingRow >= 0;
  }

  /** The next row that waits may mount. */
  step(): void {
    if (this.waitingRow >= 0) this.free = Math.max(this.free, this.waitingRow + 1);
  }
}

/** Runs `task` once the next frame has been drawn; returns the cancel. */
function afterNextFrame(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

export function DataBodyRows({ rows, scrollRef, trailing = 0 }: DataBodyRowsProps): ReactNode {
  // Rows of one list are mostly alike: with the estimate right, a row that mounts moves nothing.
  const [heights] = useState(() => new RowHeights());
  const [ahead] = useState(() => new RowsAhead());
  const [steps, nextStep] = useReducer((n: number) => n + 1, 0);
  ahead.follow(rows);
  // One key function per list: the offsets are worked out again only when the rows change.
  const getItemKey = useCallback((index: number) => rowKey(rows[index], index), [rows]);
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count: rows.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => heights.estimate,
    measureElement: (element, entry, instance) =>
      (entry == null ? deferredSize(instance, element) : null) ?? heights.add(measureElement(element, entry, instance)),
    useAnimationFrameWithResizeObserver: true,
    overscan: overscanRows,
    // With the room below the rows counted, a view that reaches into the footer is not taken
    // for one that ends at the last row: an append then moves none of the rows shown.
    paddingEnd: trailing,
    getItemKey,
    // A new function each build, so that the window is worked out again after a step.
    rangeExtractor: (range: Range) => ahead.extract(range),
    observeElementRect: observeLaidOutRect,
  });
  const items = virtualizer.getVirtualItems();
  const waiting = ahead.waiting;
  // biome-ignore lint/correctness/useExhaustiveDependencies: after each step, the next while rows wait
  useLayoutEffect(() => {
    if (!waiting) return;
    return afterNextFrame(() => {
      ahead.step();
      nextStep();
    });
  }, [ahead, waiting, steps]);
  const offset = items.length > 0 ? items[0].start : 0;
  return (
    <div className="data-body-rows" style={{ height: virtualizer.getTotalSize() - trailing }}>
      <div className="data-body-window" style={{ transform: `translateY(${offset}px)` }}>
        {items.map((item) => (
          <div key={item.key} className="data-body-row" data-index={item.index} ref={virtualizer.measureElement}>
            {rows[item.index]}
          </div>
        ))}
      </div>
    </div>
  );
}
