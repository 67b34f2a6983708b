import { argbColor, Colors } from '@code/utils/ColorUs';
import { PubStyle } from '@code/widget/text/PubStyle';
import { ConfirmDialog } from '@main/dialog/ConfirmDialog';
import { MemberOrderType } from '@main/entity/order/MemberOrderType';
import type { GoodsBasicView } from '@main/entity/order_view/GoodsBasicView';
import type { ReactNode } from 'react';
import { AreaRouteRow } from '../order/AreaRouteRow';
import { DeliveryNoRow } from '../order/DeliveryNoRow';
import { fmt2, fmt3, remainWav, unitText } from '../order/orderTexts';
import { goodsTags } from './goodsTexts';
import './goods-basic-item.css';

export const monthlyMessage =
  '合作订单为货主和司机长期订单，订单由货主定期分配，无需抢单，结算方式可以在运输结束后商定';

/** One goods source of a list: number, route, tags, shipper and quantities; the card opens it. */
export function GoodsBasicItem({ view, onTap }: { view: GoodsBasicView; onTap: () => void }): ReactNode {
  const unit = unitText(view.priceType);
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds buttons of its own
    <div
      className="goods-basic-item"
      role="button"
      tabIndex={0}
      data-goods-id={view.goodsBasicId ?? ''}
      style={{ background: argbColor(Colors.white) }}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onTap();
      }}
    >
      <DeliveryNoRow deliveryNo={view.deliveryNo}>
        {view.memberOrderType === MemberOrderType.monthly && (
          <button
            type="button"
            className="goods-basic-item-monthly"
            style={{ background: argbColor(Colors.green), color: argbColor(Colors.white) }}
            onClick={(event) => {
              event.stopPropagation();
              ConfirmDialog.show(null, monthlyMessage, '合作货源', { singBtn: true });
            }}
          >
            合作
          </button>
        )}
      </DeliveryNoRow>
      <AreaRouteRow from={view.sourceDeliveryAreas} to={view.sourceConsigneeAreas} />
      <div style={PubStyle.grey13Style}>标签：{goodsTags(view).join('，')}</div>
      <div style={PubStyle.grey13Style}>发货人/单位：{view.goodsCompanyName || view.goodsAccountName || ''}</div>
      <div style={PubStyle.grey13Style}>
        总发货：{fmt3(view.goodsTotalWav)}
        {unit}，{fmt2(view.goodsTotalPrice)}元
      </div>
      <div style={PubStyle.grey13Style}>
        剩余量：{fmt3(remainWav(view.goodsTotalWav, view.goodsEmbarkWav))}
        {unit}
      </div>
    </div>
  );
}
