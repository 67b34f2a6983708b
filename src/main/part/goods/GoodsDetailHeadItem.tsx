/*
 * Draws the head card of a goods source: a QR code, a ring with the open percentage, the route,
 * the totals and the shipper, with buttons for the route map and a call. A hook runs a progress
 * value from 0 to 1 by animation frames, and the ring's arc and the printed percentage are both
 * scaled by it, so they move together. The open share itself is computed from the view on each
 * render; a new view changes the result without restarting the count. Tapping the ring does
 * restart it.
 */
import { useBuildContext } from '@code/route/NavigatorView';
import { argbColor, Colors, ColorUs, withOpacity } from '@code/utils/ColorUs';
import { MaterialIcon } from '@code/widget/control/MaterialIcon';
import { PubStyle } from '@code/widget/text/PubStyle';
import { UnitText } from '@code/widget/text/UnitText';
import type { GoodsBasicView } from '@main/entity/order_view/GoodsBasicView';
import { openScreen } from '@main/page/screens';
import { QRCodeSVG } from 'qrcode.react';
import { type ReactNode, useEffect, useState } from 'react';
import { AreaRouteRow } from '../order/AreaRouteRow';
import { shownPhone } from '../order/callConfirm';
import { DeliveryNoRow } from '../order/DeliveryNoRow';
import { DetailHeadCard } from '../order/DetailHeadCard';
import { fmt2, fmt3, remainPercent, remainRatio, remainWav, unitText } from '../order/orderTexts';
import { ShipperCallButton } from '../order/ShipperCallButton';
import { goodsQrText } from './goodsTexts';
import './goods-detail-head-item.css';

/**
 * Length of one count in milliseconds.
 */
const countMs = 2000;
/**
 * In viewBox units, not pixels; the size on screen is left to the style sheet.
 */
const radius = 100;
const lineWidth = 12;
/**
 * How far past the top, clockwise, the arc begins.
 */
const startDegrees = 10;

/** Runs `0 → 1` linearly over the count from the first show; `replay` starts it again. */
function useCount(): [number, () => void] {
  const [progress, setProgress] = useState(0);
  // The lazy initial state creates this object once per mounted component. Start and stop thus
  // share one frame id, and start stays the same function across renders.
  const [count] = useState(() => {
    let frame = 0;
    return {
      start(): void {
        // Drops a run still under way, so a tap in the middle of a count does not leave two loops
        // setting progress in turn.
        cancelAnimationFrame(frame);
        const started = performance.now();
        const step = (now: number): void => {
          // Clamped at both ends: a frame's timestamp can lie slightly before the start time just
          // taken, and the last frame usually lands past the end. After 1000 ms the value is 0.5.
          const t = Math.min(1, Math.max(0, (now - started) / countMs));
          setProgress(t);
          // The loop ends by itself at 1, the value the last frame has just set.
          if (t < 1) frame = requestAnimationFrame(step);
        };
        // Set at once, so a replay shows 0 without waiting for the first frame.
        setProgress(0);
        frame = requestAnimationFrame(step);
      },
      stop(): void {
        cancelAnimationFrame(frame);
      },
    };
  });
  useEffect(() => {
    count.start();
    // Cancels the pending frame on unmount, so the loop does not go on for a head that is gone.
    return () => count.stop();
  }, [count]);
  return [progress, count.start];
}

function Ring({ ratio, progress }: { ratio: number; progress: number }): ReactNode {
  // A stroke is centred on its path, so half its width is taken off: 100 − 6 = 94 keeps the outer
  // edge inside the viewBox.
  const r = radius - lineWidth / 2;
  // The full circumference, about 590.6. The coloured arc is one dash of this length times ratio
  // and progress, so 0.93 at full progress draws about 549.3. The gap is a whole circumference, so
  // no second dash appears. An SVG circle starts at three o'clock, and turning it by 10 − 90 = −80
  // degrees moves the start to just past the top.
  const length = 2 * Math.PI * r;
  const size = radius * 2;
  return (
    <svg className="goods-detail-head-item-ring" viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
      <defs>
        <linearGradient id="goods-detail-head-item-fill">
          <stop offset="0%" stopColor={argbColor(Colors.yellow)} />
          <stop offset="100%" stopColor={argbColor(Colors.deepOrange)} />
        </linearGradient>
      </defs>
      <circle
        cx={radius}
        cy={radius}
        r={r}
        fill="none"
        stroke={withOpacity(Colors.blueGrey, 20)}
        strokeWidth={lineWidth}
      />
      <circle
        cx={radius}
        cy={radius}
        r={r}
        fill="none"
        stroke="url(#goods-detail-head-item-fill)"
        strokeWidth={lineWidth}
        strokeLinecap="round"
        strokeDasharray={`${length * ratio * progress} ${length}`}
        transform={`rotate(${startDegrees - 90} ${radius} ${radius})`}
      />
    </svg>
  );
}

/** The head of the goods source detail: number, QR code, what is still open, route, totals, shipper. */
export function GoodsDetailHeadItem({ view }: { view: GoodsBasicView }): ReactNode {
  // Taken here because a hook cannot be called inside the click handler that opens the map.
  const context = useBuildContext();
  // From the view it is given: a reload after a grab or an assignment moves the ring with it.
  const ratio = remainRatio(view.goodsTotalWav, view.goodsEmbarkWav);
  const [progress, replay] = useCount();
  const unit = unitText(view.priceType);
  // Truncated, so the number is whole during the count and does not run ahead: 93 at progress 0.5
  // is 46.5 and shows as 46. At progress 1 the full value stands.
  const percent = Math.trunc(remainPercent(ratio) * progress);
  // A plain function that returns markup, not a component; it gives the text rows below one common
  // style.
  const line = (text: string): ReactNode => (
    <div style={PubStyle.grey13Style}>
      <UnitText text={text} />
    </div>
  );
  return (
    <DetailHeadCard>
      <DeliveryNoRow deliveryNo={view.deliveryNo} />
      <div className="goods-detail-head-item-tiles">
        <div className="goods-detail-head-item-tile" data-testid="goods-qr">
          <QRCodeSVG value={goodsQrText(view.goodsBasicId)} size={110} />
        </div>
        <button type="button" className="goods-detail-head-item-tile goods-detail-head-item-percent" onClick={replay}>
          <Ring ratio={ratio} progress={progress} />
          <span className="goods-detail-head-item-percent-text">
            <span style={PubStyle.grey10Style}>
              剩余
              <br />
            </span>
            <span style={PubStyle.blackBold16Style} data-testid="goods-percent">
              {percent}%
            </span>
          </span>
        </button>
      </div>
      <AreaRouteRow
        from={view.sourceDeliveryAreas}
        to={view.sourceConsigneeAreas}
        below={<span style={PubStyle.grey10Style}>{view.mapKilometer ?? ''}</span>}
      />
      {line(`总公里数：${view.mapKilometer ?? ''}`)}
      {line(`预计时间：${view.mapTimeHour ?? ''}`)}
      {line(`发布总计：共${fmt3(view.goodsTotalWav)}${unit}，${fmt2(view.goodsTotalPrice)}元`)}
      {line(`当前剩余：${fmt3(remainWav(view.goodsTotalWav, view.goodsEmbarkWav))}${unit}`)}
      {line(`车型要求：${view.truckTypeNames ?? ''}`)}
      {line(`结束时间：${view.finiteTime || '不限时间'}`)}
      <div style={PubStyle.blackBold14Style}>货主信息</div>
      {view.goodsCompanyName ? line(`公司：${view.goodsCompanyName}`) : null}
      {line(`负责人：${view.goodsAccountName ?? ''}`)}
      {line(`发货人：${view.deliveryName ?? ''}|${shownPhone(view.deliveryPhone)}`)}
      {line(`发货地址：${view.deliveryArea ?? ''} ${view.deliveryAddress ?? ''}`)}
      <div className="goods-detail-head-item-actions" style={{ color: ColorUs.colorPrimary }}>
        <button
          type="button"
          aria-label="里程计算"
          onClick={() =>
            void openScreen(context, 'MapPage', {
              title: '里程计算',
              type: 'routePlanning',
              id: view.goodsBasicId ?? '',
            })
          }
        >
          <MaterialIcon name="map" size={24} />
        </button>
        <ShipperCallButton name={view.deliveryName} phone={view.deliveryPhone} />
      </div>
    </DetailHeadCard>
  );
}
