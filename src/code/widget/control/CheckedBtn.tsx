import { ColorUs } from '@code/utils/ColorUs';
import { type CSSProperties, type ReactNode, useState } from 'react';
import { MaterialIcon } from './MaterialIcon';
import './checked-btn.css';

export interface CheckedBtnProps {
  text: string;
  onChanged?: ((checked: boolean) => void) | null;
  /** None gives 20 at the left and right, 0 above and below. */
  padding?: CSSProperties['padding'] | null;
  /** Given, the box shows it and the screen decides every change; none, the button keeps its own flag. */
  checked?: boolean | null;
  large: boolean;
}

/** A check box with its label. */
export function CheckedBtn({ text, onChanged, padding, checked, large }: CheckedBtnProps): ReactNode {
  const [own, setOwn] = useState(false);
  const shown = checked ?? own;
  const tap = () => {
    const next = !own;
    setOwn(next);
    // A screen that owns the value gets the value before the tap and sets the new one itself.
    onChanged?.(checked ?? next);
  };
  return (
    <div className="checked-btn" style={{ height: large ? 48 : 38, padding: padding ?? '0 20px' }}>
      <button
        type="button"
        aria-pressed={shown}
        className="checked-btn-button"
        style={{ color: ColorUs.colorPrimary }}
        onClick={tap}
      >
        <span key={String(shown)} className="checked-btn-icon">
          <MaterialIcon name={shown ? 'checkBox' : 'checkBoxOutlineBlank'} size={large ? 24 : 20} />
        </span>
        <span className="checked-btn-gap" />
        <span style={{ fontSize: large ? 16 : 14 }}>{text}</span>
      </button>
    </div>
  );
}
