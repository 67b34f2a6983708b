import type { CSSProperties, ReactNode } from 'react';
import type { TextStyle } from './PubStyle';
import './col-text.css';

export interface ColTextProps {
  /** None shows "无数据". */
  text?: string | null;
  style?: TextStyle;
  textAlign?: CSSProperties['textAlign'] | null;
  padding?: CSSProperties['padding'] | null;
}

/** One full-width text cell; the text wraps without a line limit. */
export function ColText({ text, style, textAlign, padding }: ColTextProps): ReactNode {
  return (
    <div
      className="col-text"
      style={{ ...style, ...(textAlign ? { textAlign } : {}), ...(padding != null ? { padding } : {}) }}
    >
      {text ?? '无数据'}
    </div>
  );
}
