import type { ReactNode } from 'react';
import './data-body.css';

export interface LoadRingProps {
  /** Turning while a load runs; still while the reader only pulls. */
  spinning: boolean;
  className?: string;
}

/**
 * The list body's circular indicator. It turns by a CSS transform, which the compositor runs:
 * a list that waits for a page, or refreshes, costs its frames no script and no style work, and
 * a still ring costs nothing at all.
 */
export function LoadRing({ spinning, className }: LoadRingProps): ReactNode {
  const classes = ['load-ring', spinning ? 'load-ring-spinning' : null, className].filter(Boolean).join(' ');
  return <span className={classes} aria-hidden="true" />;
}
