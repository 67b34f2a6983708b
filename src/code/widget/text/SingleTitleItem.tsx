import { argbColor, Colors } from '@code/utils/ColorUs';
import type { ReactNode } from 'react';
import { PubStyle } from './PubStyle';
import './single-title-item.css';

export const singleTitleIcon = 'res/img/ic_order_plice.png';

// A notice wraps inside the card instead of being cut.
const wrapping = { whiteSpace: 'pre-wrap', wordBreak: 'break-word' } as const;

export interface SingleTitleItemProps {
  title: string;
}

/** A highlighted one-line notice on an amber card; a long notice wraps inside the card. */
export function SingleTitleItem({ title }: SingleTitleItemProps): ReactNode {
  return (
    <div className="single-title-item" style={{ background: argbColor(Colors.amber) }}>
      <img className="single-title-item-icon" src={singleTitleIcon} width={22} alt="" />
      <div className="single-title-item-title" style={{ ...PubStyle.blackBold14Style, ...wrapping }}>
        {title}
      </div>
    </div>
  );
}
