import type { BuildContext } from '@code/route/NavigatorState';
import { ColorUs } from '@code/utils/ColorUs';
import { ToastUtil } from '@code/utils/ToastUtil';
import type { DialogHandle } from '@code/widget/dialog/DialogHandle';
import { showModalBottomSheet } from '@code/widget/dialog/showModalBottomSheet';
import { type ReactNode, useState } from 'react';
import { InputType } from './InputType';
import { checkInput, editInput, startText } from './inputValue';
import './dialogs.css';

// One value typed in a bar at the bottom, over the keyboard, confirmed with the check button.
// A tap outside or the back key closes it without an answer.

export interface InputDialogOptions {
  /** Gets the value; the sheet then closes. */
  inputBack?: ((text: string) => void) | null;
  /** For free text and long numbers; the number kinds take at most 11 characters. */
  maxLength?: number;
  /** Without inputBack: gets the sheet's context and the value, and closes the sheet itself. */
  pageBack?: ((context: BuildContext, text: string) => void) | null;
  /** Shown after the value. */
  unit?: string;
}

interface InputDialogProps {
  hint: string;
  inputType: InputType;
  startValue: string;
  unit: string;
  maxLength: number;
  inputBack: ((text: string) => void) | null;
  pageBack: ((context: BuildContext, text: string) => void) | null;
  sheet: DialogHandle;
}

function InputDialogView(props: InputDialogProps): ReactNode {
  const { hint, inputType, unit, maxLength, inputBack, pageBack, sheet } = props;
  const [text, setText] = useState(props.startValue);
  const isText = inputType === InputType.text;

  const edit = (next: string): void => {
    const edited = editInput(inputType, maxLength, text, next);
    if (edited.tip) ToastUtil.showTip(edited.tip);
    setText(edited.text);
  };

  const onCheck = (): void => {
    if (!sheet.isActive) return;
    const checked = checkInput(inputType, text);
    if (checked.kind === 'tip') {
      ToastUtil.showTip(checked.tip);
      return;
    }
    setText(checked.value);
    if (inputBack) {
      inputBack(checked.value);
      sheet.close();
    } else if (pageBack) {
      pageBack(sheet.context, checked.value);
    }
  };

  const field = {
    className: 'input-dialog-field',
    value: text,
    placeholder: hint,
    autoFocus: true,
    'aria-label': hint,
  };
  return (
    <div className="input-dialog" style={{ height: isText ? 80 : 64, background: ColorUs.colorCardBg }}>
      {isText ? (
        <textarea {...field} rows={3} onChange={(e) => edit(e.target.value)} />
      ) : (
        <input
          {...field}
          type="text"
          inputMode={inputType === InputType.nLong ? 'numeric' : 'decimal'}
          onChange={(e) => edit(e.target.value)}
        />
      )}
      {unit !== '' && <span className="input-dialog-unit">{unit}</span>}
      <button type="button" className="input-dialog-check" aria-label="确定" onClick={onCheck}>
        <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M5 12.5l4.5 4.5L19 7.5"
            fill="none"
            stroke={ColorUs.colorPrimary}
            strokeWidth="2.4"
            strokeLinecap="round"
          />
        </svg>
      </button>
    </div>
  );
}

export const InputDialog = {
  /** Shows the input sheet starting from `startValue` (a number is written by the kind). Returns at once. */
  showReturn(
    context: BuildContext | null | undefined,
    hint: string,
    inputType: InputType,
    startValue: unknown,
    { inputBack = null, maxLength = 32, pageBack = null, unit = '' }: InputDialogOptions = {},
  ): DialogHandle {
    const start = startText(inputType, startValue);
    return showModalBottomSheet<void>({
      context: context ?? undefined,
      enableDrag: false,
      isScrollControlled: true,
      topRadius: 2,
      background: ColorUs.colorCardBg,
      builder: (sheet) => (
        <InputDialogView
          hint={hint}
          inputType={inputType}
          startValue={start}
          unit={unit}
          maxLength={maxLength}
          inputBack={inputBack}
          pageBack={pageBack}
          sheet={sheet}
        />
      ),
    });
  },
};
