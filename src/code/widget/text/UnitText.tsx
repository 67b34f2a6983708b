import { Fragment, type ReactNode } from 'react';
import './unit-text.css';

// A number stays on one line with its unit ("12.5吨", "80元/吨", "3 吨"): a narrow row breaks
// the text between such pieces, never inside one. The text itself is unchanged.

const numberWithUnit = /\d+(?:\.\d+)?\s?(?:元\/(?:吨|立方米|件)|立方米|吨|件|元|公里)/g;

/** The text with each number and its unit kept together. */
export function UnitText({ text }: { text: string }): ReactNode {
  const pieces: ReactNode[] = [];
  let at = 0;
  for (const match of text.matchAll(numberWithUnit)) {
    if (match.index > at) pieces.push(text.slice(at, match.index));
    pieces.push(
      <span key={match.index} className="unit-text">
        {match[0]}
      </span>,
    );
    at = match.index + match[0].length;
  }
  if (at < text.length) pieces.push(text.slice(at));
  return <Fragment>{pieces}</Fragment>;
}
