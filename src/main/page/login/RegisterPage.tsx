/*
 * Shows the registration form and, after a successful registration, offers to sign in with the
 * same phone and password. Typed text passes through the input rules shared with the sign-in faces
 * before it reaches state, so the checks at "注册" mostly deal with missing characters. The tap
 * validates, marks the form busy and sends the request; the reply either opens the offer or leaves
 * the form as it was filled. Accepting the offer runs the common sign-in flow, which uses the same
 * busy flag and ends on the index screen.
 */
import { LoadClient } from '@code/http/LoadClient';
import { LoadStatus } from '@code/http/LoadStatus';
import { ReqBack } from '@code/http/ReqBack';
import { useBuildContext } from '@code/route/NavigatorView';
import { PageUtil } from '@code/route/PageUtil';
import { DeviceUtil } from '@code/utils/DeviceUtil';
import { CodeButton } from '@code/widget/form/CodeButton';
import { ConfirmDialog } from '@main/dialog/ConfirmDialog';
import { LoginButtons, useLoginBusy } from '@main/part/login/LoginButtons';
import { LoginTextField } from '@main/part/login/LoginTextField';
import { loginInput } from '@main/part/login/passLoginRules';
import { checkPhone, checkSmsCode, phoneInput, sendToPhone, smsCodeInput } from '@main/part/login/phoneLoginRules';
import { runSignIn } from '@main/part/login/signIn';
import { LoginService } from '@main/service/LoginService';
import { type ReactNode, useState } from 'react';
import '@main/part/login/login-face.css';
import './register-page.css';

export const registerPhoneError = '请输入11位手机号';
export const registerCodeError = '请输入6位手机验证码';
/**
 * The upper limit needs no check at the tap, since the field itself takes no more than 16
 * characters.
 */
export const registerPasswordError = '请输入8-16位登录密码';

/**
 * Null stands for a field that passed; a text is the message shown under it.
 */
interface FieldErrors {
  phone: string | null;
  code: string | null;
  password: string | null;
}

const noErrors: FieldErrors = { phone: null, code: null, password: null };

/** The checks of "注册", all three at each tap. */
export function registerErrors(phone: string, code: string, password: string): FieldErrors {
  return {
    phone: checkPhone(phone, registerPhoneError),
    code: checkSmsCode(code, registerCodeError),
    password: password.length < 8 ? registerPasswordError : null,
  };
}

/** "注册": a new member from a phone, its SMS code and a login password, then an offer to sign in at once. */
export function RegisterPage(): ReactNode {
  const context = useBuildContext();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<FieldErrors>(noErrors);
  const { busy, busyRef, setBusy } = useLoginBusy();

  // With the phone and password that registered: nothing is remembered for the sign-in faces.
  const signInNow = (savedPhone: string, savedPassword: string): void => {
    // runSignIn supplies the push id and the reply handler, and this screen adds the credentials
    // and the terminal type. It also drives setBusy, so the buttons are blocked again during the
    // sign-in.
    void runSignIn({
      send: (pushId, back) =>
        new LoginService().passLogin(savedPhone, savedPassword, pushId, DeviceUtil.terminalType, back),
      setBusy,
      // Leaves for the index through the navigator's stack, so neither this screen nor the sign-in
      // screen remains beneath it.
      signedIn: () => PageUtil.popToIndex(),
    });
  };

  const register = (): void => {
    // The ref is read rather than `busy`, which in this handler is the value of the last render; a
    // second tap before the next render could otherwise send the registration twice.
    if (busyRef.current) return;
    const found = registerErrors(phone, code, password);
    // Stored even when nothing is wrong: the three nulls clear the messages left by an earlier
    // tap.
    setErrors(found);
    if (found.phone || found.code || found.password) return;
    // The values of this tap serve both the registration and the later sign-in. Editing a field
    // while the reply is pending therefore cannot make the sign-in use something that was not
    // registered.
    const savedPhone = phone;
    const savedCode = code;
    const savedPassword = password;
    // Set before the request is built, so the form is blocked from the tap on, whenever the load
    // client reports its first status.
    setBusy(true);
    const back = new ReqBack({
      // Not busy between the reply and the answer to the offer.
      loadClient: new LoadClient((status) => setBusy(status === LoadStatus.loading)),
      // Runs on success alone. After a refusal no dialog opens and the fields keep their texts, so
      // the user can correct them and tap again.
      success: () =>
        ConfirmDialog.show(context, '是否立即登录？', '注册成功', {
          surePass: () => signInNow(savedPhone, savedPassword),
        }),
    });
    // The password goes before the code here, unlike the order of the fields on the form; all
    // three are strings, so the compiler would not notice a swap.
    new LoginService().appRegister(savedPhone, savedPassword, savedCode, back);
  };

  return (
    <div className="register-page" data-screen="RegisterPage">
      <div className="register-page-space" />
      <div className="register-page-card">
        <div className="register-page-title">注册</div>
        <LoginTextField
          label="手机号"
          value={phone}
          onChange={(text) => setPhone(phoneInput(phone, text))}
          error={errors.phone}
          inputMode="numeric"
        />
        <LoginTextField
          label="验证码"
          value={code}
          onChange={(text) => setCode(smsCodeInput(code, text))}
          error={errors.code}
          inputMode="numeric"
          trailing={<CodeButton msgType="register" text="获取验证码" onTap={sendToPhone(phone)} />}
        />
        <LoginTextField
          label="登录密码"
          value={password}
          onChange={(text) => setPassword(loginInput(password, text))}
          hidden
          error={errors.password}
        />
        <LoginButtons
          sure="注册"
          busy={busy}
          onSure={register}
          other="返回登录"
          onOther={() => PageUtil.pop(context)}
        />
      </div>
      <div className="register-page-space" />
    </div>
  );
}

export default RegisterPage;
