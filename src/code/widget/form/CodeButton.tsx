import { logger } from '@code/common/logger';
import { ReqBack } from '@code/http/ReqBack';
import type { ResponseMsg } from '@code/http/ResponseMsg';
import { isJsonMap } from '@code/json';
import { argbColor, Colors, ColorUs } from '@code/utils/ColorUs';
import { ToastUtil } from '@code/utils/ToastUtil';
import { Message } from '@main/entity/system/Message';
import { SpinLoading } from 'antd-mobile';
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type CodePurpose, formHost } from './FormHost';
import './code-button.css';

// The button beside a verification-code field. The screen checks its own input in `onTap` and
// then calls the send function; the button asks for the code with handlers of its own (so no
// central reply handling runs), and counts down the seconds the server names before it asks
// again. The code the reply carries is never shown.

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
  // The last value of the count: 0 shows `text`.
  const [count, setCount] = useState(0);
  const live = useRef({
    secondsLeft: 60,
    count: 0,
    timer: null as ReturnType<typeof setInterval> | null,
    shown: true,
  });
  const latest = useRef({ msgType, reqId, onTap });
  useLayoutEffect(() => {
    latest.current = { msgType, reqId, onTap };
  });

  const stopTimer = useCallback(() => {
    const state = live.current;
    if (state.timer !== null) clearInterval(state.timer);
    state.timer = null;
  }, []);

  useEffect(() => {
    live.current.shown = true;
    return () => {
      live.current.shown = false;
      stopTimer();
    };
  }, [stopTimer]);

  const startTimer = useCallback(() => {
    stopTimer();
    const state = live.current;
    state.timer = setInterval(() => {
      if (state.secondsLeft < 1) {
        setEnabled(true);
        stopTimer();
        return;
      }
      state.secondsLeft -= 1;
      state.count = state.secondsLeft;
      setCount(state.count);
    }, 1000);
  }, [stopTimer]);

  const reqCode = useCallback(
    (phone: string | null) => {
      const { msgType, reqId } = latest.current;
      const back = new ReqBack({
        start: () => {
          setBusy(true);
          setEnabled(false);
        },
        error: (message) => {
          ToastUtil.showTip(message);
          setBusy(false);
          setEnabled(true);
        },
        complete: (msg: ResponseMsg) => {
          setBusy(false);
          ToastUtil.showTip(msg.success === true ? codeSentTip : msg.msg);
          const record = readMessage(msg.data);
          if (!record) {
            setEnabled(true);
            return;
          }
          if (!live.current.shown) return;
          live.current.secondsLeft = record.surplusSecond ?? 0;
          startTimer();
        },
      });
      if (payCodes.has(msgType)) formHost().sendPayCode(msgType, back, reqId ?? null);
      else formHost().sendCodeMessage(msgType, reqId ?? null, phone, back);
    },
    [startTimer],
  );

  const send = useCallback<SendCode>(
    (phone) => {
      const state = live.current;
      if (state.count !== 0) {
        ToastUtil.showTip(waitTip(state.secondsLeft));
        return;
      }
      reqCode(phone);
    },
    [reqCode],
  );

  return (
    <button
      type="button"
      className="code-button"
      disabled={busy}
      aria-busy={busy}
      style={{ color: enabled ? ColorUs.colorPrimary : argbColor(Colors.grey) }}
      onClick={() => {
        if (!busy) latest.current.onTap(send);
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
