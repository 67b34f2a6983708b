import { type DateTime, enumIndex } from '@code/json';
import { AxisEntity } from '@code/widget/control/AxisEntity';
import type { Account } from '@main/entity/member/Account';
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

/** The two lines of a list card's action tile. */
export interface TransitCardTile {
  upper: string;
  lower: string;
}

/**
 * A list card's action tile: what the member has to do next on an order he may act on, the
 * shipper only while it waits for delivery, everyone else at the start and the end of the trip.
 */
export function transitCardTile(view: TransitBasicView, account: Account | null | undefined): TransitCardTile | null {
  if (view.owner !== true) return null;
  const status = view.transitStatus;
  if (account?.isShipper) {
    return status === TransitStatus.waitingDeliver ? { upper: '车辆装完货后', lower: '确认发货' } : null;
  }
  if (status === TransitStatus.confirmTransit) return { upper: '请立即处理', lower: '确认运输' };
  if (status === TransitStatus.waitingArrive) return { upper: '到达收货点后', lower: '确认送达' };
  return null;
}

/** "分配合计：" of a list card: the assigned quantity in its unit and the freight. */
export function transitCardTotal(view: TransitBasicView): string {
  return `分配合计：${fmt3(view.assignWav)}${unitText(view.priceType)},${fmt2(view.assignTransportCost)}元`;
}
