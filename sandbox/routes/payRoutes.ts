/*
 * Answers the request for an order's payment record and the three ways to pay it. The paying
 * routes share one gate, which turns a record id into the member's unpaid order or into a finished
 * refusal to return as it is. Amounts stay in whole cents until they are written into a reply or a
 * wallet flow. The wallet route goes on to change the shared state: balance, trade state, order
 * view and flow list, after all its checks have passed.
 */
import { randomBytes } from 'node:crypto';
import type { TransitFixture } from '../fixtures/transits.ts';
import { isShipper, ok, platformTime, refuse, signedOut } from '../replies.ts';
import { capitalFlows, capitalHolder, isWalletType, moneyOfCents } from '../stores/capitalStore.ts';
import { hasTradeRecord, tradeCents, tradeIdOf, tradeRecord, tradeState } from '../stores/tradeStore.ts';
import { transitStore } from '../stores/transitStore.ts';
import type { Member, RouteTable, SandboxReply, SandboxState } from '../types.ts';
import { isTransitParty } from './transitRoutes.ts';

// The freight payment of a transport order, part of the wallet's routes: the order's payment
// record for its payer (the shipper of the goods side), the order texts that Alipay and WeChat
// pay, and the payment from a bank wallet with the trade password, which marks the record paid,
// lowers the wallet and clears the order's payment flag. Alipay and WeChat tell the platform
// themselves, so their roads change nothing here.

type Trade = { order: TransitFixture } | { reply: SandboxReply };

/** The payer's order of a record id, or the refusal. */
function payersTrade(state: SandboxState, member: Member | null, tradesRecordId: unknown): Trade {
  if (!member) return { reply: signedOut() };
  // Record ids are derived from order ids, so the order is found by deriving the id of each order
  // that has a record and comparing it strictly with the one sent.
  const order = transitStore(state).find(
    (one) => hasTradeRecord(one) && tradeIdOf(String(one.view.transitBasicId)) === tradesRecordId,
  );
  // An unknown record and one of somebody else's order get the same answer, and this comes before
  // the state checks, so an outsider does not learn whether it was paid.
  if (!order || !isShipper(member) || !isTransitParty(order, member)) return { reply: refuse('交易记录不存在') };
  const { transState } = tradeState(state, order);
  if (transState === 'paySuccess') return { reply: refuse('订单已交易成功') };
  if (transState === 'payClose') return { reply: refuse('订单交易已关闭') };
  return { order };
}

/**
 * Gives the payType stored on a paid record. It needs a key for every type that isWalletType lets
 * through, since the payment looks the type up here.
 */
const payTypes = { cmbc: 'cmbcBag', union: 'unionBag' } as const;

export const payRoutes: RouteTable = {
  'app/capital/getOwnerTradesRecord.do': ({ member, params }, state) => {
    if (!member) return signedOut();
    const order = transitStore(state).find((one) => one.view.transitBasicId === params.transitOrderId);
    if (!order) return refuse('运单不存在');
    if (!isShipper(member) || !isTransitParty(order, member)) return refuse('无权查看该运单的交易记录');
    if (!hasTradeRecord(order)) return refuse('运单尚未生成交易记录');
    return ok(tradeRecord(state, order), '获取成功');
  },
  'app/capital/alipayPay.do': ({ member, params }, state) => {
    const trade = payersTrade(state, member, params.tradesRecordId);
    if ('reply' in trade) return trade.reply;
    const { money } = tradeCents(trade.order);
    const content = JSON.stringify({
      out_trade_no: params.tradesRecordId,
      total_amount: moneyOfCents(money).toString(),
      subject: '运单运费支付',
      product_code: 'QUICK_MSECURITY_PAY',
    });
    // Each value is encoded on its own, so an & or = inside the JSON cannot split the text. The
    // timestamp has a space in place of the T and is cut to 19 characters, which ends it at the
    // seconds.
    const fields = [
      ['app_id', '2021000000000001'],
      ['biz_content', content],
      ['charset', 'utf-8'],
      ['method', 'alipay.trade.app.pay'],
      ['sign_type', 'RSA2'],
      ['timestamp', platformTime().replace('T', ' ').slice(0, 19)],
      ['version', '1.0'],
    ];
    const text = fields.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
    return ok(`${text}&sign=${randomBytes(32).toString('base64url')}`, '获取成功');
  },
  'app/capital/wecharPay.do': ({ member, params }, state) => {
    const trade = payersTrade(state, member, params.tradesRecordId);
    if ('reply' in trade) return trade.reply;
    return ok(
      {
        appid: 'wx0a1b2c3d4e5f6a7b',
        mch_id: '1900000109',
        prepay_id: `wx${randomBytes(14).toString('hex')}`,
        package_value: 'Sign=WXPay',
        nonce_str: randomBytes(16).toString('hex'),
        time_stamp: Math.floor(Date.now() / 1000),
        sign: randomBytes(16).toString('hex').toUpperCase(),
      },
      '获取成功',
    );
  },
  // The wallet must be the payer's own, open, and hold the amount; the trade password confirms.
  'app/capital/capitalPay.do': ({ member, params }, state) => {
    const trade = payersTrade(state, member, params.tradesRecordId);
    if ('reply' in trade) return trade.reply;
    // The gate has already answered for a null member, so the cast holds here.
    const payer = member as Member;
    if ((payer.account.role as { roleType?: unknown } | null)?.roleType === 'companyEmployee') {
      return refuse('员工用户不可操作资金');
    }
    const type = params.capitalAccountType;
    if (!isWalletType(type)) return refuse('资金账户类型有误');
    // The type check above narrows the value, so it can serve as a key; a wallet the holder lacks
    // is refused below like one that is not open.
    const account = capitalHolder(state, payer)[type];
    if (account?.capitalState !== 'open') return refuse('资金账户未激活');
    // Must come before the comparison: with no password set and none sent, both sides would be
    // undefined and count as equal.
    if (!payer.payPassword) return { code: 888, success: false, msg: '请先设置交易密码', data: null };
    if (params.payPassword !== payer.payPassword) return refuse('交易密码错误');
    const { order } = trade;
    const { money } = tradeCents(order);
    // A balance equal to the amount is enough and ends at zero.
    if (money > account.availableCents) return refuse('可用余额不足');

    // The changes start here, with no refusal after them, so a refused payment leaves nothing half
    // done. Marking the record paid is what makes the gate turn down a second payment.
    account.availableCents -= money;
    const at = platformTime();
    Object.assign(tradeState(state, order), { transState: 'paySuccess', payType: payTypes[type], completeTime: at });
    order.view.ownerIsPay = true;
    // Put at the front, so the newest flow comes first. It shares its time with the record's
    // completeTime.
    capitalFlows(state, payer, account.id).unshift({
      accountId: payer.account.id,
      capitalAccountType: type,
      tradesName: '运费支付',
      orderId: order.view.transportNo,
      serialNo: `PAY${at.replace(/\D/g, '').slice(0, 14)}`,
      amt: moneyOfCents(money),
      targetAcc: order.view.robCompanyName ?? order.view.robAccountName,
      tradesDate: at,
      id: tradeIdOf(String(order.view.transitBasicId)),
    });
    return ok(null, '支付成功');
  },
};
