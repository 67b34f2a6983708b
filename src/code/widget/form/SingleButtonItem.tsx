import { argbColor, Colors, ColorUs } from '@code/utils/ColorUs';
import type { ReactNode } from 'react';
import { SpinLoading } from '../control/SpinLoading';
import { PubStyle } from '../text/PubStyle';
import { useHeldBusy } from '../useHeldBusy';
import type { BtnLoading } from './BtnLoading';
import './single-button-item.css';

export interface SingleButtonItemProps {
  text: string;
  /** None gives the primary colour. */
  color?: string | null;
  loading?: BtnLoading | null;
  /** Grey and deaf to taps, without the busy spinner: the action is done for good. */
  disabled?: boolean;
  onPressed: () => void;
}

/** A form's full-width action button in a card; while busy it is grey, spins and takes no tap. */
export function SingleButtonItem({
  text,
  color,
  loading,
  disabled = false,
  onPressed,
}: SingleButtonItemProps): ReactNode {
  const { busy, guard } = useHeldBusy(loading);
  return (
    <div className="single-button-item">
      <button
        type="button"
        className="single-button-item-button"
        style={{ background: busy || disabled ? argbColor(Colors.grey) : (color ?? ColorUs.colorPrimary) }}
        disabled={busy || disabled}
        aria-busy={busy}
        onClick={guard(() => {
          if (!disabled) onPressed();
        })}
      >
        {busy && <SpinLoading className="single-button-item-spinner" color={argbColor(Colors.white)} />}
        <span style={PubStyle.whiteBold16Style}>{text}</span>
      </button>
    </div>
  );
}
