import { useRebuild } from '@code/base/useRebuild';
import type { BuildContext } from '@code/route/NavigatorState';
import { argbColor, Colors } from '@code/utils/ColorUs';
import { DeviceUtil } from '@code/utils/DeviceUtil';
import { ToastUtil } from '@code/utils/ToastUtil';
import { showActionSheet } from '@code/widget/dialog/ActionSheet';
import type { DialogHandle } from '@code/widget/dialog/DialogHandle';
import { PubStyle } from '@code/widget/text/PubStyle';
import { type ReactNode, useLayoutEffect, useState } from 'react';
import { CustomJPasswordField } from './CustomJPasswordField';
import { KeyboardDialogState } from './KeyboardDialogState';
import { MyKeyboard } from './MyKeyboard';
import './pass-input-dialog.css';

// The payment-password sheet: six digits on the app's keypad, shown as dots. The sixth digit
// hands the password to the caller, who closes the sheet with the context it gets; the sheet
// itself only ever closes without a result.

export const passInputTitle = '请输入支付密码';

export type PassInputCallback = (context: BuildContext, password: string) => void;

interface PassInputDialogProps {
  callback: PassInputCallback | null;
  sheet: DialogHandle;
}

function PassInputDialogView({ callback, sheet }: PassInputDialogProps): ReactNode {
  const rebuild = useRebuild();
  const [state] = useState(() => new KeyboardDialogState((text) => ToastUtil.showTip(text)));
  useLayoutEffect(() => state.redraw.bind(rebuild), [state, rebuild]);
  useLayoutEffect(
    () =>
      state.submit.bind((password) => {
        if (sheet.isActive) callback?.(sheet.context, password);
      }),
    [state, callback, sheet],
  );
  return (
    <div className="pass-input-dialog">
      <div className="pass-input-dialog-title-row">
        <div className="pass-input-dialog-title" style={PubStyle.brownBold18Style}>
          {passInputTitle}
        </div>
        <button type="button" className="pass-input-dialog-close" aria-label="关闭" onClick={() => sheet.close()}>
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" stroke={argbColor(Colors.red)} strokeWidth="2.2" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      <div className="pass-input-dialog-field">
        <CustomJPasswordField data={state.password} />
      </div>
      <MyKeyboard callback={(event) => state.onKey(event)} />
    </div>
  );
}

export const PassInputDialog = {
  /** `callback` gets the sheet's context and the six digits; it closes the sheet. Returns at once. */
  show(context: BuildContext | null | undefined, callback: PassInputCallback | null): DialogHandle {
    // The keypad is the only way in: whatever had the system keyboard up lets it go.
    DeviceUtil.hideKeyboard(context);
    return showActionSheet<void>({
      context: context ?? undefined,
      label: passInputTitle,
      isScrollControlled: true,
      builder: (sheet) => <PassInputDialogView callback={callback} sheet={sheet} />,
    });
  },
};
