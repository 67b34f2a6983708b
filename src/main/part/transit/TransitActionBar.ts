import { argbColor, Colors, ColorUs } from '@code/utils/ColorUs';
import { present } from '@code/utils/present';
import type { Account } from '@main/entity/member/Account';
import { LockStatus } from '@main/entity/order/LockStatus';
import { TransitStatus } from '@main/entity/order/TransitStatus';
import type { TransitBasicView } from '@main/entity/order_view/TransitBasicView';

/**
 * What the detail's one button opens. The appraisal differs by side only in what its completion
 * does: the shipper's tells the opener, the carrier's does not.
 */
export type TransitStep =
  'deliver' | 'pay' | 'shipperAppraise' | 'confirm' | 'arrive' | 'chooseLegs' | 'carrierAppraise';

export type TransitBar =
  | { kind: 'empty' }
  | { kind: 'locked'; text: string }
  | { kind: 'button'; text: string; color: string; step: TransitStep };

export const transitLockedText = '订单已被仲裁锁定，请等待处理完成';

const empty: TransitBar = { kind: 'empty' };
const primary = ColorUs.colorPrimary;
const blue = argbColor(Colors.blue);
const deepOrange = argbColor(Colors.deepOrange);

const button = (text: string, color: string, step: TransitStep): TransitBar => ({ kind: 'button', text, color, step });

/** "结束运输" with fewer than two legs, else "确认送达" through the leg selection. */
export function arriveStep(view: TransitBasicView): 'arrive' | 'chooseLegs' {
  return present(view.transitSourceList).length < 2 ? 'arrive' : 'chooseLegs';
}

/**
 * The detail's bottom action from the order's state, lock and flags and the member's side; the
 * first row that matches decides. No view yet, or an order the member may not act on: nothing.
 */
export function TransitActionBar(view: TransitBasicView | null, account: Account | null | undefined): TransitBar {
  if (view === null || view.owner !== true) return empty;
  if (view.lockStatus === LockStatus.locking) return { kind: 'locked', text: transitLockedText };
  const status = view.transitStatus;
  if (account?.isShipper) {
    if (status === TransitStatus.waitingDeliver) return button('确认发货', primary, 'deliver');
    if (view.ownerCanPay === true) return button('运费支付', deepOrange, 'pay');
    if (view.canAppraise === true) return button('运单评价', blue, 'shipperAppraise');
    return empty;
  }
  if (status === TransitStatus.confirmTransit) return button('开始运输', primary, 'confirm');
  if (status === TransitStatus.waitingArrive) {
    return arriveStep(view) === 'arrive'
      ? button('结束运输', primary, 'arrive')
      : button('确认送达', primary, 'chooseLegs');
  }
  if (view.canAppraise === true) return button('运单评价', blue, 'carrierAppraise');
  return empty;
}
