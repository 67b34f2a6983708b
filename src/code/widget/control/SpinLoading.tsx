import type { CSSProperties, ReactNode } from 'react';
import 'antd-mobile/es/components/spin-loading/spin-loading.css';
import './spin-loading.css';

export interface SpinLoadingProps {
  /** 'default', 'primary', 'white' (the library's colours) or any CSS colour. */
  color?: 'default' | 'primary' | 'white' | (string & {});
  className?: string;
  style?: CSSProperties & Partial<Record<'--size' | '--color', string>>;
}

const colors: Record<string, string> = {
  default: 'var(--adm-color-weak)',
  primary: 'var(--adm-color-primary)',
  white: 'var(--adm-color-white)',
};

const circumference = 15 * Math.PI * 2;

/**
 * The library's turning indicator as it looks (its classes, sizes and colours), with the arc's
 * breathing drawn by CSS: the library's own runs a script animation on every frame, and brings
 * that animation library into the first screen's code.
 */
export function SpinLoading({ color = 'default', className, style }: SpinLoadingProps): ReactNode {
  return (
    <div
      className={['adm-spin-loading', 'spin-loading', className].filter(Boolean).join(' ')}
      style={{ '--color': colors[color] ?? color, ...style } as CSSProperties}
    >
      <svg className="adm-spin-loading-svg" viewBox="0 0 32 32" aria-hidden="true">
        <circle
          className="adm-spin-loading-fill spin-loading-fill"
          fill="transparent"
          strokeWidth="2"
          strokeDasharray={circumference}
          strokeLinecap="square"
          r={15}
          cx={16}
          cy={16}
        />
      </svg>
    </div>
  );
}
