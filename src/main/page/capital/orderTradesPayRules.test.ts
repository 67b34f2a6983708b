/*
 * Checks the decisions behind the payment page without the page or the SDKs: what a tap on the pay
 * button leads to, how the Alipay and WeChat answers are read, and which names the prepay fields
 * take on their way to WeChat.
 */
import { TradesRecord } from '@main/entity/capital/TradesRecord';
import { TradesType } from '@main/entity/capital/TradesType';
import { WeChatPayParams } from '@main/entity/capital/WeChatPayParams';
import { describe, expect, it } from 'vitest';
import { isAlipayPaid, payTap, weChatPayOptions, weChatPayOutcome } from './orderTradesPayRules';

const record = (transState: string | null) => TradesRecord.fromJson({ id: '1', transState });
/**
 * A method whose `payType` is null is still a chosen method; in the table below, undefined stands
 * for no choice at all.
 */
const method = (payType: string | null) => TradesType.fromJson({ payType });

// The record's state is judged before the method: `paySuccess` gives the same toast with a wallet
// chosen or with a null type. A missing choice gets a toast, while a chosen type without a road
// gives `none`.
describe('payTap', () => {
  it.each([
    ['paySuccess', 'cmbcBag', { kind: 'toast', text: '订单已交易成功' }],
    ['paySuccess', null, { kind: 'toast', text: '订单已交易成功' }],
    ['payClose', 'alipay', { kind: 'toast', text: '订单交易已关闭' }],
    ['waitProcess', undefined, { kind: 'toast', text: '请选择交易方式' }],
    [null, undefined, { kind: 'toast', text: '请选择交易方式' }],
    ['payFailed', 'offlinePay', { kind: 'none' }],
    ['waitProcess', null, { kind: 'none' }],
    ['auditLock', 'alipay', { kind: 'pay', road: 'alipay' }],
    [null, 'wechat', { kind: 'pay', road: 'wechat' }],
    ['waitProcess', 'cmbcBag', { kind: 'pay', road: 'wallet', capitalAccountType: 'cmbc' }],
    ['offline', 'unionBag', { kind: 'pay', road: 'wallet', capitalAccountType: 'union' }],
  ])('a record %s with %s chosen: %j', (transState, payType, tap) => {
    expect(payTap(record(transState), payType === undefined ? null : method(payType))).toEqual(tap);
  });
});

// `90001` guards against a loose match: it contains 9000 but is not paid, whereas
// `resultStatus=9000` is.
describe('the SDK answers', () => {
  it.each([
    ['9000', true],
    ['resultStatus=9000', true],
    ['6001', false],
    ['90001', false],
    ['', false],
    [null, false],
  ])('Alipay %s paid: %s', (resultStatus, paid) => {
    expect(isAlipayPaid(resultStatus)).toBe(paid);
  });

  it.each([
    ['pay', 0, 'paid'],
    ['pay', -1, 'badParams'],
    ['pay', -2, 'cancelled'],
    ['pay', -5, 'cancelled'],
    ['auth', 0, null],
    ['other', -2, null],
  ])('WeChat %s response %d: %s', (type, errCode, outcome) => {
    // The type counts before the code: 0 means paid only in a `pay` response, and gives null in an
    // `auth` one.
    expect(weChatPayOutcome(type, errCode)).toBe(outcome);
  });

  // The reply also holds `sign_type`, which must not be handed on; `toEqual` would fail on the
  // extra field. `mch_id` becomes `partnerId`, and the time stamp stays a number.
  it('hands the seven prepay fields to WeChat under its own names', () => {
    const params = WeChatPayParams.fromJson({
      appid: 'wx0a1b2c3d4e5f6a7b',
      mch_id: '1900000109',
      prepay_id: 'wx201410272009395522657a690389285100',
      package_value: 'Sign=WXPay',
      nonce_str: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
      time_stamp: 1414721616,
      sign: 'C380BEC2BFD727A4B6845133519F3AD6',
      sign_type: 'MD5',
    });
    expect(weChatPayOptions(params)).toEqual({
      appId: 'wx0a1b2c3d4e5f6a7b',
      partnerId: '1900000109',
      prepayId: 'wx201410272009395522657a690389285100',
      packageValue: 'Sign=WXPay',
      nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
      timeStamp: 1414721616,
      sign: 'C380BEC2BFD727A4B6845133519F3AD6',
    });
  });
});
