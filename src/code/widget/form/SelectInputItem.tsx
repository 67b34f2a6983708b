import { argbColor, Colors } from '@code/utils/ColorUs';
import { type InputRule, takeInput } from '@code/utils/inputFilter';
import { type CSSProperties, type ReactNode, useLayoutEffect } from 'react';
import { FormDivider } from './FormDivider';
import { FormRowLead } from './FormRowLead';
import { limitText, useCommittedText } from './useCommittedText';
import './select-input-item.css';

// Black on white; the hint in black at 50 %.
const colors = {
  background: argbColor(Colors.white),
  color: argbColor(Colors.black),
  '--select-input-item-hint': argbColor(Colors.black50),
} as CSSProperties;

const refuse = (event: { preventDefault(): void }) => event.preventDefault();

export interface SelectInputItemProps {
  /** Leading icon (20, black). */
  icon?: ReactNode;
  label: string;
  hint: string;
  text?: string | null;
  /** The most characters the field takes. */
  length: number;
  onChanged?: ((text: string) => void) | null;
  /** Hides the characters (a password): no copy or cut, paste and select-all stay. */
  obscure?: boolean;
  divider?: boolean | null;
  /** Placed after the field (a code button, an icon button). */
  suffix?: ReactNode;
  /**
   * The shared input filter (normalised, only the accepted characters, cut to `length`); without
   * it the field keeps the text as typed and only limits its length.
   */
  rule?: InputRule | null;
  inputMode?: 'text' | 'numeric';
}

/**
 * A labelled one-line text field. Each build shows `text` again, so a screen that keeps what
 * `onChanged` gives passes it back; one that rebuilds without it sees the field fall back.
 */
export function SelectInputItem({
  icon,
  label,
  hint,
  text,
  length,
  onChanged,
  obscure = false,
  divider,
  suffix,
  rule,
  inputMode,
}: SelectInputItemProps): ReactNode {
  const field = useCommittedText<HTMLInputElement>(
    (typed, previous) =>
      rule ? takeInput(previous, typed, { ...rule, maxLength: length }) : limitText(previous, typed, length),
    (value) => onChanged?.(value),
  );
  const { show } = field;
  useLayoutEffect(() => show(text ?? ''));
  return (
    <div className="select-input-item" style={colors}>
      <div className="select-input-item-row">
        <FormRowLead leading={icon} label={label} />
        <input
          ref={field.ref}
          className="select-input-item-input"
          type={obscure ? 'password' : 'text'}
          placeholder={hint}
          inputMode={inputMode}
          autoComplete={obscure ? 'off' : undefined}
          autoCorrect={obscure ? 'off' : undefined}
          autoCapitalize={obscure ? 'off' : undefined}
          spellCheck={obscure ? false : undefined}
          onCopy={obscure ? refuse : undefined}
          onCut={obscure ? refuse : undefined}
          {...field.handlers}
        />
        {suffix}
      </div>
      {divider === true && <FormDivider />}
    </div>
  );
}
