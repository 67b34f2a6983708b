/*
 * Drives the wallet, card and withdrawal routes in sequence over a sandbox state made anew in each
 * case, so later assertions depend on what earlier calls stored. Codes that would reach a phone
 * are read from the state's code map, and the bank's decision is made by calling the review
 * function directly. Expected balances, ids and phone numbers come from the fixtures, so a change
 * there shows up here.
 */
import { describe, expect, it } from 'vitest';
import { capitalHolder } from '../stores/capitalStore.ts';
import { freshState, routeCaller } from '../testing/routeCaller.ts';
import type { RouteTable, SandboxState } from '../types.ts';
import { accountRoutes } from './accountRoutes.ts';
import { capitalRoutes, decideCapitalReview } from './capitalRoutes.ts';

/**
 * The account routes are merged in because the code for a savings card is sent by one of them.
 */
const routes: RouteTable = { ...capitalRoutes, ...accountRoutes };
const caller = (state: SandboxState, phone: string | null) => routeCaller(routes, state, phone);

const list = 'app/capital/getCapitalAccountList.do';
const book = 'app/capital/getBankCardList.do';
const save = 'app/capital/saveCapitalBankCard.do';

type Row = Record<string, unknown>;

function wallets(state: SandboxState, phone: string): Row[] {
  return caller(state, phone)(list, {}).data as Row[];
}

/**
 * Gives the holder object the routes themselves work on, so a test can change a wallet in place
 * and the next call sees it.
 */
function holderOf(state: SandboxState, phone: string) {
  const member = state.members.find((m) => m.account.phone === phone);
  if (!member) throw new Error(`no member ${phone}`);
  return capitalHolder(state, member);
}

/**
 * Null stands for a wallet not yet applied for; its type is still listed, with an empty account.
 */
function walletOf(state: SandboxState, phone: string, type: string): Row | null {
  return (wallets(state, phone).find((entry) => entry.capitalType === type)?.capitalAccount ?? null) as Row | null;
}

/**
 * One phone fills both phone fields, but the save checks verCode against reservePhone. The extra
 * fields come last and so override the defaults.
 */
function personalCard(phone: string, verCode: string | null, extra: Row = {}): Row {
  return {
    id: null,
    bankAccType: 'personCard',
    bankAccNo: '6222021234567890123',
    bankName: '中国工商银行',
    bankNo: 'ICBC',
    cityCode: '320500',
    address: '苏州市',
    phone,
    reservePhone: phone,
    reserveCode: verCode,
    verCode,
    ...extra,
  };
}

/** A savings card saved by the driver with the code sent to the card's phone. */
function driverSavesCard(state: SandboxState): Row {
  const call = caller(state, '13800000002');
  call('app/message/sendCodeMessage.do', { phone: '13900000088', key: null, msgType: 'bindBankAcc' });
  // Codes are kept under "<message type>:<phone>". If none was sent, the empty text makes the save
  // below fail.
  const code = state.codes.get('bindBankAcc:13900000088')?.code ?? '';
  expect(call(save, personalCard('13900000088', code))).toMatchObject({ success: true });
  // The driver's book starts empty, so the first card is the one just saved.
  return (call(book, {}).data as Row[])[0];
}

describe('the wallets in the sandbox', () => {
  it('lists union first, then cmbc, with each holder’s own accounts', () => {
    const state = freshState();
    expect(wallets(state, '13800000002')).toEqual([
      { capitalAccount: null, capitalType: 'union', cardTitle: '供应链钱包' },
      { capitalAccount: null, capitalType: 'cmbc', cardTitle: '启汇盈钱包' },
    ]);
    const cmbc = walletOf(state, '13800000001', 'cmbc');
    expect(cmbc).toMatchObject({ capitalState: 'open', settleAccountNo: '6226220300018866' });
    // Amounts are compared as text, so the trailing zero counts: "12580.5" would not pass.
    expect(String(cmbc?.available)).toBe('12580.50');
    expect(cmbc?.capitalBankCard).toMatchObject({ bankName: '民生银行', bankAccNo: '623068000012346688' });
    expect(walletOf(state, '13800000001', 'union')).toMatchObject({ capitalState: 'apply' });
    expect(walletOf(state, '13800000003', 'union')).toMatchObject({ capitalState: 'open' });
    expect(walletOf(state, '13800000003', 'cmbc')).toMatchObject({
      capitalState: 'fail',
      openFailMsg: '结算卡户名与企业名称不一致',
    });
    // The company's employee sees the company's wallets.
    expect(wallets(state, '13800000014')).toEqual(wallets(state, '13800000001'));
    expect(caller(state, null)(list, {})).toMatchObject({ code: 1001 });
  });

  it('opening walks create, apply and the bank’s review; each step only from its state', () => {
    const state = freshState();
    const call = caller(state, '13800000002');
    const card = driverSavesCard(state);
    // The card is looked up before the wallet is made, so this refusal leaves the type free for
    // the next call.
    expect(call('app/capital/addBankAccount.do', { capitalAccountType: 'cmbc', bankCardId: 'nope' })).toMatchObject({
      success: false,
      msg: '请选择银行卡',
    });
    expect(call('app/capital/addBankAccount.do', { capitalAccountType: 'cmbc', bankCardId: card.id })).toMatchObject({
      success: true,
    });
    const created = walletOf(state, '13800000002', 'cmbc') as Row;
    expect(created).toMatchObject({ capitalState: 'create', capitalBankCard: { id: card.id } });
    // Opening one type leaves the other untouched.
    expect(walletOf(state, '13800000002', 'union')).toBeNull();
    expect(call('app/capital/addBankAccount.do', { capitalAccountType: 'cmbc', bankCardId: card.id })).toMatchObject({
      msg: '该资金账户已开户',
    });
    // Resubmitting is for a failed wallet only; this one is still in "create".
    expect(call('app/capital/refSettlementAccount.do', { capitalAccountId: created.id })).toMatchObject({
      success: false,
    });
    expect(call('app/capital/openSettlementAccount.do', { capitalAccountId: created.id })).toMatchObject({
      success: true,
    });
    expect(walletOf(state, '13800000002', 'cmbc')).toMatchObject({ capitalState: 'apply' });
    const member = state.members.find((m) => m.account.phone === '13800000002');
    if (!member) throw new Error('no driver');
    // A decision needs a wallet in "apply", so it can only follow the opening call above.
    decideCapitalReview(state, member, 'cmbc', 'fail', '身份信息不符');
    expect(walletOf(state, '13800000002', 'cmbc')).toMatchObject({ capitalState: 'fail', openFailMsg: '身份信息不符' });
    // Resubmitting takes the wallet from "fail" back to "apply", which lets the second decision
    // through.
    expect(call('app/capital/refSettlementAccount.do', { capitalAccountId: created.id })).toMatchObject({
      success: true,
    });
    decideCapitalReview(state, member, 'cmbc', 'open', null);
    expect(walletOf(state, '13800000002', 'cmbc')).toMatchObject({ capitalState: 'open', openFailMsg: null });
    // The wallet is open and no longer waiting. The review function is not a route, so it throws
    // instead of answering with a refusal.
    expect(() => decideCapitalReview(state, member, 'cmbc', 'open', null)).toThrow();
  });

  it('binds another card of the holder’s book; an employee changes nothing', () => {
    const state = freshState();
    const update = 'app/capital/updateBankCard.do';
    expect(
      caller(state, '13800000001')(update, { capitalAccountType: 'cmbc', bankCardId: '1790000000000000012' }),
    ).toMatchObject({ success: true });
    expect(walletOf(state, '13800000001', 'cmbc')).toMatchObject({ capitalBankCard: { bankName: '招商银行' } });
    // A card of another holder's book is not this holder's to bind.
    expect(
      caller(state, '13800000001')(update, { capitalAccountType: 'cmbc', bankCardId: '1790000000000000031' }),
    ).toMatchObject({ success: false });
    // The role is checked before the params, so even the save with nothing but a card kind gets
    // the employee message.
    for (const [path, params] of [
      [update, { capitalAccountType: 'cmbc', bankCardId: '1790000000000000011' }],
      ['app/capital/openSettlementAccount.do', { capitalAccountId: '1780000000000000011' }],
      [save, { bankAccType: 'businessAcc' }],
    ] as const) {
      expect(caller(state, '13800000014')(path, params)).toMatchObject({ success: false, msg: '员工用户不可操作资金' });
    }
    // The employee's call would have bound the other card, so the unchanged bank shows that
    // nothing was written.
    expect(walletOf(state, '13800000001', 'cmbc')).toMatchObject({ capitalBankCard: { bankName: '招商银行' } });
  });

  it('recognises a card’s bank by its first digits', () => {
    const state = freshState();
    const bank = (bankNo: string) => caller(state, '13800000002')('app/capital/getBankInfoByNo.do', { bankNo }).data;
    expect(bank('6222021234567890123')).toEqual({
      sysBank: { cnName: '中国工商银行', bankCode: 'ICBC', image: null, markImage: null },
    });
    expect(bank('6225881234567890')).toMatchObject({ sysBank: { cnName: '招商银行' } });
    expect(bank('9999991234567890')).toEqual({ sysBank: null });
    // These are the first six digits of the number recognised above, but a number under 12 digits
    // is not looked up at all.
    expect(bank('622202')).toEqual({ sysBank: null });
  });

  it('keeps a savings card only with the code of its reserved phone, and never the code', () => {
    const state = freshState();
    const call = caller(state, '13800000002');
    expect(call(save, personalCard('13900000088', '000000'))).toMatchObject({ msg: '验证码错误或已过期' });
    // A refused save leaves no card behind.
    expect(call(book, {}).data).toEqual([]);
    const card = driverSavesCard(state);
    expect(card).toMatchObject({ bankAccType: 'personCard', reservePhone: '13900000088', reserveCode: null });
    // The count fixes the size of a stored card: a request field let through beside the card's own
    // keys would raise it.
    expect(Object.keys(card)).toHaveLength(19);
    // A person keeps no corporate account, a company administrator no savings card.
    expect(call(save, { ...personalCard('13900000088', null), bankAccType: 'businessAcc' })).toMatchObject({
      success: false,
    });
    // The role decides the allowed kind before any field is read, so a missing code plays no part
    // here.
    expect(caller(state, '13800000001')(save, personalCard('13900000088', null))).toMatchObject({ success: false });
  });

  it('replaces a corporate account saved with its id and adds one without', () => {
    const state = freshState();
    const call = caller(state, '13800000003');
    const [first] = call(book, {}).data as Row[];
    const edited = {
      ...first,
      openPermitNo: 'J3020009999901',
      openPermitImg: 'http://files/permit.png',
      verCode: null,
    };
    expect(call(save, edited)).toMatchObject({ success: true });
    expect(call(save, { ...edited, id: null, bankAccNo: '6228480000000000001' })).toMatchObject({ success: true });
    const cards = call(book, {}).data as Row[];
    // The saved id is replaced at its own place, the second card stays as it was, and the card
    // without an id goes to the end.
    expect(cards.map((card) => card.openPermitNo)).toEqual(['J3020009999901', 'J3050001234501', 'J3020009999901']);
    expect(cards[2].id).not.toBe(first.id);
    // An id that is not in the book is refused, never added as a new card.
    expect(call(save, { ...edited, id: 'unknown' })).toMatchObject({ success: false, msg: '银行卡不存在' });
    expect(call(save, { ...edited, id: null, openPermitImg: null })).toMatchObject({ msg: '请上传许可证图片' });
  });
});

describe('money out of the wallets in the sandbox', () => {
  const withdraw = 'app/capital/capitalWithdrawal.do';
  // The default card is the wallet's settlement card, the only one a withdrawal may go to.
  const cmbcOut = (money: number, payPassword: string | null, bankCardId = '1790000000000000011') => ({
    capitalAccountType: 'cmbc',
    bankCardId,
    money,
    payPassword,
    authCode: null,
  });

  it('the bank wallet pays out to its settlement card with the trade password, in cents', () => {
    const state = freshState();
    const call = caller(state, '13800000001');
    // The password is checked last, after state, card, amount and balance, so those must be right
    // for this message to appear.
    expect(call(withdraw, cmbcOut(100.5, '000000'))).toMatchObject({ success: false, msg: '交易密码错误' });
    // This card is in the holder's own book, but it is not the settlement card.
    expect(call(withdraw, cmbcOut(100.5, '147258', '1790000000000000012'))).toMatchObject({ success: false });
    // One cent above the balance: 1258051 against 1258050.
    expect(call(withdraw, cmbcOut(12580.51, '147258'))).toMatchObject({ msg: '可用余额不足' });
    expect(call(withdraw, cmbcOut(0, '147258'))).toMatchObject({ success: false });
    expect(String(walletOf(state, '13800000001', 'cmbc')?.available)).toBe('12580.50');
    expect(call(withdraw, cmbcOut(100.5, '147258'))).toMatchObject({ success: true });
    expect(call(withdraw, cmbcOut(0.01, '147258'))).toMatchObject({ success: true });
    // 1258050 - 10050 - 1 = 1247999 cents. The refusals before took nothing.
    expect(String(walletOf(state, '13800000001', 'cmbc')?.available)).toBe('12479.99');
    expect(caller(state, '13800000014')(withdraw, cmbcOut(1, '147258'))).toMatchObject({ msg: '员工用户不可操作资金' });
  });

  it('a member without a trade password is sent to set one', () => {
    const state = freshState();
    const holder = holderOf(state, '13800000003');
    // The fixture's wallet is in "fail". Opened here with 100.00, it passes the checks on state
    // and balance, and only the missing password stops the withdrawal.
    Object.assign(holder.cmbc as object, { capitalState: 'open', availableCents: 10000 });
    expect(caller(state, '13800000003')(withdraw, cmbcOut(1, '123456', '1790000000000000032'))).toMatchObject({
      code: 888,
      success: false,
    });
  });

  it('the supply-chain wallet pays out with the code sent for its number, once', () => {
    const state = freshState();
    const call = caller(state, '13800000003');
    // A code is sent only for a number belonging to one of the holder's own wallets.
    expect(call('app/capital/sendPayCode.do', { walletnum: 'RB0000', trantype: 1 })).toMatchObject({ success: false });
    expect(call('app/capital/sendPayCode.do', { walletnum: 'RB3202000103', trantype: 1 })).toMatchObject({
      success: true,
      data: { surplusSecond: 60 },
    });
    const authCode = state.codes.get('rb_withdrawal:RB3202000103')?.code;
    const out = { capitalAccountType: 'union', bankCardId: '1790000000000000031', money: 50, payPassword: null };
    // A wrong code does not use up the one sent, which still works in the next call.
    expect(call(withdraw, { ...out, authCode: '000000' })).toMatchObject({ msg: '验证码错误或已过期' });
    expect(call(withdraw, { ...out, authCode })).toMatchObject({ success: true });
    // The code was taken by the payout above, so the same request cannot be paid twice.
    expect(call(withdraw, { ...out, authCode })).toMatchObject({ success: false });
    // One payout of 50 has been taken from 8650.00. The fee is only quoted by its own route and is
    // not deducted.
    expect(String(walletOf(state, '13800000003', 'union')?.available)).toBe('8600.00');
    expect(call('app/capital/calculateFee.do', { money: 50, businessType: 1 })).toMatchObject({ success: true });
    expect(String(call('app/capital/calculateFee.do', { money: 50, businessType: 1 }).data)).toBe('2.0');
  });

  it("pages a wallet's movements, none for a wallet not opened", () => {
    const state = freshState();
    const flows = (phone: string, capitalAccountType: string, start: number) =>
      caller(state, phone)('app/capital/getCapitalFlowPage.do', { start, limit: 10, capitalAccountType }).data as {
        list: Row[];
        total: number;
      };
    expect(flows('13800000001', 'cmbc', 0).list).toHaveLength(10);
    // Start counts pages, not rows: page 1 with a limit of 10 holds the last 3 of 13 movements.
    expect(flows('13800000001', 'cmbc', 1)).toMatchObject({ total: 13 });
    expect(flows('13800000001', 'cmbc', 1).list.map((row) => row.tradesName)).toEqual(['提现', '充值', '运费支付']);
    // This union wallet exists but still waits in "apply", while the driver below has no wallet at
    // all; both give an empty page, not a refusal.
    expect(flows('13800000001', 'union', 0)).toEqual({ list: [], total: 0 });
    expect(flows('13800000002', 'cmbc', 0)).toEqual({ list: [], total: 0 });
  });
});
