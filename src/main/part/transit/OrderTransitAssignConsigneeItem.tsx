import { useBuildContext } from '@code/route/NavigatorView';
import { argbColor, Colors, ColorUs } from '@code/utils/ColorUs';
import { DataUtil } from '@code/utils/DataUtil';
import { present } from '@code/utils/present';
import { NumChangeWidget } from '@code/widget/control/NumChangeWidget';
import { PubStyle } from '@code/widget/text/PubStyle';
import type { TransitSource } from '@main/entity/order/TransitSource';
import type { TransitSourceDetail } from '@main/entity/order/TransitSourceDetail';
import type { TransitStatus } from '@main/entity/order/TransitStatus';
import { ConsigneeHead } from '@main/part/order/ConsigneeHead';
import { fmt3 } from '@main/part/order/orderTexts';
import { type ReactNode, useState } from 'react';
import { legLineRows, maxLineWav, steppedWav } from './assignConsigneeRules';
import './order-transit-assign-consignee-item.css';

export interface OrderTransitAssignConsigneeItemProps {
  /** The leg; the card edits its lines' quantities in place. */
  transitSource: TransitSource;
  /** The order's status, which says what may be edited. */
  status: TransitStatus | null | undefined;
  /** After a quantity of the leg changed. */
  onChanged?: (() => void) | null;
}

/** The stepper's width: a third of the screen, less the two buttons. */
const stepperWidth = (): number => Math.max(40, Math.round(window.innerWidth / 3 - 60));

function LegLine({
  line,
  status,
  background,
  onChanged,
}: {
  line: TransitSourceDetail;
  status: TransitStatus | null | undefined;
  background: string;
  onChanged?: (() => void) | null;
}): ReactNode {
  const rows = legLineRows(line, status);
  const { lower } = rows;
  return (
    <div className="order-transit-assign-consignee-item-line" style={{ background }}>
      <div className="order-transit-assign-consignee-item-name" style={PubStyle.brownBold14Style}>
        {DataUtil.showMoText(line.goodsSourceDetail?.goodsName, 16)}
      </div>
      <div className="order-transit-assign-consignee-item-rows">
        <div style={PubStyle.brownBold12Style}>{rows.upper}</div>
        {lower.kind === 'text' ? (
          <div style={PubStyle.brownBold12Style}>{lower.text}</div>
        ) : (
          <div className="order-transit-assign-consignee-item-edit" style={PubStyle.brownBold12Style}>
            <span>{lower.label}</span>
            <NumChangeWidget
              width={stepperWidth()}
              text={fmt3(line[lower.field])}
              max={maxLineWav}
              borderColor={argbColor(Colors.brown)}
              onChanged={(text) => {
                line[lower.field] = steppedWav(text);
                onChanged?.();
              }}
            />
            <span>{rows.unit}</span>
          </div>
        )}
      </div>
    </div>
  );
}

/** One leg of a transport order: its consignee and, per goods line, what was assigned, shipped and received. */
export function OrderTransitAssignConsigneeItem({
  transitSource,
  status,
  onChanged,
}: OrderTransitAssignConsigneeItemProps): ReactNode {
  const context = useBuildContext();
  // The card keeps the leg it was made with.
  const [leg] = useState(transitSource);
  const tint = (i: number): string => (i % 2 === 0 ? ColorUs.colorItemBg : ColorUs.colorItemWaringBg);
  return (
    <div className="order-transit-assign-consignee-item" style={{ background: argbColor(Colors.white) }}>
      <ConsigneeHead consignee={leg.goodsSource} masked={false} context={context} />
      <div className="order-transit-assign-consignee-item-lines">
        {present(leg.transitSourceDetailList).map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a line is its place in the leg
          <LegLine key={i} line={line} status={status} background={tint(i)} onChanged={onChanged} />
        ))}
      </div>
    </div>
  );
}
