/*
 * Drives the payment routes through a route caller, as a signed-in phone or as nobody, against a
 * fresh sandbox state. A typical test reads the order's record to learn its id, sends a payment
 * with that id, then reads the record, the wallet balance or the order again to see what changed.
 * Refusals are checked by code and message, and also by the record and wallet staying as they
 * were.
 */
import { describe, expect, it } from 'vitest';
import { transitIds } from '../fixtures/transits.ts';
import { findTransit } from '../stores/transitStore.ts';
import { freshState, routeCaller } from '../testing/routeCaller.ts';
import type { RouteTable, SandboxState } from '../types.ts';
import { capitalRoutes } from './capitalRoutes.ts';
import { transitRoutes } from './transitRoutes.ts';

/**
 * The transit routes are needed too, because a test reads the order's detail after paying.
 */
const routes: RouteTable = { ...capitalRoutes, ...transitRoutes };
const caller = (state: SandboxState, phone: string | null) => routeCaller(routes, state, phone);

const shipper = '13800000001';
const record = 'app/capital/getOwnerTradesRecord.do';
const pay = 'app/capital/capitalPay.do';

type Row = Record<string, unknown>;

function tradeOf(state: SandboxState, transitOrderId: string, phone = shipper): Row {
  return caller(state, phone)(record, { transitOrderId }).data as Row;
}

/**
 * Takes the second wallet of the list, so it relies on the order in which the route returns them.
 */
function cmbcBalance(state: SandboxState): string {
  const wallets = caller(state, shipper)('app/capital/getCapitalAccountList.do', {}).data as Row[];
  return String((wallets[1].capitalAccount as Row).available);
}

/**
 * The defaults make a payment that succeeds for the shipper; a refusal case overrides the one
 * value it is about.
 */
const walletPay = (tradesRecordId: unknown, payPassword = '147258', capitalAccountType = 'cmbc') => ({
  capitalAccountType,
  tradesRecordId,
  payPassword,
  payCode: null,
});

describe('the payment records in the sandbox', () => {
  it("gives the goods side its order's record, its parts adding up exactly; others and other orders get none", () => {
    const state = freshState();
    const trade = tradeOf(state, transitIds.payByWallet);
    expect(trade).toMatchObject({
      fromAccountId: '1720000000000000001',
      fromName: '苏州恒通物流有限公司',
      tradeName: '运单运费支付',
      transState: 'waitProcess',
      payType: null,
    });
    const parts = ['ownerActualPreTransportCost', 'additionalCost', 'ownerFeeCost', 'ownerTaxCost'];
    // Amounts are compared as whole cents, because sums of decimal fractions drift: 0.29 * 100
    // gives 28.999999999999996, which rounding brings back to 29.
    const cents = (key: string) => Math.round(Number(String(trade[key])) * 100);
    expect(parts.reduce((sum, key) => sum + cents(key), 0)).toBe(cents('money'));
    expect(String(trade.money)).toMatch(/^\d+\.\d\d$/);

    expect(tradeOf(state, transitIds.driverCompletion)).toMatchObject({ transState: 'paySuccess', payType: 'cmbcBag' });
    expect(caller(state, '13800000002')(record, { transitOrderId: transitIds.payByWallet })).toMatchObject({
      code: -1,
    });
    // This order exists and belongs to the shipper, so the request gets past those checks and
    // stops at the missing record.
    expect(caller(state, shipper)(record, { transitOrderId: transitIds.driverWaitingDeliver })).toMatchObject({
      code: -1,
      msg: '运单尚未生成交易记录',
    });
    expect(caller(state, shipper)(record, { transitOrderId: '1' })).toMatchObject({ code: -1, msg: '运单不存在' });
    expect(caller(state, null)(record, { transitOrderId: transitIds.payByWallet })).toMatchObject({ code: 1001 });
  });

  it('a wallet payment with the trade password pays the record, lowers the wallet and ends the order’s payment flag', () => {
    const state = freshState();
    const { id, money } = tradeOf(state, transitIds.payByWallet);
    expect(cmbcBalance(state)).toBe('12580.50');
    expect(caller(state, shipper)(pay, walletPay(id))).toMatchObject({ success: true });

    expect(tradeOf(state, transitIds.payByWallet)).toMatchObject({ transState: 'paySuccess', payType: 'cmbcBag' });
    // Works in cents from the opening 12580.50. The padding matters for small remainders: 805
    // cents must read 8.05, not 8.5.
    const left = Math.round(1258050 - Number(String(money)) * 100);
    expect(cmbcBalance(state)).toBe(`${Math.trunc(left / 100)}.${String(left % 100).padStart(2, '0')}`);
    const detail = caller(state, shipper)('app/transit/getTransitBasicViewById.do', {
      transitOrderId: transitIds.payByWallet,
    });
    expect(detail.data).toMatchObject({ ownerCanPay: false });
    // Paid once: a second payment, and the other roads, are refused.
    for (const path of [pay, 'app/capital/alipayPay.do', 'app/capital/wecharPay.do']) {
      // The wallet parameters can go to all three paths, because the paid state is refused before
      // a password or wallet type is looked at.
      expect(caller(state, shipper)(path, walletPay(id))).toMatchObject({ code: -1, msg: '订单已交易成功' });
    }
  });

  it.each([
    ['a wrong trade password', shipper, walletPay(null, '000000'), -1, '交易密码错误'],
    ['a wallet not open', shipper, walletPay(null, '147258', 'union'), -1, '资金账户未激活'],
    ['an unknown record', shipper, { ...walletPay(null), tradesRecordId: '1' }, -1, '交易记录不存在'],
    ['a company employee', '13800000014', walletPay(null), -1, '员工用户不可操作资金'],
  ])('%s is refused and leaves the record unpaid', (_, phone, params, code, msg) => {
    const state = freshState();
    const { id } = tradeOf(state, transitIds.payByWallet);
    // The table is built before a state exists, so null marks the rows that take the real record
    // id here; the '1' of the unknown record is kept.
    const sent = { ...params, tradesRecordId: params.tradesRecordId ?? id };
    expect(caller(state, phone)(pay, sent)).toMatchObject({ code, msg });
    expect(tradeOf(state, transitIds.payByWallet).transState).toBe('waitProcess');
    expect(cmbcBalance(state)).toBe('12580.50');
  });

  it('a payer without a trade password is sent to set one (888)', () => {
    const state = freshState();
    const { id } = tradeOf(state, transitIds.payByWallet);
    const member = state.members.find((one) => one.account.phone === shipper);
    // Removed straight from the state. The payment still sends the usual password, which shows
    // that the missing one is noticed before any comparison.
    if (member) member.payPassword = undefined;
    expect(caller(state, shipper)(pay, walletPay(id))).toMatchObject({ code: 888 });
  });

  it('Alipay gets a signed order text and WeChat the seven prepay fields; neither pays the record itself', () => {
    const state = freshState();
    const { id } = tradeOf(state, transitIds.payByAlipay);
    const order = caller(state, shipper)('app/capital/alipayPay.do', { tradesRecordId: id }).data;
    // Percent-encoding leaves no & inside biz_content, so one run of other characters spans the
    // whole JSON; the sign must come last.
    expect(order).toMatch(/^app_id=\d+&biz_content=[^&]+&.*&sign=[\w-]+$/);
    expect(decodeURIComponent(String(order))).toContain(`"out_trade_no":"${id}"`);
    const prepay = caller(state, shipper)('app/capital/wecharPay.do', { tradesRecordId: id }).data as Row;
    // Comparing arrays checks the order of the fields as well as their names.
    expect(Object.keys(prepay)).toEqual([
      'appid',
      'mch_id',
      'prepay_id',
      'package_value',
      'nonce_str',
      'time_stamp',
      'sign',
    ]);
    expect(Number.isInteger(prepay.time_stamp)).toBe(true);
    expect(tradeOf(state, transitIds.payByAlipay).transState).toBe('waitProcess');
    expect(findTransit(state, transitIds.payByAlipay)?.view.ownerIsPay).toBe(false);
  });
});
