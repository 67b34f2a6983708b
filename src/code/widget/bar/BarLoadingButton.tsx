import { argbColor, Colors } from '@code/utils/ColorUs';
import type { CSSProperties, ReactNode } from 'react';
import { SpinLoading } from '../control/SpinLoading';
import './bottom-bar.css';

// The loading button of the bars: while busy it is disabled, drawn grey and shows a spinner
// before its content, sized by the button's height.

const buttonHeight = 48;
const disabledColor = argbColor(Colors.grey);
const disabledTextColor = argbColor(Colors.greyDisabledText);

/** The spinner's scale for a button of `height`: 0.4 × height ÷ 36. */
export function busyScale(height: number): number {
  return (0.4 * height) / 36;
}

export interface BarLoadingButtonProps {
  busy: boolean;
  color: string;
  /** The face while busy; grey when absent. */
  busyColor?: string;
  radius: number;
  onPressed: () => void;
  children: ReactNode;
}

export function BarLoadingButton({
  busy,
  color,
  busyColor,
  radius,
  onPressed,
  children,
}: BarLoadingButtonProps): ReactNode {
  const scale = busyScale(buttonHeight);
  const style: CSSProperties = {
    height: buttonHeight,
    borderRadius: radius,
    background: busy ? (busyColor ?? disabledColor) : color,
    color: busy ? disabledTextColor : '#fff',
  };
  return (
    <button
      type="button"
      className={busy ? 'bar-loading-button bar-loading-button-busy' : 'bar-loading-button'}
      style={style}
      disabled={busy}
      aria-busy={busy}
      onClick={() => {
        if (!busy) onPressed();
      }}
    >
      {busy && (
        <>
          <SpinLoading
            className="bar-loading-button-spinner"
            color="white"
            style={{ '--size': `${36 * scale}px` } as CSSProperties}
          />
          <span style={{ width: 5 * scale, flex: 'none' }} />
        </>
      )}
      <span className="bar-loading-button-content">{children}</span>
    </button>
  );
}
