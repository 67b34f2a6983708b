import type { TransitBasicView } from '@main/entity/order_view/TransitBasicView';
import type { ReactNode } from 'react';
import './order-transit-item.css';

export interface OrderTransitItemProps {
  data: TransitBasicView;
  onTap: () => void;
}

/**
 * A transport order's card in a list. Until the transport lists land it shows the number, the
 * state, the route and the goods; the truck, the figures and the actions come with them.
 */
export function OrderTransitItem({ data, onTap }: OrderTransitItemProps): ReactNode {
  return (
    <button type="button" className="order-transit-item" data-testid="order-transit-item" onClick={onTap}>
      <span className="order-transit-item-head">
        <span className="order-transit-item-no">运单号：{data.transportNo ?? ''}</span>
        <span className="order-transit-item-state">{data.transStatusName ?? ''}</span>
      </span>
      <span className="order-transit-item-route">
        {data.sourceDeliveryAreas ?? ''} → {data.sourceConsigneeAreas ?? ''}
      </span>
      <span className="order-transit-item-goods">{data.sourceDetailNames ?? ''}</span>
    </button>
  );
}
