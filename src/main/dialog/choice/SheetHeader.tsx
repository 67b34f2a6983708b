import { argbColor, Colors } from '@code/utils/ColorUs';
import type { ReactNode } from 'react';
import { ArrowDownIcon, BarIcon, DoneIcon } from './sheetIcons';
import './sheet-header.css';

const brown = argbColor(Colors.brown);

/** The grab-bar mark at the top of a sheet, filling the width it is given. */
export function HandleMark(): ReactNode {
  return (
    <div className="sheet-header-handle">
      <BarIcon size={32} color={brown} opacity={0.5} />
    </div>
  );
}

export interface SheetHeaderProps {
  /** The arrow-down at the left; without it the arrow does nothing. */
  onArrow?: (() => void) | null;
  /** The check mark at the right; without it the mark is grey and does nothing. */
  onDone?: (() => void) | null;
}

/** Arrow-down, handle mark and check mark across the top of a sheet. */
export function SheetHeader({ onArrow, onDone }: SheetHeaderProps): ReactNode {
  return (
    <div className="sheet-header">
      <button type="button" className="sheet-header-button" aria-label="收起" onClick={() => onArrow?.()}>
        <ArrowDownIcon size={32} color={argbColor(Colors.orange)} />
      </button>
      <HandleMark />
      <button
        type="button"
        className="sheet-header-button"
        aria-label="确定"
        aria-disabled={onDone ? undefined : true}
        onClick={() => onDone?.()}
      >
        <DoneIcon size={24} color={argbColor(onDone ? Colors.blue : Colors.grey)} />
      </button>
    </div>
  );
}
