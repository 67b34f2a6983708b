import { PubStyle } from '@code/widget/text/PubStyle';
import type { ReactNode } from 'react';
import { CustomKbBtn } from './CustomKbBtn';
import { KeyEvent, type KeypadKey } from './KeyEvent';
import './my-keyboard.css';

// The app's own numeric keypad for the payment password: the system keyboard never opens for
// it. It only reports key presses; the sheet keeps the digits.

export const keypadTip = '注意：连续输错三次后，账户将被冻结';

const rows: readonly (readonly KeypadKey[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['del', '0', 'commit'],
];

/** A line icon of the keypad, 30, in the key's colour. */
function KeyIcon({ path }: { path: string }): ReactNode {
  return (
    <svg width="30" height="30" viewBox="0 0 24 24" aria-hidden="true">
      <path d={path} fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

const backspacePath = 'M8 5h12a1.5 1.5 0 0 1 1.5 1.5v11A1.5 1.5 0 0 1 20 19H8l-6-7z M11 9l6 6 M17 9l-6 6';
// Down and to the right.
const commitPath = 'M6 6l11 11 M17 8.5V17H8.5';

function keyButton(key: KeypadKey, press: (key: KeypadKey) => void): ReactNode {
  const callback = () => press(key);
  if (key === 'del')
    return <CustomKbBtn key={key} icon={<KeyIcon path={backspacePath} />} label="删除" callback={callback} />;
  if (key === 'commit')
    return <CustomKbBtn key={key} icon={<KeyIcon path={commitPath} />} label="确定" callback={callback} />;
  return <CustomKbBtn key={key} text={key} callback={callback} />;
}

export interface MyKeyboardProps {
  /** Gets one event per key press. */
  callback: (event: KeyEvent) => void;
}

export function MyKeyboard({ callback }: MyKeyboardProps): ReactNode {
  const press = (key: KeypadKey): void => callback(new KeyEvent(key));
  return (
    <div className="my-keyboard">
      <div className="my-keyboard-tip" style={PubStyle.grey11Style}>
        {keypadTip}
      </div>
      {rows.map((row) => (
        <div key={row.join()} className="my-keyboard-row">
          {row.map((key) => keyButton(key, press))}
        </div>
      ))}
    </div>
  );
}
