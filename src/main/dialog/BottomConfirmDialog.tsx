/*
 * Builds the sheet and returns its handle at once, so agreement is reported only through `onSure`.
 * `show` passes the handle it gets in the builder down to the view, and both buttons close the
 * sheet through that handle. Agreeing also calls back, after the close; refusing just closes.
 */
import { useAnimationPage } from '@code/base/AnimationPageMixin';
import type { BuildContext } from '@code/route/NavigatorState';
import { argbColor, Colors, ColorUs } from '@code/utils/ColorUs';
import type { DialogHandle } from '@code/widget/dialog/DialogHandle';
import { showModalBottomSheet } from '@code/widget/dialog/showModalBottomSheet';
import { ColText } from '@code/widget/text/ColText';
import type { ReactNode } from 'react';
import './dialogs.css';

// A consent sheet: the text, the bold title, and "拒绝" / "同意" at the right. Dragged down,
// tapped outside or closed by the back key it runs nothing.

export const sureTx = '同意';
export const refuseTx = '拒绝';

interface BottomConfirmDialogProps {
  text: string;
  title: string;
  onSure: () => void;
  /**
   * The handle of the sheet this view is drawn in, not of one below it.
   */
  sheet: DialogHandle;
}

/**
 * Worked out once when the module loads and shared by the text and the title.
 */
const brown = argbColor(Colors.brown);

function BottomConfirmDialogView({ text, title, onSure, sheet }: BottomConfirmDialogProps): ReactNode {
  // The children go in as an array, so each one needs its own `key`.
  const { initAnimationList } = useAnimationPage();
  const agree = (): void => {
    // A second tap on a sheet that is already closing stops here, so `onSure` runs at most once
    // for each opening.
    if (!sheet.isActive) return;
    // Closing comes first, so `onSure` finds the sheet inactive and can open something else
    // without this sheet still counting as open.
    sheet.close();
    onSure();
  };
  return (
    <div className="bottom-confirm-dialog" role="dialog" aria-label={title}>
      {initAnimationList([
        <ColText key="text" text={text} style={{ color: brown, fontSize: 15 }} textAlign="left" padding={16} />,
        <div
          key="title"
          className="bottom-confirm-dialog-title"
          style={{ color: brown, fontSize: 16, fontWeight: 700 }}
        >
          {title}
        </div>,
        <div key="gap" style={{ height: 20 }} />,
        <div key="buttons" className="bottom-confirm-dialog-buttons">
          <button
            type="button"
            className="dialog-button bottom-confirm-dialog-refuse"
            style={{ color: argbColor(Colors.red) }}
            onClick={() => sheet.close()}
          >
            {refuseTx}
          </button>
          <button
            type="button"
            className="dialog-button bottom-confirm-dialog-sure"
            style={{ color: ColorUs.colorPrimary, background: ColorUs.colorItemBg }}
            onClick={agree}
          >
            {sureTx}
          </button>
        </div>,
      ])}
    </div>
  );
}

/**
 * `title` comes before `text` in the arguments although it is drawn below it. Both are strings, so
 * the type checker does not notice when a caller swaps them.
 */
export const BottomConfirmDialog = {
  /** `text` is the first line, `title` the bold second one. Returns at once. */
  show(context: BuildContext | null | undefined, onSure: () => void, title: string, text: string): DialogHandle {
    return showModalBottomSheet<void>({
      context: context ?? undefined,
      background: 'transparent',
      builder: (sheet) => <BottomConfirmDialogView text={text} title={title} onSure={onSure} sheet={sheet} />,
    });
  },
};
