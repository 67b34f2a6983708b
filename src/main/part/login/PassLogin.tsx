/*
 * Shows the user name and password form and carries a sign-in from the tap to the index screen.
 * Typed text passes through loginInput before it reaches the state, and the filtered user name
 * also drives the suggestion list. A tap on the filled button checks both fields, then hands the
 * request to runSignIn; only its signedIn callback remembers the entries and leaves the screen.
 */
import { HistoryService } from '@code/common/HistoryService';
import { useBuildContext } from '@code/route/NavigatorView';
import { PageUtil } from '@code/route/PageUtil';
import { DeviceUtil } from '@code/utils/DeviceUtil';
import { PubStyle } from '@code/widget/text/PubStyle';
import { openScreen } from '@main/page/screens';
import { LoginService } from '@main/service/LoginService';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { LoginButtons, useLoginBusy } from './LoginButtons';
import { LoginSuggestionList, useLoginSuggestions } from './LoginSuggestions';
import { LoginTextField } from './LoginTextField';
import { checkPassword, checkUserName, loginInput } from './passLoginRules';
import { SwitchLoginButton } from './SwitchLoginButton';
import { passHistoryName, rememberedPassword, rememberPassSignIn, runSignIn } from './signIn';
import './login-face.css';

export interface PassLoginProps {
  /** The switch control was tapped: the sign-in screen turns the card to the code face. */
  onSwitch: () => void;
}

/**
 * Null means the field shows no error.
 */
interface FieldErrors {
  userName: string | null;
  password: string | null;
}

const noErrors: FieldErrors = { userName: null, password: null };

/** The password face of the sign-in card. */
export function PassLogin({ onSwitch }: PassLoginProps): ReactNode {
  const context = useBuildContext();
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const suggestions = useLoginSuggestions(passHistoryName);
  const [errors, setErrors] = useState<FieldErrors>(noErrors);
  const { busy, busyRef, setBusy } = useLoginBusy();
  const userNameInput = useRef<HTMLInputElement>(null);
  const passwordInput = useRef<HTMLInputElement>(null);
  // Turns false on unmount, so a password read that finishes late does not set state on a face
  // that is gone.
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // The previous value goes in with the new text, and the list searches what the field will show,
  // not the raw input.
  const changeUserName = (text: string): void => {
    const next = loginInput(userName, text);
    setUserName(next);
    suggestions.typed(next);
  };

  // Sets the name without calling suggestions.typed, so the list stays closed. When no password is
  // kept for the name, whatever the password field holds is left alone.
  const pick = async (name: string): Promise<void> => {
    setUserName(name);
    const kept = await rememberedPassword(name);
    if (kept !== null && live.current) setPassword(kept);
  };

  const blurFields = (): void => {
    userNameInput.current?.blur();
    passwordInput.current?.blur();
  };

  // The ref is tested, not the busy state, because a second tap before the next render would still
  // see the old state.
  const sureLogin = async (): Promise<void> => {
    if (busyRef.current) return;
    blurFields();
    const savedUserName = userName;
    const savedPassword = password;
    const found = { userName: checkUserName(savedUserName), password: checkPassword(savedPassword) };
    // Set even when both checks pass, which clears the texts of an earlier attempt.
    setErrors(found);
    if (found.userName || found.password) return;
    // Made now, while no account is current: the remembered sign-ins live under "global".
    const history = new HistoryService();
    await runSignIn({
      send: (pushId, back) =>
        new LoginService().passLogin(savedUserName, savedPassword, pushId, DeviceUtil.terminalType, back),
      setBusy,
      signedIn: () => {
        // Not awaited, so storing the entries does not hold up the move to the index screen.
        void rememberPassSignIn(history, savedUserName, savedPassword);
        PageUtil.popToIndex();
      },
    });
  };

  const register = (): void => {
    blurFields();
    openScreen(context, 'RegisterPage', {});
  };

  return (
    <div className="login-face pass-login">
      <SwitchLoginButton onSwitch={onSwitch} />
      <div className="login-face-title" style={PubStyle.blackBold20Style}>
        账户密码登录
      </div>
      <LoginTextField
        label="用户名"
        value={userName}
        onChange={changeUserName}
        error={errors.userName}
        inputRef={userNameInput}
        onBlur={suggestions.close}
        onFocus={suggestions.reopen}
      >
        <LoginSuggestionList label="记住的用户名" suggestions={suggestions} onPick={(name) => void pick(name)} />
      </LoginTextField>
      <LoginTextField
        label="密码"
        value={password}
        onChange={(text) => setPassword(loginInput(password, text))}
        hidden
        error={errors.password}
        inputRef={passwordInput}
      />
      <LoginButtons sure="登录" busy={busy} onSure={() => void sureLogin()} other="注册" onOther={register} />
    </div>
  );
}
