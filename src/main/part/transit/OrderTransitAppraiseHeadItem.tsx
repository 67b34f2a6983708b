import { argbColor, Colors, withOpacity } from '@code/utils/ColorUs';
import { HDottedLine } from '@code/widget/text/HDottedLine';
import { PubStyle } from '@code/widget/text/PubStyle';
import type { TransitBasicView } from '@main/entity/order_view/TransitBasicView';
import { AreaRouteRow } from '@main/part/order/AreaRouteRow';
import { DeliveryNoRow } from '@main/part/order/DeliveryNoRow';
import { DetailHeadCard } from '@main/part/order/DetailHeadCard';
import { Rate } from 'antd-mobile';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { ratedGrade } from './appraiseRules';
import './order-transit-appraise-head-item.css';

export interface OrderTransitAppraiseHeadItemProps {
  view: TransitBasicView;
  /** The grade once a tap or a drag over the stars has ended. */
  onRating: (grade: number) => void;
  grade: number;
}

const stars = {
  '--star-size': '40px',
  '--active-color': argbColor(Colors.amber),
  '--inactive-color': withOpacity(Colors.grey, 30),
} as CSSProperties;

/** The appraisal's head: number, route and distance, then five stars in half steps, never below one. */
export function OrderTransitAppraiseHeadItem({ view, onRating, grade }: OrderTransitAppraiseHeadItemProps): ReactNode {
  const [shown, setShown] = useState(grade);
  // The stars follow the finger; the grade is told once the finger has lifted. The stars take
  // their last value in the same lift, after this row hears it, so the telling waits a turn.
  const pending = useRef<number | null>(null);
  const told = useRef(onRating);
  told.current = onRating;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const ended = (): void => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      const rated = pending.current;
      pending.current = null;
      if (rated !== null) told.current(rated);
    }, 0);
  };
  return (
    <DetailHeadCard>
      <DeliveryNoRow deliveryNo={view.transportNo} />
      <AreaRouteRow
        from={view.sourceDeliveryAreas}
        to={view.sourceConsigneeAreas}
        arrow="res/img/ic_arrow_line.png"
        below={<span style={PubStyle.grey10Style}>{view.mapKilometer ?? ''}</span>}
      />
      <HDottedLine dashWidth={6} height={1} color={withOpacity(Colors.grey, 50)} />
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the stars inside are the control; this only hears a gesture end */}
      <div className="order-transit-appraise-head-item-stars" onTouchEnd={ended} onPointerUp={ended} onMouseUp={ended}>
        <Rate
          count={5}
          allowHalf
          allowClear={false}
          value={shown}
          style={stars}
          onChange={(value) => {
            const rated = ratedGrade(value);
            setShown(rated);
            pending.current = rated;
          }}
        />
      </div>
    </DetailHeadCard>
  );
}
