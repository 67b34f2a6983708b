import { argbColor, Colors } from '@code/utils/ColorUs';
import type { CSSProperties, ReactNode } from 'react';
import './choice-sheet-button.css';

// Grey at alpha 26 for the rule, green at alpha 26 for the pressed button.
const ruleColor = argbColor(((26 << 24) | (Colors.grey & 0xffffff)) >>> 0);
const pressColor = argbColor(((26 << 24) | (Colors.green & 0xffffff)) >>> 0);

export interface ChoiceSheetButtonProps {
  text: string;
  /** A second, small grey line. */
  subText?: string | null;
  onClick: () => void;
}

/** One full-width choice of a list sheet, 54 high, under a thin rule. */
export function ChoiceSheetButton({ text, subText, onClick }: ChoiceSheetButtonProps): ReactNode {
  return (
    <>
      <div className="choice-sheet-button-rule" style={{ background: ruleColor }} />
      <button
        type="button"
        className="choice-sheet-button"
        style={{ '--choice-sheet-button-press': pressColor } as CSSProperties}
        onClick={onClick}
      >
        <span style={{ color: argbColor(Colors.brown), fontSize: 16, fontWeight: 700 }}>{text}</span>
        {subText != null && <span style={{ color: argbColor(Colors.grey), fontSize: 10 }}>{subText}</span>}
      </button>
    </>
  );
}
