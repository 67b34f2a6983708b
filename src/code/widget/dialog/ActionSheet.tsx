import { logger } from '@code/common/logger';
import type { BuildContext } from '@code/route/NavigatorState';
import { argbColor, Colors, withAlpha } from '@code/utils/ColorUs';
import { type ReactNode, useEffect, useState } from 'react';
import { PubStyle } from '../text/PubStyle';
import type { DialogHandle } from './DialogHandle';
import { showModalBottomSheet } from './showModalBottomSheet';
import './action-sheet.css';

// The rounded-card action sheet that the choosers and the payment sheets rise in: the content
// on a white card, and for the short menus a separate "取消" card under it. A tap outside or a
// drag closes it without a result.

export const cancelTx = '取消';

/** The height the on-screen keyboard takes from the bottom of the window (0 when it is down). */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = (): void =>
      setInset(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
    update();
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

export interface ActionSheetOptions<T> {
  /** Whose navigator shows the sheet; the app's main navigator when absent. */
  context?: BuildContext;
  builder: (sheet: DialogHandle<T>) => ReactNode;
  /** A "取消" card under the content that closes the sheet. */
  cancel?: boolean;
  /** The sheet's accessible name. */
  label?: string;
  /** Lets the card take the full height (the password sheet with its keypad). */
  isScrollControlled?: boolean;
}

interface ActionSheetViewProps {
  // biome-ignore lint/suspicious/noExplicitAny: the view only closes the sheet
  sheet: DialogHandle<any>;
  cancel: boolean;
  label?: string;
  children: ReactNode;
}

function ActionSheetView({ sheet, cancel, label, children }: ActionSheetViewProps): ReactNode {
  const inset = useKeyboardInset();
  return (
    <div className="action-sheet" role="dialog" aria-label={label} style={{ paddingBottom: inset }}>
      <div className="action-sheet-card">{children}</div>
      {cancel && (
        <button
          type="button"
          className="action-sheet-cancel"
          style={PubStyle.orangeBold16Style}
          onClick={() => sheet.close()}
        >
          {cancelTx}
        </button>
      )}
    </div>
  );
}

/** Shows the action sheet; the content answers through its own callbacks. Returns at once. */
export function showActionSheet<T = void>(options: ActionSheetOptions<T>): DialogHandle<T> {
  return showModalBottomSheet<T>({
    context: options.context,
    background: 'transparent',
    isScrollControlled: options.isScrollControlled ?? false,
    builder: (sheet) => (
      <ActionSheetView sheet={sheet} cancel={options.cancel ?? false} label={options.label}>
        {options.builder(sheet)}
      </ActionSheetView>
    ),
    // The sheets answer through callbacks only; what they close with is never a value.
    onRemoved: () => logger.debug('action sheet closed'),
  });
}

/** The grab-bar mark at the top of a sheet: a horizontal bar, 32, in half-transparent brown. */
export function SheetHandleMark(): ReactNode {
  return (
    <div className="action-sheet-handle" aria-hidden="true">
      <svg width="32" height="32" viewBox="0 0 24 24" opacity={0.5} aria-hidden="true">
        <rect x="4" y="11" width="16" height="2" rx="1" fill={argbColor(Colors.brown)} />
      </svg>
    </div>
  );
}

export interface SheetHeaderProps {
  /** The arrow-down at the left; without it the arrow does nothing. */
  onClose?: (() => void) | null;
  /** The done mark at the right; without it the mark is grey and does nothing. */
  onDone?: (() => void) | null;
}

/** The chooser header: arrow-down (orange), the grab-bar mark, and the done mark (blue when it acts). */
export function SheetHeader({ onClose = null, onDone = null }: SheetHeaderProps): ReactNode {
  return (
    <div className="action-sheet-header">
      <button type="button" className="action-sheet-header-button" aria-label="关闭" onClick={() => onClose?.()}>
        <svg width="32" height="32" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M7 10l5 5 5-5z" fill={argbColor(Colors.orange)} />
        </svg>
      </button>
      <div className="action-sheet-header-mark">
        <SheetHandleMark />
      </div>
      <button
        type="button"
        className="action-sheet-header-button"
        aria-label="完成"
        onClick={() => onDone?.()}
        aria-disabled={onDone === null}
      >
        <svg width="32" height="32" viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M5 12.5l4.5 4.5L19 7.5"
            fill="none"
            stroke={argbColor(onDone ? Colors.blue : Colors.grey)}
            strokeWidth="2.2"
            strokeLinecap="round"
          />
        </svg>
      </button>
    </div>
  );
}

/** The divider above each button of a short menu: 1 high, 15 in from each side, faint grey. */
export function SheetDivider(): ReactNode {
  return <div className="action-sheet-divider" style={{ background: withAlpha(Colors.grey, 26) }} />;
}
