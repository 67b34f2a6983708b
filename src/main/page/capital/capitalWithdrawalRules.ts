import { numberValue } from '@code/json';
import { compare, decimal, parseDecimal, roundHalfUp, times, toNumber } from '@code/utils/decimal';
import type { CapitalAccount } from '@main/entity/capital/CapitalAccount';

// The withdrawal apart from its view: the typed amount read exactly, the order of its checks,
// and the fee's title.

export const amountFirstTip = '请先输入提现金额';

/** A typed amount above 0: its text as typed, which is what is sent, and its cents. */
export interface WithdrawalAmount {
  text: string;
  cents: number;
}

/** The amount of the field's text; none for an empty, unreadable or not positive one. */
export function withdrawalAmount(text: string | null | undefined): WithdrawalAmount | null {
  const typed = parseDecimal(text ?? '');
  if (typed === null) return null;
  const cents = roundHalfUp(times(typed, 100), 0);
  if (compare(cents, 0) <= 0) return null;
  return { text: text as string, cents: toNumber(cents) };
}

/** What "确认提现" does next: a tip, the password sheet (cmbc) or the fee query (union). */
export type WithdrawalStep = { kind: 'tip'; tip: string } | { kind: 'password' } | { kind: 'fee' };

export function withdrawalStep(
  amount: WithdrawalAmount | null,
  account: CapitalAccount,
  code: string | null | undefined,
): WithdrawalStep {
  if (!amount) return { kind: 'tip', tip: amountFirstTip };
  // Money goes to the settlement card only; without one there is nowhere to send it.
  if (!account.capitalBankCard?.id) return { kind: 'tip', tip: '请绑定结算卡' };
  if (account.capitalAccountType !== 'union') return { kind: 'password' };
  if (!code) return { kind: 'tip', tip: '请输入银联数字验证码' };
  return { kind: 'fee' };
}

/** The fee dialog's title: the fee rounded half up to two places; none when the reply holds no number. */
export function feeTitle(fee: unknown): string | null {
  const value = numberValue(fee);
  if (value === null || !Number.isFinite(value)) return null;
  return `手续费￥：${roundHalfUp(decimal(value), 2).toFixed(2)}元`;
}
