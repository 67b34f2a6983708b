import { argbColor, Colors, ColorUs, withOpacity } from '@code/utils/ColorUs';
import { takeInput, useComposedInput } from '@code/utils/inputFilter';
import { queryRule } from '@code/utils/inputRules';
import { type CSSProperties, type ReactNode, useState } from 'react';
import './query-bar.css';

/** An edit that leaves fewer characters than this lists everything again (onQuery with none). */
export const QUERY_RESET_LENGTH = 1;

export interface QueryBarProps {
  /** The content under the bar, normally a list body that leaves 70 free at its top. */
  body: ReactNode;
  /** The field's starting text. */
  text?: string | null;
  hint: string;
  /** The search button passes the text as typed (also ""); emptying the field passes null. */
  onQuery?: ((text: string | null) => void) | null;
}

/** A search field over a list body: half on a band of the primary colour, half over the rows. */
export function QueryBar({ body, text, hint, onQuery }: QueryBarProps): ReactNode {
  // Made once from `text`, as the field's controller is; later props do not overwrite typing.
  const [value, setValue] = useState(text ?? '');

  // Normalised, so "ＩＣＢＣ" finds ICBC, and at most 50 characters.
  const changed = (typed: string) => {
    const next = takeInput(value, typed, queryRule);
    setValue(next);
    if (next.length < QUERY_RESET_LENGTH) onQuery?.(null);
  };
  const input = useComposedInput(value, changed);

  return (
    <div className="query-bar">
      <div className="query-bar-body">{body}</div>
      <div className="query-bar-head">
        <div className="query-bar-band" style={{ height: 40, background: ColorUs.colorPrimary }} />
        <div
          className="query-bar-card"
          style={{
            top: 10,
            left: 30,
            right: 30,
            borderRadius: 10,
            boxShadow: `0 1px 3px ${withOpacity(Colors.black, 20)}`,
          }}
        >
          <label
            className="query-bar-field"
            style={
              {
                background: argbColor(Colors.white),
                borderRadius: 10,
                '--query-bar-hint': withOpacity(Colors.brown, 60),
              } as CSSProperties
            }
          >
            <SearchIcon color={withOpacity(Colors.brown, 60)} />
            {/* Names and plates are searched, so the text keyboard, not a number pad. */}
            <input
              className="query-bar-input"
              type="text"
              inputMode="text"
              autoComplete="off"
              {...input}
              placeholder={hint}
              aria-label={hint}
              style={{ color: argbColor(Colors.brown), padding: '18px 0' }}
            />
          </label>
          <button
            type="button"
            className="query-bar-search"
            aria-label="搜索"
            style={{ width: 60, height: 56, borderRadius: '0 10px 10px 0' }}
            onClick={() => onQuery?.(value)}
          >
            <ForwardIcon color={withOpacity(Colors.brown, 70)} />
          </button>
        </div>
      </div>
    </div>
  );
}

function SearchIcon({ color }: { color: string }): ReactNode {
  return (
    <svg className="query-bar-icon" viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path
        fill={color}
        d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z"
      />
    </svg>
  );
}

function ForwardIcon({ color }: { color: string }): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path fill={color} d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" />
    </svg>
  );
}
