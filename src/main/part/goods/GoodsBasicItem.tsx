/*
 * Lays out one goods source as a tappable card for a list, taking everything from the view it is
 * given and keeping no state. The shipper line prefers the company name and falls back to the
 * account name, also when the company name is an empty string. What remains is worked out from the
 * total and the embarked amount, so 100 with 7 embarked leaves 93.
 */
import { PubStyle } from '@code/widget/text/PubStyle';
import { UnitText } from '@code/widget/text/UnitText';
import type { GoodsBasicView } from '@main/entity/order_view/GoodsBasicView';
import type { ReactNode } from 'react';
import { AreaRouteRow } from '../order/AreaRouteRow';
import { DeliveryNoRow } from '../order/DeliveryNoRow';
import { MonthlyTag } from '../order/MonthlyTag';
import { OrderCard } from '../order/OrderCard';
import { fmt2, fmt3, remainWav, unitText } from '../order/orderTexts';
import { goodsTags } from './goodsTexts';
import './goods-basic-item.css';

/** One goods source of a list: number, route, tags, shipper and quantities; the card opens it. */
export function GoodsBasicItem({ view, onTap }: { view: GoodsBasicView; onTap: () => void }): ReactNode {
  // Shared by the total and the remaining line, so both amounts read in the same unit.
  const unit = unitText(view.priceType);
  return (
    <OrderCard className="goods-basic-item" onTap={onTap} attributes={{ 'data-goods-id': view.goodsBasicId ?? '' }}>
      <DeliveryNoRow deliveryNo={view.deliveryNo}>
        <MonthlyTag memberOrderType={view.memberOrderType} title="合作货源" />
      </DeliveryNoRow>
      <AreaRouteRow from={view.sourceDeliveryAreas} to={view.sourceConsigneeAreas} />
      <div style={PubStyle.grey13Style}>标签：{goodsTags(view).join('，')}</div>
      <div style={PubStyle.grey13Style}>发货人/单位：{view.goodsCompanyName || view.goodsAccountName || ''}</div>
      <div style={PubStyle.grey13Style}>
        <UnitText text={`总发货：${fmt3(view.goodsTotalWav)}${unit}，${fmt2(view.goodsTotalPrice)}元`} />
      </div>
      <div style={PubStyle.grey13Style}>
        <UnitText text={`剩余量：${fmt3(remainWav(view.goodsTotalWav, view.goodsEmbarkWav))}${unit}`} />
      </div>
    </OrderCard>
  );
}
