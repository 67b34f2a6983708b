/*
 * Draws the head of a transport order from one view object, without loading, state or changes to
 * the view. Texts, steps and totals are derived by shared helpers, and the buttons either open
 * another screen with the order's ids or start a call. Two things vary the result: the order's
 * status, which decides on the contract button and the step reached, and the signed-in account,
 * which decides whom the phone button calls.
 */
import { LoginData } from '@code/common/LoginData';
import { useBuildContext } from '@code/route/NavigatorView';
import { argbColor, Colors, withOpacity } from '@code/utils/ColorUs';
import { MaterialIcon } from '@code/widget/control/MaterialIcon';
import { TimeAxis } from '@code/widget/control/TimeAxis';
import { PubStyle } from '@code/widget/text/PubStyle';
import { TransitStatus } from '@main/entity/order/TransitStatus';
import type { TransitBasicView } from '@main/entity/order_view/TransitBasicView';
import { openScreen } from '@main/page/screens';
import { AreaRouteRow } from '@main/part/order/AreaRouteRow';
import { confirmCall, shownPhone } from '@main/part/order/callConfirm';
import { DeliveryNoRow } from '@main/part/order/DeliveryNoRow';
import { DetailHeadCard } from '@main/part/order/DetailHeadCard';
import { nameOf } from '@main/part/roborder/orderRobRules';
import { transitContractPath } from '@main/service/AppService';
import { transitPromiseUrl } from '@main/service/serverPages';
import { QRCodeSVG } from 'qrcode.react';
import type { ReactNode } from 'react';
import { transitAxis, transitQrText, transitStep, transitTotals } from './transitTexts';
import './order-transit-detail-head-item.css';

/** The contract is there from the carrier's start until the order ends; a scrapped order has none. */
function hasContract(view: TransitBasicView): boolean {
  // The test works by exclusion: a status other than these two shows the contract button, and so
  // does an unset one.
  return view.transitStatus !== TransitStatus.waitingDeliver && view.transitStatus !== TransitStatus.scraped;
}

/**
 * The head of the transport order detail: number, QR code and status, route, shipper and sender,
 * the steps, the totals as far as the order has come, carrier and truck, and the contract, map,
 * log and call buttons.
 */
export function OrderTransitDetailHeadItem({ view }: { view: TransitBasicView }): ReactNode {
  const context = useBuildContext();
  // The fallback lets the head render for a view without an id; the same string feeds the QR text,
  // the contract addresses and the screens opened below.
  const id = view.transitBasicId ?? '';
  // The text doubles as the key, which matters where the totals are mapped through this helper
  // into a list: two totals with the same text would clash, so they must differ.
  const line = (text: string): ReactNode => (
    <div key={text} style={PubStyle.grey13Style}>
      {text}
    </div>
  );

  // The view's own number is passed on here, not the shownPhone form that the text rows use.
  const call = (): void => {
    // The label of the phone button repeats this condition, so a change here must be made there
    // too, or the button would announce one party and call the other.
    if (LoginData.currentAccount?.isShipper) {
      confirmCall('拨打司机电话', view.truckUserName, view.truckUserPhone, { context });
    } else {
      // Taken as well when nobody is signed in, because the optional chain then gives undefined.
      confirmCall('拨打发货人电话', view.deliveryName, view.deliveryPhone, { context });
    }
  };

  // The icon type is read from MaterialIcon's own props, so a name it does not accept fails to
  // compile. The button shows no text, which makes the label its only name for screen readers and
  // tests.
  const button = (label: string, icon: Parameters<typeof MaterialIcon>[0]['name'], onTap: () => void): ReactNode => (
    <button type="button" aria-label={label} onClick={onTap}>
      <MaterialIcon name={icon} size={24} />
    </button>
  );

  // The QR tile repeats its text in a data attribute, where it can be read without decoding the
  // image. The status tile stays in place even when the view has no status image, which keeps the
  // pair of tiles intact. The contract screen gets two addresses, one to show and one to download,
  // and the map gets the goods id as its id with the transport order's id beside it.
  return (
    <DetailHeadCard>
      <DeliveryNoRow deliveryNo={view.transportNo} />
      <div className="order-transit-detail-head-item-tiles">
        <div
          className="order-transit-detail-head-item-tile"
          data-testid="transit-qr"
          data-qr-text={transitQrText(id)}
          style={{ background: withOpacity(Colors.lime, 15) }}
        >
          <QRCodeSVG value={transitQrText(id)} size={110} />
        </div>
        <div className="order-transit-detail-head-item-tile" style={{ background: withOpacity(Colors.teal, 12) }}>
          {view.transStatusImage && (
            <img
              className="order-transit-detail-head-item-status"
              src={view.transStatusImage}
              alt={view.transStatusName ?? ''}
            />
          )}
        </div>
      </div>
      <AreaRouteRow
        from={view.sourceDeliveryAreas}
        to={view.sourceConsigneeAreas}
        arrow="res/img/ic_arrow_line.png"
        below={<span style={PubStyle.grey10Style}>{view.mapKilometer ?? ''}</span>}
      />
      {line(`货主/单位：${nameOf(view.goodsCompanyName, view.goodsAccountName)}`)}
      {line(`发货人：${view.deliveryName ?? ''}|${shownPhone(view.deliveryPhone)}`)}
      {line(`发货地址：${view.deliveryArea ?? ''} ${view.deliveryAddress ?? ''}`)}
      <TimeAxis list={transitAxis} index={transitStep(view.transitStatus)} />
      <div style={PubStyle.greenBold16Style} data-testid="transit-status-name">
        {view.transStatusName ?? ''}
      </div>
      <div data-testid="transit-totals">{transitTotals(view).map(line)}</div>
      <div className="order-transit-detail-head-item-heading" style={PubStyle.blackBold16Style}>
        司机信息
      </div>
      {line(`承运人/单位：${nameOf(view.robCompanyName, view.robAccountName)}`)}
      {line(`司机信息：${view.truckUserName ?? ''}|${shownPhone(view.truckUserPhone)}`)}
      {line(`车辆牌号：${view.trackNo ?? ''}`)}
      {line(`车辆类型：${view.truckTypeName ?? ''}`)}
      <div className="order-transit-detail-head-item-actions" style={{ color: argbColor(Colors.deepOrangeAccent) }}>
        {hasContract(view) &&
          button('运单合同', 'description', () =>
            openScreen(context, 'HtmlContextPage', {
              title: '运单合同',
              url: transitPromiseUrl(id),
              downloadUrl: transitContractPath(id),
            }),
          )}
        {button('车辆位置', 'locationOn', () =>
          openScreen(context, 'MapPage', {
            title: '车辆位置',
            type: 'waybillMonitor',
            id: view.goodsBasicId ?? '',
            transitBasicId: id,
          }),
        )}
        {button('订单日志', 'timelapse', () =>
          openScreen(context, 'OrderTransitLogPage', { robBasicId: view.robBasicId, transitBasicId: id }),
        )}
        {button(LoginData.currentAccount?.isShipper ? '拨打司机电话' : '拨打发货人电话', 'phone', call)}
      </div>
    </DetailHeadCard>
  );
}
