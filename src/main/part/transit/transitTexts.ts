import { type DateTime, enumIndex } from '@code/json';
import { AxisEntity } from '@code/widget/control/AxisEntity';
import { TransitStatus } from '@main/entity/order/TransitStatus';
import type { TransitBasicView } from '@main/entity/order_view/TransitBasicView';
import { fmt2, fmt3, unitText } from '@main/part/order/orderTexts';

// What the transport order's head, cards and step screens compose from a view: the five steps,
// the totals as far as the order has come, and the QR contents.

export const transitAxis: readonly AxisEntity[] = [
  new AxisEntity('res/img/ics_order_dliver.png', '确认发货'),
  new AxisEntity('res/img/ics_order_complet.png', '确认运输'),
  new AxisEntity('res/img/ics_order_translet.png', '运输中'),
  new AxisEntity('res/img/ics_order_clear.png', '费用清算'),
  new AxisEntity('res/img/ics_order_complete.png', '运单结束'),
];

/** The status's place among the transport statuses (scraped, 5, passes every step); -1 without one. */
export function transitStep(status: TransitStatus | null | undefined): number {
  return status == null ? -1 : enumIndex(TransitStatus, status);
}

/** What the detail's QR code holds, read back by the scanner: {"transitBasicId":"<id>"}. */
export function transitQrText(transitBasicId: string | null | undefined): string {
  return JSON.stringify({ transitBasicId: String(transitBasicId ?? '') });
}

const timeText = (time: DateTime | null | undefined): string => time?.toString() ?? '';

function amount(wav: number | null | undefined, cost: number | null | undefined, unit: string): string {
  return `${fmt3(wav)}${unit}，${fmt2(cost)}元`;
}

/**
 * The head's time and total lines: assigned always, shipped from confirmTransit on, received
 * from servicing on.
 */
export function transitTotals(view: TransitBasicView): string[] {
  const unit = unitText(view.priceType);
  const step = transitStep(view.transitStatus);
  const lines = [
    `分配时间：${timeText(view.assignTime)}`,
    `分配总量：${amount(view.assignWav, view.assignTransportCost, unit)}`,
  ];
  if (step >= 1) {
    lines.push(
      `发货时间：${timeText(view.deliveryTime)}`,
      `发货总量：${amount(view.deliveryWav, view.deliveryTransportCost, unit)}`,
    );
  }
  if (step >= 3) {
    lines.push(
      `收货时间：${timeText(view.arriveTime)}`,
      `收货总量：${amount(view.arriveWav, view.arriveTransportCost, unit)}`,
    );
  }
  return lines;
}
