/*
 * Shows a one-field form in a dialog and passes the typed text to the caller's `callback`. The
 * text lives in the view's own state until the confirm button reads it, so nothing is reported
 * while typing. `show` returns the handle at once, and the same handle reaches the view through
 * the builder to close the dialog from either button.
 */
import type { BuildContext } from '@code/route/NavigatorState';
import { argbColor, Colors, ColorUs } from '@code/utils/ColorUs';
import type { DialogHandle } from '@code/widget/dialog/DialogHandle';
import { showAnimationDialog } from '@code/widget/dialog/showAnimationDialog';
import { TransitionType } from '@code/widget/dialog/TransitionType';
import { type ReactNode, useState } from 'react';
import './dialogs.css';

// Asks for a reason text. Its page covers the screen, so a tap beside the card does nothing;
// the back key closes it without an answer.

export const confirmInputTitle = '请输入退回原因';
export const confirmInputHint = '请输入内容';
/**
 * Enforced only by the input's `maxLength`, which counts UTF-16 units, so an emoji made of two
 * units uses up 2 of the 30. `confirm` does not check the length again.
 */
export const confirmInputMaxLength = 30;

interface ConfirmInputDialogProps {
  callback: (text: string) => void;
  dialog: DialogHandle;
}

function ConfirmInputDialogView({ callback, dialog }: ConfirmInputDialogProps): ReactNode {
  // Belongs to this one opening, so the next dialog starts empty again.
  const [text, setText] = useState('');
  const confirm = (): void => {
    // Ignores a tap after the dialog has closed, so one opening gives at most one answer.
    if (!dialog.isActive) return;
    // Runs while the dialog is still active. If it throws, the close below is not reached and the
    // typed text stays on screen. The text is passed as typed, without trimming.
    callback(text);
    dialog.close();
  };
  return (
    <div className="confirm-input-page">
      <div className="dialog-card confirm-input-dialog" role="dialog" aria-label={confirmInputTitle}>
        <div className="confirm-input-dialog-title" style={{ color: argbColor(Colors.brown) }}>
          {confirmInputTitle}
        </div>
        <div className="confirm-input-box">
          <input
            type="text"
            value={text}
            maxLength={confirmInputMaxLength}
            placeholder={confirmInputHint}
            aria-label={confirmInputTitle}
            onChange={(e) => setText(e.target.value)}
          />
        </div>
        <div className="dialog-rule" />
        <div className="dialog-buttons">
          <button
            type="button"
            className="dialog-button"
            style={{ color: argbColor(Colors.deepOrange) }}
            onClick={() => dialog.close()}
          >
            取消
          </button>
          <div className="dialog-buttons-rule" />
          <button type="button" className="dialog-button" style={{ color: ColorUs.colorPrimary }} onClick={confirm}>
            确认
          </button>
        </div>
      </div>
    </div>
  );
}

export const ConfirmInputDialog = {
  /** `callback` gets the typed text, an empty one included, then the dialog closes. */
  show(context: BuildContext | null | undefined, callback: (text: string) => void): DialogHandle {
    return showAnimationDialog<void>({
      context: context ?? undefined,
      barrierDismissible: true,
      transition: TransitionType.scale,
      // `callback` is fixed when the dialog opens. The cancel button never touches it, so a caller
      // hears nothing about a cancelled dialog except through the handle.
      builder: (dialog) => <ConfirmInputDialogView callback={callback} dialog={dialog} />,
    });
  },
};
