import type { BuildContext } from '@code/route/NavigatorState';
import { argbColor, Colors, ColorUs } from '@code/utils/ColorUs';
import type { DialogHandle } from '@code/widget/dialog/DialogHandle';
import { showAnimationDialog } from '@code/widget/dialog/showAnimationDialog';
import { TransitionType } from '@code/widget/dialog/TransitionType';
import type { ReactNode } from 'react';
import './dialogs.css';

// The general confirmation: a title, a message, "取消" and a confirm button (or the confirm
// button alone). Closed by the back key or the barrier, it runs neither callback.

export interface ConfirmDialogOptions {
  /** Runs after the dialog has closed on the confirm button. */
  surePass?: (() => void) | null;
  /** Runs on "取消" instead of closing; the caller then closes the dialog. */
  cancelPass?: (() => void) | null;
  /** Only the confirm button. */
  singBtn?: boolean;
  sureBtnTx?: string;
  /** The back key and a tap outside close the dialog. */
  backDismissible?: boolean;
}

export const cancelTx = '取消';

interface ConfirmDialogProps {
  title: string;
  message: string;
  singBtn: boolean;
  sureBtnTx: string;
  surePass: (() => void) | null;
  cancelPass: (() => void) | null;
  dialog: DialogHandle;
}

const brown = argbColor(Colors.brown);

function ConfirmDialogView({ title, message, singBtn, sureBtnTx, surePass, cancelPass, dialog }: ConfirmDialogProps) {
  const onSure = (): void => {
    if (!dialog.isActive) return;
    dialog.close();
    surePass?.();
  };
  const onCancel = (): void => {
    if (!dialog.isActive) return;
    if (cancelPass) cancelPass();
    else dialog.close();
  };
  return (
    <div className="dialog-card confirm-dialog" role="dialog" aria-label={title}>
      <div className="confirm-dialog-title" style={{ color: brown }}>
        {title}
      </div>
      <div className="confirm-dialog-message" style={{ color: brown }}>
        {message}
      </div>
      <div className="dialog-rule" />
      <div className="dialog-buttons">
        {!singBtn && (
          <button
            type="button"
            className="dialog-button"
            style={{ color: argbColor(Colors.red), fontSize: 15 }}
            onClick={onCancel}
          >
            {cancelTx}
          </button>
        )}
        <div className="dialog-buttons-rule" />
        <button
          type="button"
          className="dialog-button"
          style={{ color: ColorUs.colorPrimary, fontSize: 15 }}
          onClick={onSure}
        >
          {sureBtnTx}
        </button>
      </div>
    </div>
  );
}

export const ConfirmDialog = {
  /** The message comes before the title. Returns at once; the buttons answer through the callbacks. */
  show(
    context: BuildContext | null | undefined,
    message: string | null | undefined,
    title: string,
    {
      surePass = null,
      cancelPass = null,
      singBtn = false,
      sureBtnTx = '确认',
      backDismissible = true,
    }: ConfirmDialogOptions = {},
  ): DialogHandle {
    return showAnimationDialog<void>({
      context: context ?? undefined,
      // A tap outside asks the same as the back key.
      barrierDismissible: backDismissible,
      willPop: () => backDismissible,
      transition: TransitionType.scale,
      builder: (dialog): ReactNode => (
        <ConfirmDialogView
          title={title}
          message={message ?? ''}
          singBtn={singBtn}
          sureBtnTx={sureBtnTx}
          surePass={surePass}
          cancelPass={cancelPass}
          dialog={dialog}
        />
      ),
    });
  },
};
