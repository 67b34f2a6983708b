/*
 * Shows one grab as a tappable card and adds an action tile when the signed-in account has
 * something to do on it. The tile's label comes from robCardAction, which maps the result of
 * robDetailBar, so the card and the detail's bar follow one rule. The tile and the card share the
 * same tap handler.
 */
import { LoginData } from '@code/common/LoginData';
import { OrderStateItem } from '@code/widget/control/OrderStateItem';
import { TimeAxis } from '@code/widget/control/TimeAxis';
import { PubStyle } from '@code/widget/text/PubStyle';
import { UnitText } from '@code/widget/text/UnitText';
import type { RobBasicView } from '@main/entity/order_view/RobBasicView';
import { AreaRouteRow } from '@main/part/order/AreaRouteRow';
import { DeliveryNoRow } from '@main/part/order/DeliveryNoRow';
import { MonthlyTag } from '@main/part/order/MonthlyTag';
import { OrderCard } from '@main/part/order/OrderCard';
import { fmt2, unitText } from '@main/part/order/orderTexts';
import type { ReactNode } from 'react';
import { nameOf, robAxis, robAxisIndex, robCardAction } from './orderRobRules';
import './order-rob-item.css';

export interface OrderRobItemProps {
  /**
   * Read only here; a null id becomes an empty data attribute.
   */
  data: RobBasicView;
  /**
   * Runs for a tap on the card and is also given to the action tile.
   */
  onTap: () => void;
}

/** A grab order's card in a list: number, steps, route, both sides, the total and what is due. */
export function OrderRobItem({ data, onTap }: OrderRobItemProps): ReactNode {
  // Null leaves the tile out. An owned grab in submitRob gives a shipper "审核抢单", an owned one in
  // robSuccess gives the other accounts "分配车辆".
  const action = robCardAction(data, LoginData.currentAccount);
  const unit = unitText(data.priceType);
  return (
    <OrderCard
      className="order-rob-item"
      onTap={onTap}
      attributes={{ 'data-testid': 'order-rob-item', 'data-rob-id': data.robBasicId ?? '' }}
    >
      <DeliveryNoRow deliveryNo={data.robOrderNo} icon="archive">
        <MonthlyTag memberOrderType={data.memberOrderType} title="合作订单" />
      </DeliveryNoRow>
      <TimeAxis list={robAxis} index={robAxisIndex(data.robStatus)} />
      <AreaRouteRow from={data.sourceDeliveryAreas} to={data.sourceConsigneeAreas} />
      <div style={PubStyle.grey13Style}>货主/单位：{nameOf(data.goodsCompanyName, data.goodsAccountName)}</div>
      <div style={PubStyle.grey13Style}>抢单人/单位：{nameOf(data.robCompanyName, data.robAccountName)}</div>
      <div className="order-rob-item-foot">
        <div style={PubStyle.grey13Style} data-testid="rob-card-total">
          <UnitText text={`抢单合计：${fmt2(data.robTotalWav)}${unit}，${fmt2(data.robTotalPrice)}元`} />
        </div>
        {action !== null && <OrderStateItem upper="请立即处理" lower={action} onTap={onTap} />}
      </div>
    </OrderCard>
  );
}
