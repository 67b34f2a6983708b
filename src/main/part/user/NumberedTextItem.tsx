import { SelectPopupItem } from '@code/widget/form/SelectPopupItem';
import type { ReactNode } from 'react';
import './numbered-text-item.css';

/** A numbered line of a rules page: its number in a disc, the text in the hint's style, a line under it. */
export function NumberedTextItem({ number, text }: { number: number; text: string }): ReactNode {
  return (
    <SelectPopupItem<never>
      icon={<span className="numbered-text-item-number">{number}</span>}
      hint={text}
      divider
      arrow={false}
    />
  );
}

/** The lines, numbered from 1. */
export function numberedLines(lines: readonly string[]): ReactNode[] {
  return lines.map((line, i) => <NumberedTextItem key={line} number={i + 1} text={line} />);
}
