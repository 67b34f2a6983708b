/*
 * Shows the phone and code fields of the sign-in card and runs the sign-in behind them. Every edit
 * goes through the input rules together with the previous text, and the filtered phone also drives
 * the list of remembered numbers. A tap on "登录" checks both fields and, if they pass, gives
 * runSignIn the request to send and the step to take on success. That step remembers the phone and
 * moves to the index page.
 */
import { HistoryService } from '@code/common/HistoryService';
import { LoginData } from '@code/common/LoginData';
import { useBuildContext } from '@code/route/NavigatorView';
import { PageUtil } from '@code/route/PageUtil';
import { DeviceUtil } from '@code/utils/DeviceUtil';
import { CodeButton } from '@code/widget/form/CodeButton';
import { CaseView } from '@code/widget/query/CaseView';
import { PubStyle } from '@code/widget/text/PubStyle';
import { openScreen } from '@main/page/screens';
import { LoginService } from '@main/service/LoginService';
import { type ReactNode, useRef, useState } from 'react';
import { LoginButtons, useLoginBusy } from './LoginButtons';
import { LoginSuggestionList, useLoginSuggestions } from './LoginSuggestions';
import { LoginTextField } from './LoginTextField';
import { checkPhone, checkSmsCode, phoneInput, sendToPhone, smsCodeInput } from './phoneLoginRules';
import { SwitchLoginButton } from './SwitchLoginButton';
import { phoneHistoryName, runSignIn } from './signIn';
import './login-face.css';

export interface PhoneLoginProps {
  /** The switch control was tapped: the sign-in screen turns the card to the password face. */
  onSwitch: () => void;
}

/**
 * One message per field; null means the field shows no error.
 */
interface FieldErrors {
  phone: string | null;
  code: string | null;
}

const noErrors: FieldErrors = { phone: null, code: null };

export const switchGuide = '点击这里可以切换登录方式';

/** The code face of the sign-in card: a phone number and the SMS code sent to it. */
export function PhoneLogin({ onSwitch }: PhoneLoginProps): ReactNode {
  const context = useBuildContext();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const suggestions = useLoginSuggestions(phoneHistoryName);
  const [errors, setErrors] = useState<FieldErrors>(noErrors);
  const { busy, busyRef, setBusy } = useLoginBusy();
  const phoneField = useRef<HTMLInputElement>(null);
  const codeField = useRef<HTMLInputElement>(null);

  // The suggestions get the filtered text, not the raw edit, so they match what the field really
  // shows.
  const changePhone = (text: string): void => {
    const next = phoneInput(phone, text);
    setPhone(next);
    suggestions.typed(next);
  };

  // Taking the focus away also closes the suggestion list, through the phone field's blur handler.
  const blurFields = (): void => {
    phoneField.current?.blur();
    codeField.current?.blur();
  };

  const sureLogin = async (): Promise<void> => {
    // Reads the ref, not the state: a second tap can arrive before the next render, when this
    // closure still holds the old busy value.
    if (busyRef.current) return;
    blurFields();
    // The texts of this tap are the ones checked, sent and remembered, even if a field is edited
    // while the request is under way.
    const savedPhone = phone;
    const savedCode = code;
    const found = { phone: checkPhone(savedPhone), code: checkSmsCode(savedCode) };
    // Set before the early return so that both messages appear at once; when both checks pass,
    // this also clears the old ones.
    setErrors(found);
    if (found.phone || found.code) return;
    // Made now, while no account is current: the remembered phones live under "global".
    const history = new HistoryService();
    await runSignIn({
      // Called by runSignIn once it has a push id, which is an empty text when none came in time.
      send: (pushId, back) =>
        new LoginService().phoneLogin(savedPhone, savedCode, pushId, DeviceUtil.terminalType, back),
      setBusy,
      signedIn: () => {
        // Not awaited, so the change of page does not wait for storage.
        void history.saveHistoryCatch(phoneHistoryName, savedPhone);
        PageUtil.popToIndex();
      },
    });
  };

  const register = (): void => {
    blurFields();
    openScreen(context, 'RegisterPage', {});
  };

  return (
    <div className="login-face phone-login">
      <CaseView
        description={switchGuide}
        tipKey="login_type"
        // Its setting is the "global" one: read only while no account is current.
        show={LoginData.currentAccount === null}
        child={<SwitchLoginButton onSwitch={onSwitch} />}
      />
      <div className="login-face-title" style={PubStyle.blackBold20Style}>
        手机验证登录
      </div>
      <LoginTextField
        label="手机号"
        value={phone}
        onChange={changePhone}
        error={errors.phone}
        inputRef={phoneField}
        inputMode="numeric"
        onBlur={suggestions.close}
        onFocus={suggestions.reopen}
      >
        <LoginSuggestionList label="记住的手机号" suggestions={suggestions} onPick={setPhone} />
      </LoginTextField>
      <LoginTextField
        label="验证码"
        value={code}
        onChange={(text) => setCode(smsCodeInput(code, text))}
        error={errors.code}
        inputRef={codeField}
        inputMode="numeric"
        trailing={<CodeButton msgType="phoneLogin" text="获取验证码" onTap={sendToPhone(phone)} />}
      />
      <LoginButtons sure="登录" busy={busy} onSure={() => void sureLogin()} other="注册" onOther={register} />
    </div>
  );
}
