/*
 * Renders the top card of a grab's detail from one view object and keeps no state of its own. The
 * texts and the step on the time axis are worked out from the view during rendering, with absent
 * names and addresses shown as empty text. The QR code is drawn from the text robQrText builds
 * around the grab's id, and the same text is put on the tile as a data attribute. From the foot of
 * the card the user can open the order log or call the shipper.
 */
import { useBuildContext } from '@code/route/NavigatorView';
import { argbColor, Colors, ColorUs } from '@code/utils/ColorUs';
import { MaterialIcon } from '@code/widget/control/MaterialIcon';
import { TimeAxis } from '@code/widget/control/TimeAxis';
import { PubStyle } from '@code/widget/text/PubStyle';
import { UnitText } from '@code/widget/text/UnitText';
import type { RobBasicView } from '@main/entity/order_view/RobBasicView';
import { openScreen } from '@main/page/screens';
import { AreaRouteRow } from '@main/part/order/AreaRouteRow';
import { shownPhone } from '@main/part/order/callConfirm';
import { DeliveryNoRow } from '@main/part/order/DeliveryNoRow';
import { DetailHeadCard } from '@main/part/order/DetailHeadCard';
import { fmt2, fmt3, unitText } from '@main/part/order/orderTexts';
import { ShipperCallButton } from '@main/part/order/ShipperCallButton';
import { QRCodeSVG } from 'qrcode.react';
import type { ReactNode } from 'react';
import { localTimeText, robAxis, robAxisIndex, robQrText } from './orderRobRules';
import './order-rob-detail-head-item.css';

/** The head of the grab detail: number, QR code and status, route, both sides, time and total. */
export function OrderRobDetailHeadItem({ view }: { view: RobBasicView }): ReactNode {
  // Hooks must run on each render in the same order, so the context is taken here at the top and
  // not inside the click handler that opens the log page with it.
  const context = useBuildContext();
  // One unit serves the whole grab, as the view carries a single price type beside its total
  // quantity.
  const unit = unitText(view.priceType);
  // A plain function called inside the markup, not a component, so the grey rows add no component
  // level of their own. It takes finished text, so callers put in their fallbacks for null before
  // the call.
  const line = (text: string): ReactNode => <div style={PubStyle.grey13Style}>{text}</div>;
  return (
    <DetailHeadCard>
      <DeliveryNoRow deliveryNo={view.robOrderNo} icon="archive" />
      <div className="order-rob-detail-head-item-tiles">
        <div
          className="order-rob-detail-head-item-qr"
          data-testid="rob-qr"
          data-qr-text={robQrText(view.robBasicId)}
          style={{ background: argbColor(Colors.greyIndexHeader) }}
        >
          <QRCodeSVG value={robQrText(view.robBasicId)} size={110} />
        </div>
        {view.robStatusImage && (
          <img className="order-rob-detail-head-item-status" src={view.robStatusImage} alt={view.robStatusName ?? ''} />
        )}
      </div>
      <AreaRouteRow
        from={view.sourceDeliveryAreas}
        to={view.sourceConsigneeAreas}
        below={<span style={PubStyle.grey10Style}>{view.mapKilometer ?? ''}</span>}
      />
      {line(`货主/单位：${view.goodsCompanyName ?? view.goodsAccountName ?? ''}`)}
      {line(`发货人：${view.deliveryName ?? ''}|${shownPhone(view.deliveryPhone)}`)}
      {line(`发货地址：${view.deliveryArea ?? ''} ${view.deliveryAddress ?? ''}`)}
      <TimeAxis list={robAxis} index={robAxisIndex(view.robStatus)} />
      <div style={PubStyle.greenBold14Style} data-testid="rob-status-name">
        {view.robStatusName ?? ''}
      </div>
      {line(`抢单人/单位：${view.robCompanyName ?? view.robAccountName ?? ''}`)}
      {line(`抢单时间：${localTimeText(view.robCreateTime)}`)}
      <div className="order-rob-detail-head-item-foot">
        <div style={PubStyle.grey13Style} data-testid="rob-head-total">
          <UnitText text={`抢单总量：${fmt3(view.robTotalWav)}${unit}，${fmt2(view.robTotalPrice)}元`} />
        </div>
        <div className="order-rob-detail-head-item-actions" style={{ color: ColorUs.colorPrimary }}>
          <button
            type="button"
            aria-label="订单日志"
            onClick={() => void openScreen(context, 'OrderTransitLogPage', { robBasicId: view.robBasicId ?? '' })}
          >
            <MaterialIcon name="listAlt" size={24} />
          </button>
          <ShipperCallButton name={view.deliveryName} phone={view.deliveryPhone} />
        </div>
      </div>
    </DetailHeadCard>
  );
}
