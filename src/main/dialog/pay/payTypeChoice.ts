import { PayType } from '@main/entity/capital/PayType';
import type { TradesType } from '@main/entity/capital/TradesType';

// What the payment-method chooser does with a tapped method: a bank wallet not yet opened leads
// to the wallet screen, a usable method goes back to the caller, anything else is shown only.

const payImages: Partial<Record<PayType, string>> = {
  [PayType.unionBag]: 'res/img/ic_yinlian.png',
  [PayType.cmbcBag]: 'res/img/ic_minshengzhifu.png',
  [PayType.alipay]: 'res/img/ic_alipay.png',
  [PayType.wechat]: 'res/img/ic_weixin_pay.png',
  [PayType.offlinePay]: 'res/img/ic_bank_card.png',
};

/** The icon of a payment method by its pay type; none for an unknown one. */
export function getPayImg(payType: PayType | null | undefined): string | null {
  return payType == null ? null : (payImages[payType] ?? null);
}

export type PayChoice =
  /** Ask to open the wallet; the wallet screen starts at this card. */
  { kind: 'openWallet'; startIndex: number } | { kind: 'choose' } | { kind: 'none' };

export function payChoiceOf(tradesType: TradesType): PayChoice {
  switch (tradesType.payType) {
    case PayType.unionBag:
    case PayType.cmbcBag:
      if (tradesType.open !== true) {
        return { kind: 'openWallet', startIndex: tradesType.payType === PayType.unionBag ? 0 : 1 };
      }
      return { kind: 'choose' };
    case PayType.alipay:
    case PayType.wechat:
      return { kind: 'choose' };
    default:
      return { kind: 'none' };
  }
}
