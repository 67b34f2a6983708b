import { type ReactNode, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { Size, TabIndicator } from './TabIndicator';
import './tab-indicator-view.css';

export interface TabIndicatorViewProps {
  indicator: TabIndicator;
}

/**
 * Paints an indicator for the box it is placed in (the selected tab, or its label): an SVG over
 * that box's whole area, measured whenever the box changes size. The box must be positioned.
 */
export function TabIndicatorView({ indicator }: TabIndicatorViewProps): ReactNode {
  const ref = useRef<SVGSVGElement>(null);
  const [size, setSize] = useState<Size | null>(null);
  const painter = useMemo(() => indicator.createBoxPainter(), [indicator]);
  useLayoutEffect(() => {
    const box = ref.current?.parentElement;
    if (!box) return;
    const measure = () => setSize({ width: box.clientWidth, height: box.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, []);
  const block = size ? painter.paint({ x: 0, y: 0 }, size) : null;
  return (
    <svg ref={ref} className="tab-indicator-view" aria-hidden="true">
      {block && (
        <rect
          x={block.x}
          y={block.y}
          width={block.width}
          height={block.height}
          rx={block.radius}
          ry={block.radius}
          fill={block.color}
        />
      )}
    </svg>
  );
}
