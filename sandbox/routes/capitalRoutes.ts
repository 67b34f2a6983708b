import { randomInt } from 'node:crypto';
import { LosslessNumber } from 'lossless-json';
import { banks, cardBins, openBanks } from '../fixtures/banks.ts';
import { bankCard } from '../fixtures/capital.ts';
import { payTypes } from '../fixtures/payTypes.ts';
import { ok, page, refuse, signedOut } from '../replies.ts';
import {
  type CapitalHolder,
  capitalFlows,
  capitalHolder,
  findCapitalAccount,
  findCard,
  isWalletType,
  nextCapitalId,
  type WalletAccount,
  walletEntries,
  walletTypes,
} from '../stores/capitalStore.ts';
import type { Member, RouteTable, SandboxReply, SandboxState } from '../types.ts';
import { takeCode } from './accountRoutes.ts';
import { payRoutes } from './payRoutes.ts';

const textParam = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

const employeeRefusal = '员工用户不可操作资金';

function roleTypeOf(member: Member): unknown {
  return (member.account.role as { roleType?: unknown } | null | undefined)?.roleType ?? null;
}

/** The member's wallets, for a member who may change them; otherwise the refusal. */
function operator(member: Member | null, state: SandboxState): CapitalHolder | SandboxReply {
  if (!member) return signedOut();
  if (roleTypeOf(member) === 'companyEmployee') return refuse(employeeRefusal);
  return capitalHolder(state, member);
}

function isReply(value: CapitalHolder | SandboxReply): value is SandboxReply {
  return 'code' in value;
}

/** The deposit account a new wallet is given at its payment party. */
function depositAccount(state: SandboxState, member: Member, type: 'union' | 'cmbc'): Partial<WalletAccount> {
  const company = member.account.company as { name?: unknown } | null | undefined;
  const digits = nextCapitalId(state).slice(-8);
  return {
    settleBankName: type === 'union' ? '平安银行上海分行' : '中国民生银行苏州分行',
    settleAccountName: String(company?.name ?? member.account.name ?? ''),
    settleAccountNo: `62262203${digits}`,
    settleAccountNum: `${type === 'union' ? 'RB' : 'QHY'}${digits}`,
  };
}

/** The card as the book keeps it: its own keys only, the code never. */
function storedCard(params: Record<string, unknown>, id: string): Record<string, unknown> {
  return bankCard({ ...params, id, account: null, reserveCode: null });
}

/** What a card of this kind must hold before it is kept; null when it may be saved. */
function cardRefusal(state: SandboxState, params: Record<string, unknown>): string | null {
  if (!/^\d{8,32}$/.test(textParam(params.bankAccNo))) return '请输入正确的银行账号';
  if (textParam(params.bankName) === '') return '请选择银行';
  if (textParam(params.cityCode) === '') return '请选择开户城市';
  if (params.bankAccType === 'personCard') {
    const phone = textParam(params.reservePhone);
    if (!/^1\d{10}$/.test(phone)) return '请输入预留手机号';
    if (!takeCode(state, 'bindBankAcc', phone, textParam(params.verCode))) return '验证码错误或已过期';
    return null;
  }
  if (textParam(params.bankCode) === '') return '请选择开户行';
  if (textParam(params.openPermitNo) === '') return '请输入许可证号';
  if (textParam(params.openPermitImg) === '') return '请上传许可证图片';
  return null;
}

/** The card kind a member keeps: corporate accounts for a company's administrator, savings cards for a person. */
const cardKinds: Record<string, string> = { companyAdmin: 'businessAcc', personalAdmin: 'personCard' };

/** The account of the holder whose payment codes go to this wallet number. */
function walletOfNumber(holder: CapitalHolder, walletnum: string): WalletAccount | null {
  return walletTypes.map((type) => holder[type]).find((account) => account?.settleAccountNum === walletnum) ?? null;
}

/** An amount in cents; null for anything but a number above 0 with at most two places. */
function amountCents(value: unknown): number | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  const cents = Math.round(value * 100);
  return cents > 0 && Math.abs(cents - value * 100) < 1e-6 ? cents : null;
}

/** The bank's fee for a withdrawal: 2.00 for any amount. */
const withdrawalFee = new LosslessNumber('2.0');

export const capitalRoutes: RouteTable = {
  'app/capital/getPayTypeList.do': () => ok(payTypes(), '获取成功'),
  'app/capital/queryBankPage.do': ({ params }) => {
    const key = textParam(params.queryKay);
    return ok(
      banks().filter((bank) => key === '' || String(bank.cnName).includes(key) || String(bank.shortName).includes(key)),
      '获取成功',
    );
  },
  // The area may be the city alone or with its province ("江苏省-苏州市").
  'app/capital/queryOpenBankPage.do': ({ params }) => {
    const key = textParam(params.queryKay);
    const area = textParam(params.area);
    const found = openBanks()
      .filter(({ city }) => area !== '' && area.split('-').includes(city))
      .map(({ branch }) => branch)
      .filter((branch) => key === '' || String(branch.bank).includes(key));
    const start = typeof params.start === 'number' ? params.start : 0;
    const limit = typeof params.limit === 'number' ? params.limit : 10;
    return ok(found.slice(start, start + limit), '获取成功');
  },

  // An employee sees the company's wallets; only the others may change them.
  'app/capital/getCapitalAccountList.do': ({ member }, state) => {
    if (!member) return signedOut();
    return ok(walletEntries(capitalHolder(state, member)), '获取成功');
  },
  'app/capital/addBankAccount.do': ({ member, params }, state) => {
    const holder = operator(member, state);
    if (isReply(holder)) return holder;
    const type = params.capitalAccountType;
    if (!isWalletType(type)) return refuse('资金账户类型有误');
    if (holder[type]) return refuse('该资金账户已开户');
    if (!findCard(holder, params.bankCardId)) return refuse('请选择银行卡');
    holder[type] = {
      id: nextCapitalId(state),
      capitalAccountType: type,
      capitalState: 'create',
      availableCents: 0,
      bankCardId: String(params.bankCardId),
      openFailMsg: null,
      settleBankName: null,
      settleAccountName: null,
      settleAccountNo: null,
      settleAccountNum: null,
      ...depositAccount(state, member as Member, type),
    };
    return ok(null, '开户成功');
  },
  'app/capital/openSettlementAccount.do': ({ member, params }, state) => {
    const holder = operator(member, state);
    if (isReply(holder)) return holder;
    const account = findCapitalAccount(holder, params.capitalAccountId);
    if (!account) return refuse('资金账户不存在');
    if (account.capitalState !== 'create') return refuse('当前状态不能开通结算');
    account.capitalState = 'apply';
    return ok(null, '申请提交');
  },
  'app/capital/refSettlementAccount.do': ({ member, params }, state) => {
    const holder = operator(member, state);
    if (isReply(holder)) return holder;
    const account = findCapitalAccount(holder, params.capitalAccountId);
    if (!account) return refuse('资金账户不存在');
    if (account.capitalState !== 'fail') return refuse('当前状态不能重新提交');
    account.capitalState = 'apply';
    account.openFailMsg = null;
    return ok(null, '重新提交成功');
  },
  'app/capital/updateBankCard.do': ({ member, params }, state) => {
    const holder = operator(member, state);
    if (isReply(holder)) return holder;
    const type = params.capitalAccountType;
    const account = isWalletType(type) ? holder[type] : null;
    if (!account) return refuse('请先申请开户');
    if (!findCard(holder, params.bankCardId)) return refuse('请选择银行卡');
    account.bankCardId = String(params.bankCardId);
    return ok(null, '绑定成功');
  },

  // Each wallet's movements, paged like every list.
  'app/capital/getCapitalFlowPage.do': ({ member, params }, state) => {
    if (!member) return signedOut();
    const type = params.capitalAccountType;
    const account = isWalletType(type) ? capitalHolder(state, member)[type] : null;
    return page(account ? capitalFlows(state, member, account.id) : [], params.start, params.limit);
  },
  'app/capital/calculateFee.do': ({ member, params }) => {
    if (!member) return signedOut();
    if (amountCents(params.money) === null) return refuse('请输入正确的提现金额');
    return ok(withdrawalFee, '获取成功');
  },
  // The payment service's code for a withdrawal goes to the phone it has for the wallet number;
  // the sandbox keeps it under the number ("rb_withdrawal:<walletnum>").
  'app/capital/sendPayCode.do': ({ member, params }, state) => {
    const holder = operator(member, state);
    if (isReply(holder)) return holder;
    const walletnum = textParam(params.walletnum);
    if (params.trantype !== 1 || walletnum === '' || !walletOfNumber(holder, walletnum)) {
      return refuse('钱包账号有误');
    }
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    state.codes.set(`rb_withdrawal:${walletnum}`, { code, at: Date.now() });
    state.log(`withdrawal code for ${walletnum}: ${code}`);
    return ok({ code: null, surplusSecond: 60, success: true }, '验证码已发送');
  },
  // To the account's own settlement card only: the cmbc wallet with the trade password, the union
  // wallet with the code of its number; the balance is lowered at once.
  'app/capital/capitalWithdrawal.do': ({ member, params }, state) => {
    const holder = operator(member, state);
    if (isReply(holder)) return holder;
    const type = params.capitalAccountType;
    const account = isWalletType(type) ? holder[type] : null;
    if (account?.capitalState !== 'open') return refuse('资金账户未激活');
    if (!account.bankCardId || params.bankCardId !== account.bankCardId) return refuse('请提现到账户的结算卡');
    const cents = amountCents(params.money);
    if (cents === null) return refuse('请输入正确的提现金额');
    if (cents > account.availableCents) return refuse('可用余额不足');
    if (type === 'cmbc') {
      const { payPassword } = member as Member;
      if (!payPassword) return { code: 888, success: false, msg: '请先设置交易密码', data: null };
      if (params.payPassword !== payPassword) return refuse('交易密码错误');
    } else if (!takeCode(state, 'rb_withdrawal', String(account.settleAccountNum), textParam(params.authCode))) {
      return refuse('验证码错误或已过期');
    }
    account.availableCents -= cents;
    return ok(null, '提现提交成功');
  },

  'app/capital/getBankCardList.do': ({ member }, state) => {
    if (!member) return signedOut();
    return ok(capitalHolder(state, member).cards, '获取成功');
  },
  // A number the sandbox does not know is answered without a bank.
  'app/capital/getBankInfoByNo.do': ({ member, params }) => {
    if (!member) return signedOut();
    const number = textParam(params.bankNo);
    const known = /^\d{12,}$/.test(number) ? cardBins().find(({ prefix }) => number.startsWith(prefix)) : undefined;
    return ok({ sysBank: known?.bank ?? null }, known ? '获取成功' : '未识别的卡号');
  },
  // A person's savings card needs the code sent to its reserved phone; a company's account its
  // branch and permit. An id names a card of the member's own book to replace.
  'app/capital/saveCapitalBankCard.do': ({ member, params }, state) => {
    const holder = operator(member, state);
    if (isReply(holder)) return holder;
    const kind = cardKinds[String(roleTypeOf(member as Member))];
    if (!kind || params.bankAccType !== kind) return refuse('当前用户不能添加此类银行卡');
    const refusal = cardRefusal(state, params);
    if (refusal) return refuse(refusal);
    const id = params.id == null ? null : String(params.id);
    if (id !== null) {
      const at = holder.cards.findIndex((card) => card.id === id);
      if (at < 0) return refuse('银行卡不存在');
      holder.cards[at] = storedCard(params, id);
    } else {
      holder.cards.push(storedCard(params, nextCapitalId(state)));
    }
    return ok(null, '保存成功');
  },

  ...payRoutes,
};

/** The bank's review of a wallet waiting for it ("apply"): opened, or refused with a reason. */
export function decideCapitalReview(
  state: SandboxState,
  member: Member,
  type: unknown,
  outcome: unknown,
  reason: unknown,
): void {
  const account = isWalletType(type) ? capitalHolder(state, member)[type] : null;
  if (account?.capitalState !== 'apply') throw new Error(`no ${String(type)} wallet waiting for review`);
  if (outcome === 'open') {
    account.capitalState = 'open';
    account.openFailMsg = null;
  } else if (outcome === 'fail') {
    account.capitalState = 'fail';
    account.openFailMsg = typeof reason === 'string' ? reason : '银行审核未通过';
  } else {
    throw new Error(`no review outcome ${String(outcome)}`);
  }
}
