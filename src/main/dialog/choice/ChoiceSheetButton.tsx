import { argbColor, Colors, withAlpha } from '@code/utils/ColorUs';
import { SheetDivider } from '@code/widget/dialog/ActionSheet';
import type { CSSProperties, ReactNode } from 'react';
import './choice-sheet-button.css';

const pressColor = { '--choice-sheet-button-pressed': withAlpha(Colors.green, 26) } as CSSProperties;

export interface ChoiceSheetButtonProps {
  text: string;
  onClick: () => void;
}

/** One full-width choice of a list sheet, 54 high, under a divider: the action sheet's button look. */
export function ChoiceSheetButton({ text, onClick }: ChoiceSheetButtonProps): ReactNode {
  return (
    <>
      <SheetDivider />
      <button type="button" className="choice-sheet-button" style={pressColor} onClick={onClick}>
        <span style={{ color: argbColor(Colors.brown), fontSize: 16, fontWeight: 700 }}>{text}</span>
      </button>
    </>
  );
}
