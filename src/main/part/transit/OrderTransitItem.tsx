/*
 * Sums up one transport order for a list, holding no state and leaving what a tap does to the
 * parent. Steps, total and tile come from the text helpers that also serve the order's detail
 * head, so both place an order on the same step axis. Only the tile depends on the signed-in
 * account as well as on the order.
 */
import { LoginData } from '@code/common/LoginData';
import { OrderStateItem } from '@code/widget/control/OrderStateItem';
import { TimeAxis } from '@code/widget/control/TimeAxis';
import { PubStyle } from '@code/widget/text/PubStyle';
import type { TransitBasicView } from '@main/entity/order_view/TransitBasicView';
import { AreaRouteRow } from '@main/part/order/AreaRouteRow';
import { DeliveryNoRow } from '@main/part/order/DeliveryNoRow';
import { MonthlyTag } from '@main/part/order/MonthlyTag';
import { OrderCard } from '@main/part/order/OrderCard';
import { nameOf } from '@main/part/roborder/orderRobRules';
import type { ReactNode } from 'react';
import { transitAxis, transitCardTile, transitCardTotal, transitStep } from './transitTexts';
import './order-transit-item.css';

export interface OrderTransitItemProps {
  data: TransitBasicView;
  /**
   * Serves the card and the tile inside it alike, so a tap on the amount due leads to the same
   * place as one elsewhere on the card.
   */
  onTap: () => void;
}

/** A transport order's card in a list: number, steps, route, both sides, truck, total and what is due. */
export function OrderTransitItem({ data, onTap }: OrderTransitItemProps): ReactNode {
  // What is due depends on who is looking, hence the account beside the order. Null means there is
  // nothing to show, and the tile is left out. The account is read during render without a
  // subscription, so a change of account appears with the next render.
  const tile = transitCardTile(data, LoginData.currentAccount);
  // Missing names become empty text while the separators stay: an order with plate B123 and no
  // driver reads 运输车辆：-B123.
  return (
    <OrderCard
      className="order-transit-item"
      onTap={onTap}
      attributes={{ 'data-testid': 'order-transit-item', 'data-transit-id': data.transitBasicId ?? '' }}
    >
      <DeliveryNoRow deliveryNo={data.transportNo} icon="localShipping">
        <MonthlyTag memberOrderType={data.memberOrderType} title="合作订单" />
      </DeliveryNoRow>
      <TimeAxis list={transitAxis} index={transitStep(data.transitStatus)} />
      <AreaRouteRow
        from={data.sourceDeliveryAreas}
        to={data.sourceConsigneeAreas}
        arrow="res/img/ic_right.png"
        arrowWidth={24}
      />
      <div style={PubStyle.grey13Style}>货主/单位：{nameOf(data.goodsCompanyName, data.goodsAccountName)}</div>
      <div style={PubStyle.grey13Style}>承运人/单位：{nameOf(data.robCompanyName, data.robAccountName)}</div>
      <div style={PubStyle.grey13Style}>
        运输车辆：{data.truckUserName ?? ''}-{data.trackNo ?? ''}
      </div>
      <div style={PubStyle.grey13Style} data-testid="transit-card-total">
        {transitCardTotal(data)}
      </div>
      {tile !== null && (
        <div className="order-transit-item-tile">
          <OrderStateItem upper={tile.upper} lower={tile.lower} onTap={onTap} />
        </div>
      )}
    </OrderCard>
  );
}
