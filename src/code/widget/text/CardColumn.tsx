import type { ReactNode } from 'react';
import { ColText } from './ColText';
import { PubStyle } from './PubStyle';
import './card-column.css';

export const cardColumnDefaultIcon = 'res/img/ic_order_details.png';

export interface CardColumnProps {
  children?: ReactNode;
  /** Asset path of the title icon. */
  icon?: string | null;
  /** None leaves out the whole title line, icon included. */
  title?: string | null;
  /** The last card of a screen keeps 15 below it. */
  lastCard: boolean;
}

/** A white rounded card: an optional title line over its rows. */
export function CardColumn({ children, icon, title, lastCard }: CardColumnProps): ReactNode {
  return (
    <div className="card-column" style={{ marginBottom: lastCard ? 15 : 0 }}>
      {title != null && (
        <div className="card-column-title">
          <img src={icon ?? cardColumnDefaultIcon} width={20} alt="" />
          <div className="card-column-title-text">
            <ColText text={title} style={PubStyle.blackBold16Style} />
          </div>
        </div>
      )}
      <div className="card-column-rows">{children}</div>
    </div>
  );
}
