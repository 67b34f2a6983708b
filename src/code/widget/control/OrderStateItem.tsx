import type { ReactNode } from 'react';
import { PubStyle } from '../text/PubStyle';
import './order-state-item.css';

export interface OrderStateItemProps {
  /** The small line on top ("请立即处理"). */
  upper: string;
  /** The bold action under it ("审核抢单"). */
  lower: string;
  onTap?: (() => void) | null;
}

export const orderStateImage = 'res/img/ig_state_bg.png';

/** The shaking tile in an order card's corner that names what the member has to do next. */
export function OrderStateItem({ upper, lower, onTap }: OrderStateItemProps): ReactNode {
  return (
    <button
      type="button"
      className="order-state-item"
      style={{ backgroundImage: `url(${orderStateImage})` }}
      onClick={(event) => {
        // The card under the tile opens the same screen; one tap, one opening.
        event.stopPropagation();
        onTap?.();
      }}
    >
      <span style={PubStyle.white10Style}>{upper}</span>
      <span className="order-state-item-lower" style={PubStyle.orangeBold15Style}>
        {lower}
      </span>
    </button>
  );
}
