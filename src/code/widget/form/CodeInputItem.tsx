import { Colors, withOpacity } from '@code/utils/ColorUs';
import { takeInput } from '@code/utils/inputFilter';
import { digitsRule } from '@code/utils/inputRules';
import { type ReactNode, useLayoutEffect } from 'react';
import { PubStyle } from '../text/PubStyle';
import { CodeButton } from './CodeButton';
import type { CodePurpose } from './FormHost';
import { useCommittedText } from './useCommittedText';
import './code-input-item.css';

// The bordered code row of the transport screens: six digits and a button that asks for the
// code by the order (the server picks the phone, so none is sent).

export const codeLength = 6;

const codeRule = digitsRule(codeLength);

/** Full-width digits become digits; anything else is dropped; at most six are kept. */
export function codeText(typed: string, previous = ''): string {
  return takeInput(previous, typed, codeRule);
}

export interface CodeInputItemProps {
  msgType: CodePurpose;
  /** The order id the code is asked for. */
  reqId?: string | null;
  onChanged: (code: string) => void;
}

export function CodeInputItem({ msgType, reqId, onChanged }: CodeInputItemProps): ReactNode {
  const field = useCommittedText<HTMLInputElement>(codeText, onChanged);
  const { show } = field;
  useLayoutEffect(() => show(''), [show]);
  return (
    <div className="code-input-item" style={{ borderColor: withOpacity(Colors.brown, 50) }}>
      <label className="code-input-item-field">
        <span className="code-input-item-label" style={PubStyle.brownBold14Style}>
          验证码：
        </span>
        <input
          ref={field.ref}
          className="code-input-item-input"
          style={PubStyle.brownBold14Style}
          inputMode="numeric"
          autoComplete="one-time-code"
          {...field.handlers}
        />
      </label>
      <div className="code-input-item-button">
        <CodeButton msgType={msgType} reqId={reqId} text="获取" onTap={(send) => send(null)} />
      </div>
    </div>
  );
}
