import { argbColor, Colors, withAlpha } from '@code/utils/ColorUs';
import type { CSSProperties, ReactNode } from 'react';
import './custom-kb-btn.css';

// One key of the payment keypad: an outlined key, 56 high, with square corners; the label or
// icon in blue grey.

export interface CustomKbBtnProps {
  /** The label of a digit key. */
  text?: string;
  /** Replaces the label (the delete and confirm keys). */
  icon?: ReactNode;
  /** What a screen reader says for an icon key. */
  label?: string;
  callback: () => void;
}

const keyStyle: CSSProperties = {
  color: argbColor(Colors.blueGrey),
  // A dark grey at about 6 %: the keys read as one grid.
  border: `0.5px solid ${withAlpha(Colors.textPrimary, 0x10)}`,
};

export function CustomKbBtn({ text, icon, label, callback }: CustomKbBtnProps): ReactNode {
  return (
    <div className="custom-kb-btn">
      <button type="button" className="custom-kb-btn-button" style={keyStyle} aria-label={label} onClick={callback}>
        {icon ?? <span style={{ fontSize: 20 }}>{text}</span>}
      </button>
    </div>
  );
}
