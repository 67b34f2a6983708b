import { type GlobalKey, useGlobalKey } from '@code/base/GlobalKey';
import { argbColor, Colors } from '@code/utils/ColorUs';
import { RightOutline } from 'antd-mobile-icons';
import { type CSSProperties, type ReactNode, useRef, useState } from 'react';
import { PubStyle } from '../text/PubStyle';
import { FormDivider } from './FormDivider';
import { FormRowLead } from './FormRowLead';
import { type DisplayedChoice, SelectDisplayItemState } from './SelectDisplayItemState';
import './select-popup-item.css';

export interface SelectPopupItemProps<V> {
  /** Leading icon (20, black). */
  icon?: ReactNode;
  /** Leading image; stands in the icon's place. */
  image?: ReactNode;
  label?: string | null;
  /** Shown while no value is chosen. */
  hint: string;
  /** The shown text to start with. */
  text?: string | null;
  /** The chosen value to start with. */
  value?: V | null;
  /** Gets the row's state, on which the screen writes a chooser's answer back. */
  onTap?: ((state: SelectDisplayItemState<V>) => void) | null;
  /** None gives a chevron pointing right. */
  rightIcon?: ReactNode;
  /** Small grey text at the right end. */
  note?: string | null;
  divider: boolean;
  arrow: boolean;
  /** Reaches the row's state from outside while the row is shown. */
  globalKey?: GlobalKey<SelectDisplayItemState<V>> | null;
}

const row: CSSProperties = { background: argbColor(Colors.white), color: argbColor(Colors.black) };
const hintStyle: CSSProperties = { color: argbColor(Colors.black50), fontWeight: 500 };
const valueStyle: CSSProperties = { color: argbColor(Colors.black), fontWeight: 700 };

/**
 * A labelled row that shows a chosen value; the tap goes to the screen, which opens its chooser.
 * The row takes `text` and `value` once: later choices come only through `setValueAndText`.
 */
export function SelectPopupItem<V>({
  icon,
  image,
  label,
  hint,
  text,
  value,
  onTap,
  rightIcon,
  note,
  divider,
  arrow,
  globalKey,
}: SelectPopupItemProps<V>): ReactNode {
  const [shown, setShown] = useState<DisplayedChoice<V>>(() => ({ text: text ?? null, value: value ?? null }));
  const current = useRef(shown);
  const [state] = useState(
    () =>
      new SelectDisplayItemState<V>(
        () => current.current,
        (choice) => {
          current.current = choice;
          setShown(choice);
        },
      ),
  );
  useGlobalKey(globalKey, state);
  return (
    <div className="select-popup-item">
      <button type="button" className="select-popup-item-button" style={row} onClick={() => onTap?.(state)}>
        <FormRowLead leading={image ?? icon} label={label} />
        <span className="select-popup-item-text" style={shown.value == null ? hintStyle : valueStyle}>
          {shown.value == null ? hint : shown.text}
        </span>
        {note != null && (
          <span className="select-popup-item-note" style={PubStyle.grey12Style}>
            {note}
          </span>
        )}
        {arrow && (
          <span className="select-popup-item-arrow" style={{ color: argbColor(Colors.grey) }}>
            {rightIcon ?? <RightOutline />}
          </span>
        )}
      </button>
      {divider && <FormDivider />}
    </div>
  );
}
