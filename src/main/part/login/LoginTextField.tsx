import { useComposedInput } from '@code/utils/inputFilter';
import type { ReactNode, Ref } from 'react';

export interface LoginTextFieldProps {
  label: string;
  value: string;
  /** Gets the text as the input now holds it, once any composition has ended; the owner applies its filters. */
  onChange: (text: string) => void;
  hidden?: boolean;
  /** Shown under the field; null shows none. */
  error?: string | null;
  inputRef?: Ref<HTMLInputElement>;
  onFocus?: () => void;
  onBlur?: () => void;
  inputMode?: 'text' | 'numeric';
  /** Drawn right under the field, as wide as it (the suggestion list). */
  children?: ReactNode;
  /** At the field's right end (a code button). */
  trailing?: ReactNode;
}

/** A single-line field of the sign-in faces: label, underlined input, error text. */
export function LoginTextField(props: LoginTextFieldProps): ReactNode {
  const { label, value, onChange, hidden, error, inputRef, onFocus, onBlur, inputMode, children, trailing } = props;
  const input = useComposedInput(value, onChange);
  return (
    <div className={`login-field${error ? ' login-field-invalid' : ''}`}>
      <span className="login-field-label">{label}</span>
      <span className="login-field-row">
        <input
          ref={inputRef}
          className="login-field-input"
          type={hidden ? 'password' : 'text'}
          {...input}
          inputMode={inputMode}
          autoComplete="off"
          autoCapitalize="none"
          autoCorrect="off"
          spellCheck={false}
          aria-label={label}
          aria-invalid={error ? true : undefined}
          onFocus={onFocus}
          onBlur={onBlur}
        />
        {trailing}
      </span>
      {children}
      {error && (
        <span className="login-field-error" role="alert">
          {error}
        </span>
      )}
    </div>
  );
}
