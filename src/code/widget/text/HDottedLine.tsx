import type { Color } from '@code/utils/ColorUs';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';

export interface HDottedLineProps {
  /** Height of each dash. */
  height?: number;
  /** Width of each dash and of each gap. */
  dashWidth?: number;
  color: Color;
}

/** The dashes that fit a width: one dash and one gap each, rounded down. */
export function dashCount(width: number, dashWidth: number): number {
  if (!(width > 0) || !(dashWidth > 0)) return 0;
  return Math.floor(width / (2 * dashWidth));
}

/** A horizontal dashed line across the width its parent allows, first and last dash at the edges. */
export function HDottedLine({ height = 1, dashWidth = 3, color }: HDottedLineProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    setWidth(element.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const count = dashCount(width, dashWidth);
  // The free space spread evenly between the dashes, the first and the last at the edges.
  const pitch = count > 1 ? (width - dashWidth) / (count - 1) : 0;
  return (
    <div ref={ref} aria-hidden="true" style={{ width: '100%', height, overflow: 'hidden' }}>
      <svg data-testid="dotted-line" aria-hidden="true" width={width} height={height} style={{ display: 'block' }}>
        {Array.from({ length: count }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the dashes are alike and hold no state
          <rect key={i} x={i * pitch} width={dashWidth} height={height} fill={color} />
        ))}
      </svg>
    </div>
  );
}
