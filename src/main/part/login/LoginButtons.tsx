import { SpinLoading } from '@code/widget/control/SpinLoading';
import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';

export interface LoginButtonsProps {
  /** The filled button: "登录" or "注册"; it spins and takes no tap while busy. */
  sure: string;
  busy: boolean;
  onSure: () => void;
  /** The flat button beside it, never busy. */
  other: string;
  onOther: () => void;
}

/** The two equal buttons under the sign-in and registration forms. */
export function LoginButtons({ sure, busy, onSure, other, onOther }: LoginButtonsProps): ReactNode {
  return (
    <div className="login-face-buttons">
      <button type="button" className="login-button login-button-sure" aria-busy={busy} onClick={onSure}>
        {busy && <SpinLoading color="white" style={{ '--size': '18px' }} />}
        {sure}
      </button>
      <button type="button" className="login-button login-button-register" onClick={onOther}>
        {other}
      </button>
    </div>
  );
}

export interface LoginBusy {
  busy: boolean;
  /** Read by the tap handlers, so a second tap in the same frame sends nothing either. */
  busyRef: RefObject<boolean>;
  /** Safe after the form is gone. */
  setBusy: (busy: boolean) => void;
}

/** The busy flag of a form's filled button. */
export function useLoginBusy(): LoginBusy {
  const [busy, setBusyState] = useState(false);
  const busyRef = useRef(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const setBusy = useRef((value: boolean): void => {
    busyRef.current = value;
    if (live.current) setBusyState(value);
  }).current;
  return { busy, busyRef, setBusy };
}
