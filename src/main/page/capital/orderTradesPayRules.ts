import { CapitalAccountType } from '@main/entity/capital/CapitalAccountType';
import { PayType } from '@main/entity/capital/PayType';
import type { TradesRecord } from '@main/entity/capital/TradesRecord';
import type { TradesType } from '@main/entity/capital/TradesType';
import { TransState } from '@main/entity/capital/TransState';
import type { WeChatPayParams } from '@main/entity/capital/WeChatPayParams';
import type { WeChatPayOptions } from '@plugins/wechat';

// What the payment screen's button does, as plain functions: the record's state and the chosen
// method decide between a toast, nothing and one of the three roads.

export type PayRoad =
  { road: 'alipay' } | { road: 'wechat' } | { road: 'wallet'; capitalAccountType: CapitalAccountType };

export type PayTap =
  | { kind: 'toast'; text: string }
  /** An offline transfer: the button does nothing. */
  | { kind: 'none' }
  | ({ kind: 'pay' } & PayRoad);

export const payTexts = {
  paid: '订单已交易成功',
  closed: '订单交易已关闭',
  choose: '请选择交易方式',
} as const;

export function isPaid(record: TradesRecord | null | undefined): boolean {
  return record?.transState === TransState.paySuccess;
}

/** The road of a method; none for an offline transfer or a method without a pay type. */
export function payRoadOf(payType: PayType | null | undefined): PayRoad | null {
  switch (payType) {
    case PayType.alipay:
      return { road: 'alipay' };
    case PayType.wechat:
      return { road: 'wechat' };
    case PayType.cmbcBag:
      return { road: 'wallet', capitalAccountType: CapitalAccountType.cmbc };
    case PayType.unionBag:
      return { road: 'wallet', capitalAccountType: CapitalAccountType.union };
    default:
      return null;
  }
}

/** The button's tap, tested in the order: paid, closed, nothing chosen, then the method's road. */
export function payTap(record: TradesRecord, chosen: TradesType | null): PayTap {
  if (record.transState === TransState.paySuccess) return { kind: 'toast', text: payTexts.paid };
  if (record.transState === TransState.payClose) return { kind: 'toast', text: payTexts.closed };
  if (chosen === null) return { kind: 'toast', text: payTexts.choose };
  const road = payRoadOf(chosen.payType);
  return road === null ? { kind: 'none' } : { kind: 'pay', ...road };
}

/** Alipay's code of a payment made; the SDK may put a prefix before it. */
export function isAlipayPaid(resultStatus: string | null | undefined): boolean {
  return typeof resultStatus === 'string' && resultStatus.endsWith('9000');
}

/** The prepay order as the SDK takes it; no sign type and no extra data. */
export function weChatPayOptions(params: WeChatPayParams): WeChatPayOptions {
  return {
    appId: params.appid ?? '',
    partnerId: params.mch_id ?? '',
    prepayId: params.prepay_id ?? '',
    packageValue: params.package_value ?? '',
    nonceStr: params.nonce_str ?? '',
    timeStamp: params.time_stamp ?? 0,
    sign: params.sign ?? '',
  };
}

/** What a WeChat response means for a payment: none when it is not a payment's. */
export function weChatPayOutcome(type: string, errCode: number): 'paid' | 'badParams' | 'cancelled' | null {
  if (type !== 'pay') return null;
  if (errCode === 0) return 'paid';
  if (errCode === -1) return 'badParams';
  return 'cancelled';
}
