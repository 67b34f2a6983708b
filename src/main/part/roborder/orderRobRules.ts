import { DateTime, enumIndex } from '@code/json';
import { compare, divide, minus, roundHalfUp, sum, times, toNumber, toQuantity } from '@code/utils/decimal';
import { present } from '@code/utils/present';
import { AxisEntity } from '@code/widget/control/AxisEntity';
import type { Account } from '@main/entity/member/Account';
import { RoleType } from '@main/entity/member/RoleType';
import type { RobSource } from '@main/entity/order/RobSource';
import { RobSourceDetail } from '@main/entity/order/RobSourceDetail';
import { RobStatus } from '@main/entity/order/RobStatus';
import type { RobBasicView } from '@main/entity/order_view/RobBasicView';

// What the grab lists, the grab detail and the truck assignment decide without a view: the tabs
// and buttons by side, the split of a grabbed line over trucks and the check before sending.

export type RobTabIcon = 'clipboard' | 'person' | 'tick' | 'alert';

export interface RobTab {
  text: string;
  icon: RobTabIcon;
  statuses: RobStatus[];
}

/** The three grab lists: a shipper reviews the grabs on his goods, everybody else follows his own. */
export function robTabs(account: Account | null | undefined): RobTab[] {
  if (account?.isShipper) {
    return [
      { text: '全部抢单', icon: 'clipboard', statuses: [RobStatus.submitRob, RobStatus.robSuccess] },
      { text: '审核中', icon: 'person', statuses: [RobStatus.submitRob] },
      { text: '审核完成', icon: 'tick', statuses: [RobStatus.robSuccess, RobStatus.robBack] },
    ];
  }
  return [
    { text: '抢单审核', icon: 'clipboard', statuses: [RobStatus.submitRob] },
    { text: '抢单退回', icon: 'alert', statuses: [RobStatus.robBack] },
    { text: '接单成功', icon: 'tick', statuses: [RobStatus.robSuccess] },
  ];
}

/** The detail's bar: the shipper's review, the carrier's cancel and trucks, or nothing. */
export type RobBar = 'verify' | 'assign' | 'none';

export function robDetailBar(view: RobBasicView | null, account: Account | null | undefined): RobBar {
  if (view === null || view.owner !== true) return 'none';
  if (account?.isShipper) return view.robStatus === RobStatus.submitRob ? 'verify' : 'none';
  return view.robStatus === RobStatus.robSuccess ? 'assign' : 'none';
}

const cardActions: Record<RobBar, string | null> = { verify: '审核抢单', assign: '分配车辆', none: null };

/** The label of a card's action tile, for what the detail's bar would offer; null for no tile. */
export function robCardAction(view: RobBasicView, account: Account | null | undefined): string | null {
  return cardActions[robDetailBar(view, account)];
}

/** A driver acting for himself with exactly one truck puts it on the whole grab at once. */
export function takesOneTruck(account: Account | null | undefined, trucks: readonly unknown[]): boolean {
  return account?.role?.roleType === RoleType.personalAdmin && trucks.length === 1;
}

export const robAxis: readonly AxisEntity[] = [
  new AxisEntity('res/img/ics_rob_submit.png', '抢单提交，等待审核中'),
  new AxisEntity('res/img/ics_rob_apliy.png', '正在审核，等待处理中'),
  new AxisEntity('res/img/ics_order_success.png', '抢单成功，等待分配车辆'),
];

/** The current step: the status's place in its enumeration, so later statuses pass all three. */
export function robAxisIndex(status: RobStatus | null | undefined): number {
  return status == null ? -1 : enumIndex(RobStatus, status);
}

/** What the detail's QR code holds, read back by the scanner. */
export function robQrText(robBasicId: string | null | undefined): string {
  return JSON.stringify({ robBasicId: String(robBasicId ?? '') });
}

/** The company when it has a name, else the account (the cards treat an empty name as none). */
export function nameOf(company: string | null | undefined, account: string | null | undefined): string {
  return company != null && company !== '' ? company : (account ?? '');
}

/** A time as the phone's own clock shows it: a UTC time moves into the phone's zone. */
export function localTimeText(time: DateTime | null | undefined): string {
  if (time == null) return '';
  return (time.isUtc ? DateTime.fromDate(time.toDate()) : time).toString();
}

/** The parts of a line. */
export function partsOf(line: RobSourceDetail): RobSourceDetail[] {
  return present(line.robSourceDetailList);
}

/** The grabbed lines of a leg. */
export function linesOf(leg: RobSource | null | undefined): RobSourceDetail[] {
  return present(leg?.robSourceDetailList);
}

/**
 * `total` in `count` even shares of 3 places, the rounding rest on the last one: 10 in 3 gives
 * 3.333, 3.333 and 3.334.
 */
function shares(total: number | null | undefined, count: number): number[] {
  const share = roundHalfUp(divide(total, count), 3);
  const last = minus(total, times(share, count - 1));
  return Array.from({ length: count }, (_, i) => toQuantity(i === count - 1 ? last : share));
}

/**
 * Splits a line into `count` parts of an even share, the rounding rest on the last one; earlier
 * parts and their trucks go, the truck of the whole line stays.
 */
export function splitWav(line: RobSourceDetail, count: number): void {
  const total = line.robWav ?? 0;
  line.splitCount = count;
  line.robSourceDetailList = shares(total, count).map((robWav) =>
    RobSourceDetail.create({
      goodsSourceDetailId: line.goodsSourceDetailId,
      robUnitPrice: line.robUnitPrice,
      priceType: line.priceType,
      robWav,
      maxWav: total,
      splitCount: 0,
    }),
  );
}

/**
 * A part's quantity changed: the parts after it share what is left evenly, each to 3 places with
 * the rounding rest on the last, so that the parts still add up exactly.
 */
export function rebalance(line: RobSourceDetail, index: number, value: number): void {
  const parts = partsOf(line);
  parts[index].robWav = toQuantity(value);
  const left = toQuantity(minus(line.robWav, sum(parts.slice(0, index + 1).map((part) => part.robWav))));
  const later = parts.slice(index + 1);
  if (later.length === 0) return;
  const split = shares(left, later.length);
  later.forEach((part, i) => {
    part.robWav = split[i];
    part.maxWav = left;
  });
}

/** The quantity put on trucks: the parts' sum, or the line itself while it is not split. */
export function getDetailOverWav(line: RobSourceDetail): number {
  const parts = partsOf(line);
  if (parts.length === 0) return line.robWav ?? 0;
  return toNumber(sum(parts.map((part) => part.robWav)));
}

const noTruck = (detail: RobSourceDetail): boolean => detail.truckId == null || detail.truckId === '';

/** The first reason the assignment cannot go out, in leg, line and part order; null when it can. */
export function orderRobAssignTruckCheck(legs: readonly (RobSource | null)[] | null | undefined): string | null {
  for (const leg of legs ?? []) {
    for (const line of linesOf(leg)) {
      const assigned = getDetailOverWav(line);
      if (compare(assigned, line.robWav) < 0) return '分配未完成，请将货物完全分配';
      if (compare(assigned, line.robWav) > 0) return '分配量超过抢单量，请重新分配';
      const parts = partsOf(line);
      if (parts.length === 0) {
        if (noTruck(line)) return '存在未选择车辆项，请选择车辆';
        continue;
      }
      for (const part of parts) {
        if (noTruck(part)) return '存在未选择车辆项，请选择车辆';
        if (!((part.robWav ?? 0) > 0)) return '存在派分量为“0”项，请重新分配';
      }
    }
  }
  return null;
}

/** The one truck on every grabbed line of every leg; parts already on a line keep theirs. */
export function putTruckOnAll(legs: readonly (RobSource | null)[] | null | undefined, id: string, no: string): void {
  for (const leg of legs ?? []) {
    for (const line of linesOf(leg)) {
      line.truckId = id;
      line.truckNo = no;
    }
  }
}
