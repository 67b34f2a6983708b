import { argbColor, Colors, withOpacity } from '@code/utils/ColorUs';
import { type ReactNode, type RefObject, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { MyCustom } from './MyCustom';
import './custom-j-password-field.css';

// The six-cell password field over the whole area its parent gives it: one dot per typed
// character, never the characters.

export interface CustomJPasswordFieldProps {
  /** The text typed so far; only its length shows. */
  data: string;
}

const linePaint = withOpacity(Colors.grey, 50);
const dotPaint = argbColor(Colors.brown);

function useSize(): [RefObject<HTMLDivElement | null>, { width: number; height: number }] {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = (): void => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [box, size];
}

export function CustomJPasswordField({ data }: CustomJPasswordFieldProps): ReactNode {
  const [box, { width, height }] = useSize();
  const paint = useMemo(() => new MyCustom(data).paint(width, height), [data, width, height]);
  const { frame } = paint;
  return (
    <div ref={box} className="custom-j-password-field" role="img" aria-label={`已输入${paint.dots.length}位`}>
      <svg width={width} height={height} aria-hidden="true">
        {/* The thinnest line, kept inside the area. */}
        <rect
          x={0.5}
          y={0.5}
          width={Math.max(0, frame.width - 1)}
          height={Math.max(0, frame.height - 1)}
          rx={frame.radius}
          fill="none"
          stroke={linePaint}
          strokeWidth={1}
        />
        {paint.separators.map((x, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the separators and dots are positions, fixed by their index
          <line key={i} x1={x} y1={0} x2={x} y2={frame.height} stroke={linePaint} strokeWidth={1} />
        ))}
        {paint.dots.map((dot, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: as above
          <circle key={i} className="custom-j-password-field-dot" cx={dot.cx} cy={dot.cy} r={dot.r} fill={dotPaint} />
        ))}
      </svg>
    </div>
  );
}
