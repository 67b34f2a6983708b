import type { RobBasicView } from '@main/entity/order_view/RobBasicView';
import type { ReactNode } from 'react';
import './order-rob-item.css';

export interface OrderRobItemProps {
  data: RobBasicView;
  onTap: () => void;
}

/**
 * A grab order's card in a list. Until the grab-order lists land it shows the number, the state,
 * the route and the goods; the tiles and actions of the lists come with them.
 */
export function OrderRobItem({ data, onTap }: OrderRobItemProps): ReactNode {
  return (
    <button type="button" className="order-rob-item" data-testid="order-rob-item" onClick={onTap}>
      <span className="order-rob-item-line">
        抢单号：{data.robOrderNo ?? ''}
        <em className="order-rob-item-state">{data.robStatusName ?? ''}</em>
      </span>
      <strong className="order-rob-item-route">
        {data.sourceDeliveryAreas ?? ''} → {data.sourceConsigneeAreas ?? ''}
      </strong>
      <small className="order-rob-item-goods">{data.sourceDetailNames ?? ''}</small>
    </button>
  );
}
