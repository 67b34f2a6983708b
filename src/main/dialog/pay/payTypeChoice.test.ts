/*
 * Checks the two pure lookups behind the payment chooser: a method's pay type and open flag become
 * a choice, and a pay type becomes an icon path. The rows are independent, as each builds its own
 * input.
 */
import { PayType } from '@main/entity/capital/PayType';
import { TradesType } from '@main/entity/capital/TradesType';
import { describe, expect, it } from 'vitest';
import { getPayImg, type PayChoice, payChoiceOf } from './payTypeChoice';

/**
 * Sets just the two fields payChoiceOf reads. A null `open` must count as not opened for the bank
 * wallets, because the code tests `open !== true`.
 */
function method(payType: PayType | null, open: boolean | null): TradesType {
  return TradesType.fromJson({ payType, open });
}

describe('payChoiceOf', () => {
  it.each<[PayType | null, boolean | null, PayChoice]>([
    [PayType.unionBag, false, { kind: 'openWallet', startIndex: 0 }],
    [PayType.unionBag, null, { kind: 'openWallet', startIndex: 0 }],
    [PayType.cmbcBag, false, { kind: 'openWallet', startIndex: 1 }],
    [PayType.cmbcBag, null, { kind: 'openWallet', startIndex: 1 }],
    [PayType.unionBag, true, { kind: 'choose' }],
    [PayType.cmbcBag, true, { kind: 'choose' }],
    [PayType.alipay, null, { kind: 'choose' }],
    [PayType.wechat, false, { kind: 'choose' }],
    [PayType.offlinePay, true, { kind: 'none' }],
    [null, true, { kind: 'none' }],
  ])('%s with open %s: %o', (payType, open, choice) => {
    // Compared by content, since payChoiceOf returns a new object on each call.
    expect(payChoiceOf(method(payType, open))).toEqual(choice);
  });
});

describe('getPayImg', () => {
  it.each([
    [PayType.unionBag, 'res/img/ic_yinlian.png'],
    [PayType.cmbcBag, 'res/img/ic_minshengzhifu.png'],
    [PayType.alipay, 'res/img/ic_alipay.png'],
    [PayType.wechat, 'res/img/ic_weixin_pay.png'],
    [PayType.offlinePay, 'res/img/ic_bank_card.png'],
    [null, null],
  ])('%s: %s', (payType, image) => {
    expect(getPayImg(payType)).toBe(image);
  });
});
