/*
 * Draws the password form of the sign-in card and carries a sign-in from the tap to the replaced
 * page stack. On mount it loads the remembered user names, which feed the suggestions while
 * typing; picking one also fills in its kept password. A tap on sign-in checks both fields, takes
 * the busy flag, fetches the push id and sends the request. The reply must be saved as the account
 * before the sign-in is remembered and the stack is reset.
 */
import { SpinLoading } from 'antd-mobile';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { HistoryService } from '../../code/common/HistoryService';
import { errorKind, logger } from '../../code/common/logger';
import { LoadClient } from '../../code/http/LoadClient';
import { LoadStatus } from '../../code/http/LoadStatus';
import { ReqBack } from '../../code/http/ReqBack';
import { useBuildContext } from '../../code/route/NavigatorView';
import { PageUtil } from '../../code/route/PageUtil';
import { DeviceUtil } from '../../code/utils/DeviceUtil';
import { PubStyle } from '../../code/widget/text/PubStyle';
import { openScreen } from '../page/screens';
import { LoginService } from '../service/LoginService';
import { LoginTextField } from './LoginTextField';
import { checkPassword, checkUserName, loginInput, userNameSuggestions } from './passLoginRules';
import { SwitchLoginButton } from './SwitchLoginButton';
import {
  passHistoryName,
  pushRegistrationId,
  rememberedPassword,
  rememberPassSignIn,
  saveSignedInAccount,
} from './signIn';
import './login-face.css';

export interface PassLoginProps {
  /** The switch control was tapped: the sign-in screen turns the card to the code face. */
  onSwitch: () => void;
}

/**
 * One message per field; null means the field has nothing to complain about.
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
  const [remembered, setRemembered] = useState<string[]>([]);
  const [suggestions, setSuggestions] = useState<string[]>([]);
  const [listOpen, setListOpen] = useState(false);
  const [errors, setErrors] = useState<FieldErrors>(noErrors);
  const [busy, setBusy] = useState(false);
  // Read by the tap handler, so a second tap in the same frame sends nothing either.
  const busyRef = useRef(false);
  const userNameInput = useRef<HTMLInputElement>(null);
  const passwordInput = useRef<HTMLInputElement>(null);
  // False once the face is unmounted. Replies that arrive later look at it before they set state.
  const live = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same refs; without this line the flag would stay false.
    live.current = true;
    // No account is current on this screen: the list is the "global" one.
    new HistoryService()
      .getHistoryListBack(passHistoryName, (list) => {
        if (live.current) setRemembered(list);
      })
      .catch((e: unknown) => logger.warn('sign-in history unreadable', { error: errorKind(e) }));
    return () => {
      live.current = false;
    };
  }, []);

  // Writes the ref at once and the state for the next render. The ref is what blocks a second tap;
  // the state only drives the spinner and aria-busy.
  const setBusyFlag = (value: boolean): void => {
    busyRef.current = value;
    if (live.current) setBusy(value);
  };

  const changeUserName = (text: string): void => {
    const next = loginInput(userName, text);
    setUserName(next);
    // Looks up the text that loginInput returned, not the raw input, so the suggestions match what
    // the field shows.
    const found = userNameSuggestions(next, remembered);
    setSuggestions(found);
    setListOpen(found.length > 0);
  };

  // Fills in the name and closes the list at once, then waits for the kept password. If there is
  // none, the password field keeps what was typed.
  const pick = async (name: string): Promise<void> => {
    setUserName(name);
    setSuggestions([]);
    setListOpen(false);
    const kept = await rememberedPassword(name);
    if (kept !== null && live.current) setPassword(kept);
  };

  const blurFields = (): void => {
    userNameInput.current?.blur();
    passwordInput.current?.blur();
  };

  const sureLogin = async (): Promise<void> => {
    // There is no await between this check and setBusyFlag(true), so two taps in a row cannot both
    // get through.
    if (busyRef.current) return;
    blurFields();
    const savedUserName = userName;
    const savedPassword = password;
    // Both fields are checked before stopping, so two wrong fields show their messages together.
    // Storing the result also clears the messages of an earlier try when both are null.
    const found = { userName: checkUserName(savedUserName), password: checkPassword(savedPassword) };
    setErrors(found);
    if (found.userName || found.password) return;
    setBusyFlag(true);
    // Made now, while no account is current: the remembered sign-ins live under "global".
    const history = new HistoryService();
    // The busy flag is already up here, so a tap during this wait is dropped.
    const pushId = await pushRegistrationId();
    const back = new ReqBack({
      // A successful reply keeps the button busy until the account is saved and the stack replaced.
      loadClient: new LoadClient((status) => {
        if (status === LoadStatus.loading) setBusyFlag(true);
        else if (status === LoadStatus.fail) setBusyFlag(false);
      }),
      // The callback is synchronous, so the saving runs in its own async function. Its order
      // matters: the account is saved first, and if that fails nothing is remembered and the form
      // can be used again.
      success: (data) => {
        void (async () => {
          if (!(await saveSignedInAccount(data))) {
            setBusyFlag(false);
            return;
          }
          // Not awaited, so leaving the screen does not wait for the history to be written. It
          // stores the pair that was checked and sent.
          void rememberPassSignIn(history, savedUserName, savedPassword);
          PageUtil.popToIndex();
        })();
      },
    });
    // Catches only what is thrown while the call is being made; a request that fails later frees
    // the button through the load status above.
    try {
      new LoginService().passLogin(savedUserName, savedPassword, pushId, DeviceUtil.terminalType, back);
    } catch (e) {
      logger.error('sign-in not sent', { error: errorKind(e) });
      setBusyFlag(false);
    }
  };

  // Takes the focus out of the fields before the register screen opens on top.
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
        onBlur={() => setListOpen(false)}
        onFocus={() => setListOpen(suggestions.length > 0)}
      >
        {listOpen && suggestions.length > 0 && (
          <ul className="login-suggestions" aria-label="记住的用户名">
            {suggestions.map((name) => (
              <li key={name}>
                <button
                  type="button"
                  className="login-suggestion"
                  // Keeps the focus in the field, so the list is still there for the tap.
                  onMouseDown={(e) => e.preventDefault()}
                  onClick={() => void pick(name)}
                >
                  {name}
                </button>
              </li>
            ))}
          </ul>
        )}
      </LoginTextField>
      <LoginTextField
        label="密码"
        value={password}
        onChange={(text) => setPassword(loginInput(password, text))}
        hidden
        error={errors.password}
        inputRef={passwordInput}
      />
      <div className="login-face-buttons">
        <button
          type="button"
          className="login-button login-button-sure"
          aria-busy={busy}
          onClick={() => void sureLogin()}
        >
          {busy && <SpinLoading color="white" style={{ '--size': '18px' }} />}
          登录
        </button>
        <button type="button" className="login-button login-button-register" onClick={register}>
          注册
        </button>
      </div>
    </div>
  );
}
