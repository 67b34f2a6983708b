import { measureElement, observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { isValidElement, type ReactNode, type RefObject, useState } from 'react';

// The rows of a list body, windowed: only the rows near the viewport are mounted, each
// measured once it is laid out, so rows of any height scroll true. A row that leaves the
// window is unmounted (its `GlobalKey` then holds no state), as a lazily built list does.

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

export function DataBodyRows({ rows, scrollRef }: DataBodyRowsProps): ReactNode {
  // Rows of one list are mostly alike: with the estimate right, a row that mounts moves nothing.
  const [heights] = useState(() => new RowHeights());
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count: rows.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => heights.estimate,
    measureElement: (element, entry, instance) => heights.add(measureElement(element, entry, instance)),
    useAnimationFrameWithResizeObserver: true,
    overscan: overscanRows,
    getItemKey: (index) => rowKey(rows[index], index),
    observeElementRect: observeLaidOutRect,
  });
  const items = virtualizer.getVirtualItems();
  const offset = items.length > 0 ? items[0].start : 0;
  return (
    <div className="data-body-rows" style={{ height: virtualizer.getTotalSize() }}>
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
