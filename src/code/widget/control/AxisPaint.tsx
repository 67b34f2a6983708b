import { type Color, Colors, withOpacity } from '@code/utils/ColorUs';
import { type ReactNode, useId } from 'react';
import './axis-paint.css';

// The painted pieces that the axes share: round nodes, connectors and the filled progress bar.

/** The share of a bar filled at `index` of `count` steps: index ÷ (count − 1), kept within 0 and 1. */
export function axisFraction(index: number, count: number): number {
  // One step is reached or not; no step fills nothing.
  if (count < 2) return count === 1 && index >= 0 ? 1 : 0;
  return Math.min(1, Math.max(0, index / (count - 1)));
}

export type AxisNodeState = 'reached' | 'current' | 'ahead';

/** A small disc. */
export function AxisDot({ size, color, state }: { size: number; color: Color; state: AxisNodeState }): ReactNode {
  return (
    <svg className="axis-paint-node" width={size} height={size} data-axis-node={state} aria-hidden="true">
      <circle cx={size / 2} cy={size / 2} r={size / 2} fill={color} />
    </svg>
  );
}

export interface AxisPictureProps {
  image: string;
  size: number;
  state?: AxisNodeState | null;
  /** Seen through the picture's clear parts. */
  background?: Color | null;
  onTap?: (() => void) | null;
}

/** A picture clipped to a circle; tappable when `onTap` is given. */
export function AxisPicture({ image, size, state, background, onTap }: AxisPictureProps): ReactNode {
  const style = { width: size, height: size, background: background ?? 'transparent' };
  const picture = <img className="axis-paint-picture-image" src={image} alt="" />;
  if (!onTap) {
    return (
      <span className="axis-paint-node axis-paint-picture" style={style} data-axis-node={state ?? undefined}>
        {picture}
      </span>
    );
  }
  return (
    <button
      type="button"
      className="axis-paint-node axis-paint-picture axis-paint-picture-button"
      style={style}
      data-axis-node={state ?? undefined}
      // The picture's tap is its own: the card it is drawn on does not open as well.
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
      onKeyDown={(event) => {
        if (event.key === 'Enter') event.stopPropagation();
      }}
    >
      {picture}
    </button>
  );
}

/** A bar 3 high taking an equal share of the free width. */
export function AxisConnector({ color, reached }: { color: Color; reached: boolean }): ReactNode {
  return (
    <svg
      className="axis-paint-connector"
      height={3}
      data-axis-connector={reached ? 'reached' : 'ahead'}
      aria-hidden="true"
    >
      <rect width="100%" height={3} fill={color} />
    </svg>
  );
}

export interface AxisProgressBarProps {
  fraction: number;
  background: Color;
  /** The fill's colour at its left end. */
  color: Color;
  /** The fill's colour at its right end. */
  fadedColor: Color;
  durationMs: number;
}

/** A bar 26 high on its background, filled from the left to `fraction`, the fill growing in over `durationMs`. */
export function AxisProgressBar({
  fraction,
  background,
  color,
  fadedColor,
  durationMs,
}: AxisProgressBarProps): ReactNode {
  const gradient = `axis-fill-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <svg className="axis-paint-bar" height={26} aria-hidden="true">
      <defs>
        <linearGradient id={gradient} x1="0" y1="0" x2="1" y2="0">
          <stop offset="0" stopColor={color} />
          <stop offset="1" stopColor={fadedColor} />
        </linearGradient>
      </defs>
      <rect width="100%" height={26} fill={background} />
      {fraction > 0 && (
        <rect
          // A new fill grows in again.
          key={fraction}
          className="axis-paint-bar-fill"
          width={`${fraction * 100}%`}
          height={26}
          fill={`url(#${gradient})`}
          style={{ animationDuration: `${durationMs}ms` }}
        />
      )}
    </svg>
  );
}

export interface AxisStackProps {
  /** Space at the bar's left and right. */
  sidePadding: number;
  fraction: number;
  color: Color;
  fadedColor: Color;
  durationMs: number;
  /** The row drawn over the bar. */
  children: ReactNode;
}

const stackBackground = withOpacity(Colors.grey, 10);

/** A box 60 high: a progress bar on light grey, and a row of nodes over it. */
export function AxisStack({ sidePadding, children, ...bar }: AxisStackProps): ReactNode {
  return (
    <div className="axis-paint-stack">
      <div className="axis-paint-stack-bar" style={{ paddingLeft: sidePadding, paddingRight: sidePadding }}>
        <AxisProgressBar background={stackBackground} {...bar} />
      </div>
      <div className="axis-paint-stack-row">{children}</div>
    </div>
  );
}
