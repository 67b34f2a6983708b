import { logger } from '@code/common/logger';
import { ReqBack, unknownOutcomeText } from '@code/http/ReqBack';
import type { ResponseMsg } from '@code/http/ResponseMsg';
import { isJsonMap } from '@code/json';
import { argbColor, Colors, ColorUs } from '@code/utils/ColorUs';
import { ToastUtil } from '@code/utils/ToastUtil';
import { Message } from '@main/entity/system/Message';
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { SpinLoading } from '../control/SpinLoading';
import { countdownKey, secondsLeft, startCountdown } from './codeCountdown';
import { type CodePurpose, formHost } from './FormHost';
import './code-button.css';

// The button beside a verification-code field. The screen checks its own input in `onTap` and
// then calls the send function; the button asks for the code with handlers of its own (so no
// central reply handling runs), and counts down the seconds the server names before it asks
// again. The wait is kept per purpose and phone outside the button, so it outlives the screen.
// The code the reply carries is never shown.

export const codeSentTip = '短信验证码已发送，请注意查收';

/** The payment codes: they go to the wallet's number and take no phone. */
const payCodes: ReadonlySet<CodePurpose> = new Set(['rb_transPay', 'rb_withdrawal']);

export function waitTip(secondsLeft: number): string {
  return `请在${secondsLeft}后重新获取`;
}

export type SendCode = (phone: string | null) => void;

export interface CodeButtonProps {
  msgType: CodePurpose;
  /** The request's "key" for an SMS code, its "walletnum" for a payment code. */
  reqId?: string | null;
  /** Gets the send function; the screen calls it once its own input is fine. */
  onTap: (send: SendCode) => void;
  /** The label while no count-down shows. */
  text: string;
}

/** The code record in a reply's data, if it holds one. */
function readMessage(data: unknown): Message | null {
  if (!isJsonMap(data)) return null;
  try {
    return Message.fromJson(data);
  } catch (e) {
    logger.warn('code reply unreadable', { error: e });
    return null;
  }
}

export function CodeButton({ msgType, reqId, onTap, text }: CodeButtonProps): ReactNode {
  const [busy, setBusy] = useState(false);
  const [enabled, setEnabled] = useState(true);
  // The seconds shown: 0 shows `text`.
  const [count, setCount] = useState(0);
  const live = useRef({
    timer: null as ReturnType<typeof setInterval> | null,
    // The wait the label shows.
    shownKey: null as string | null,
    // Set at the tap, before any redraw: a second tap in the same moment sends nothing.
    requesting: false,
    shown: true,
  });
  const latest = useRef({ msgType, reqId, onTap });
  useLayoutEffect(() => {
    latest.current = { msgType, reqId, onTap };
  });

  const keyOf = useCallback((phone: string | null) => {
    const { msgType, reqId } = latest.current;
    return countdownKey(msgType, reqId ?? null, payCodes.has(msgType) ? null : phone);
  }, []);

  const stopTimer = useCallback(() => {
    const state = live.current;
    if (state.timer !== null) clearInterval(state.timer);
    state.timer = null;
  }, []);

  /** Shows the wait under `key` from now on, a tick a second, until it has run out. */
  const showCountdown = useCallback(
    (key: string) => {
      stopTimer();
      live.current.shownKey = key;
      const left = secondsLeft(key);
      setCount(left);
      setEnabled(left === 0);
      if (left === 0) return;
      const state = live.current;
      state.timer = setInterval(() => {
        const now = secondsLeft(key);
        setCount(now);
        if (now === 0) {
          setEnabled(true);
          stopTimer();
        }
      }, 1000);
    },
    [stopTimer],
  );

  useEffect(() => {
    live.current.shown = true;
    // A payment code's wait is known before any tap: its key has no phone.
    if (payCodes.has(latest.current.msgType) && secondsLeft(keyOf(null)) > 0) showCountdown(keyOf(null));
    return () => {
      live.current.shown = false;
      stopTimer();
    };
  }, [stopTimer, keyOf, showCountdown]);

  const reqCode = useCallback(
    (phone: string | null, key: string) => {
      const { msgType, reqId } = latest.current;
      const state = live.current;
      state.requesting = true;
      const done = () => {
        state.requesting = false;
        if (state.shown) setBusy(false);
      };
      const back = new ReqBack({
        start: () => {
          setBusy(true);
          setEnabled(false);
        },
        error: (message) => {
          // Without a text the reply came but could not be read: the code may be on its way.
          ToastUtil.showTip(message ?? unknownOutcomeText);
          done();
          if (state.shown) setEnabled(true);
        },
        complete: (msg: ResponseMsg) => {
          done();
          ToastUtil.showTip(msg.success === true ? codeSentTip : msg.msg);
          const record = readMessage(msg.data);
          if (!record) {
            if (state.shown) setEnabled(true);
            return;
          }
          // A reply to a screen that has gone is dropped, as a list drops its late answers.
          if (!state.shown) return;
          // The wait counts from the reply, on this screen and on any later one.
          startCountdown(key, record.surplusSecond ?? 0);
          showCountdown(key);
        },
      });
      if (payCodes.has(msgType)) formHost().sendPayCode(msgType, back, reqId ?? null);
      else formHost().sendCodeMessage(msgType, reqId ?? null, phone, back);
    },
    [showCountdown],
  );

  const send = useCallback<SendCode>(
    (phone) => {
      const state = live.current;
      if (state.requesting) return;
      const key = keyOf(phone);
      const left = secondsLeft(key);
      if (left > 0) {
        ToastUtil.showTip(waitTip(left));
        // Opened again while the wait runs: the label takes it up.
        if (state.timer === null || state.shownKey !== key) showCountdown(key);
        return;
      }
      reqCode(phone, key);
    },
    [keyOf, reqCode, showCountdown],
  );

  return (
    <button
      type="button"
      className="code-button"
      disabled={busy}
      aria-busy={busy}
      style={{ color: enabled ? ColorUs.colorPrimary : argbColor(Colors.grey) }}
      onClick={() => {
        if (!live.current.requesting) latest.current.onTap(send);
      }}
    >
      {busy ? (
        <SpinLoading className="code-button-spinner" color={ColorUs.colorPrimary} />
      ) : count === 0 ? (
        text
      ) : (
        `${count} 秒`
      )}
    </button>
  );
}
