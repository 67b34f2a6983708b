import { LoginData } from '@code/common/LoginData';
import { argbColor, Colors } from '@code/utils/ColorUs';
import { OrderStateItem } from '@code/widget/control/OrderStateItem';
import { TimeAxis } from '@code/widget/control/TimeAxis';
import { PubStyle } from '@code/widget/text/PubStyle';
import { ConfirmDialog } from '@main/dialog/ConfirmDialog';
import { MemberOrderType } from '@main/entity/order/MemberOrderType';
import type { RobBasicView } from '@main/entity/order_view/RobBasicView';
import { monthlyMessage } from '@main/part/goods/GoodsBasicItem';
import { AreaRouteRow } from '@main/part/order/AreaRouteRow';
import { DeliveryNoRow } from '@main/part/order/DeliveryNoRow';
import { fmt2, unitText } from '@main/part/order/orderTexts';
import type { ReactNode } from 'react';
import { nameOf, robAxis, robAxisIndex, robCardAction } from './orderRobRules';
import './order-rob-item.css';

export interface OrderRobItemProps {
  data: RobBasicView;
  onTap: () => void;
}

/** A grab order's card in a list: number, steps, route, both sides, the total and what is due. */
export function OrderRobItem({ data, onTap }: OrderRobItemProps): ReactNode {
  const action = robCardAction(data, LoginData.currentAccount);
  const unit = unitText(data.priceType);
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds buttons of its own
    <div
      className="order-rob-item"
      role="button"
      tabIndex={0}
      data-testid="order-rob-item"
      data-rob-id={data.robBasicId ?? ''}
      style={{ background: argbColor(Colors.white) }}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onTap();
      }}
    >
      <DeliveryNoRow deliveryNo={data.robOrderNo} icon="archive">
        {data.memberOrderType === MemberOrderType.monthly && (
          <button
            type="button"
            className="order-rob-item-monthly"
            style={{ background: argbColor(Colors.green), color: argbColor(Colors.white) }}
            onClick={(event) => {
              event.stopPropagation();
              ConfirmDialog.show(null, monthlyMessage, '合作订单', { singBtn: true });
            }}
          >
            合作
          </button>
        )}
      </DeliveryNoRow>
      <TimeAxis list={robAxis} index={robAxisIndex(data.robStatus)} />
      <AreaRouteRow from={data.sourceDeliveryAreas} to={data.sourceConsigneeAreas} />
      <div style={PubStyle.grey13Style}>货主/单位：{nameOf(data.goodsCompanyName, data.goodsAccountName)}</div>
      <div style={PubStyle.grey13Style}>抢单人/单位：{nameOf(data.robCompanyName, data.robAccountName)}</div>
      <div className="order-rob-item-foot">
        <div style={PubStyle.grey13Style} data-testid="rob-card-total">
          抢单合计：{fmt2(data.robTotalWav)}
          {unit}，{fmt2(data.robTotalPrice)}元
        </div>
        {action !== null && <OrderStateItem upper="请立即处理" lower={action} onTap={onTap} />}
      </div>
    </div>
  );
}
