/*
 * Draws a round badge as inline SVG from one table entry, which supplies the disc's colour, the
 * accessible name and the white mark laid over the disc. The `Record` type demands an entry for
 * each `TipStatus` value, so a new status does not compile until it has a look here.
 */
import { argbColor, Colors } from '@code/utils/ColorUs';
import type { ReactNode } from 'react';
import type { TipStatus } from './TipStatus';

// The status dialog's badge icons: a tick, an exclamation mark, a cross, and "i" without a status.

const looks: Record<TipStatus | 'info', { color: number; label: string; mark: ReactNode }> = {
  success: {
    color: Colors.green,
    label: '成功',
    mark: <path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" />,
  },
  warning: {
    color: Colors.orange,
    label: '警告',
    mark: (
      <>
        <path d="M12 6.5v7" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
        <circle cx="12" cy="17" r="1.3" fill="#fff" />
      </>
    ),
  },
  fail: {
    color: Colors.red,
    label: '失败',
    mark: <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#fff" strokeWidth="2" strokeLinecap="round" />,
  },
  info: {
    color: Colors.blue,
    label: '提示',
    mark: (
      <>
        <circle cx="12" cy="7.2" r="1.3" fill="#fff" />
        <path d="M12 10.5v7" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
      </>
    ),
  },
};

/**
 * Marks use the coordinates of the 24 by 24 view box, so `size` scales disc and mark together.
 */
export function StatusIcon({ status, size }: { status: TipStatus | null | undefined; size: number }): ReactNode {
  // Null and undefined both fall back to `info`; `data-status` below repeats this fallback and
  // must stay in step.
  const look = looks[status ?? 'info'];
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      role="img"
      aria-label={look.label}
      data-status={status ?? 'info'}
    >
      <circle cx="12" cy="12" r="11" fill={argbColor(look.color)} />
      {look.mark}
    </svg>
  );
}
