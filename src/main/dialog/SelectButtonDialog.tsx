import type { BuildContext } from '@code/route/NavigatorState';
import { argbColor, Colors, withAlpha } from '@code/utils/ColorUs';
import { SheetDivider, SheetHandleMark, showActionSheet } from '@code/widget/dialog/ActionSheet';
import type { DialogHandle } from '@code/widget/dialog/DialogHandle';
import { type CSSProperties, Fragment, type ReactNode } from 'react';
import type { BtnData } from './BtnData';
import './select-button-dialog.css';

// The general action sheet: one button per entry, and "取消" below. A choice closes the sheet
// before the callback runs, so the callback may open the next dialog.

interface SelectButtonDialogProps<T> {
  buttons: readonly BtnData<T>[];
  callback: ((data: T) => void) | null;
  sheet: DialogHandle;
}

const buttonColors = { '--select-button-dialog-pressed': withAlpha(Colors.green, 26) } as CSSProperties;

function SelectButtonDialogView<T>({ buttons, callback, sheet }: SelectButtonDialogProps<T>): ReactNode {
  const choose = (button: BtnData<T>): void => {
    if (!callback || !sheet.isActive) return;
    sheet.close();
    callback(button.data);
  };
  return (
    <div className="select-button-dialog">
      <SheetHandleMark />
      {buttons.map((button, index) => (
        // The list is the caller's and fixed for the sheet's life; the same label may come twice.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <Fragment key={index}>
          <SheetDivider />
          <button
            type="button"
            className="select-button-dialog-button"
            style={buttonColors}
            onClick={() => choose(button)}
          >
            <span style={{ color: argbColor(Colors.brown), fontSize: 16, fontWeight: 700 }}>{button.text}</span>
            {button.subText != null && (
              <span style={{ color: argbColor(Colors.grey), fontSize: 10 }}>{button.subText}</span>
            )}
          </button>
        </Fragment>
      ))}
    </div>
  );
}

export const SelectButtonDialog = {
  /** The chosen button's `data` reaches `callback` after the sheet has closed. Returns at once. */
  show<T>(
    context: BuildContext | null | undefined,
    buttons: readonly BtnData<T>[],
    callback?: ((data: T) => void) | null,
  ): DialogHandle {
    return showActionSheet<void>({
      context: context ?? undefined,
      cancel: true,
      builder: (sheet) => <SelectButtonDialogView buttons={buttons} callback={callback ?? null} sheet={sheet} />,
    });
  },
};
