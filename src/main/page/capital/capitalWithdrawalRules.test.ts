/*
 * Checks the withdrawal rules in the order a user meets them: reading the typed amount, choosing
 * the next step, and titling the fee. The step cases reuse `withdrawalAmount`, so they run on an
 * amount the first rule accepts.
 */
import { JsonDouble, parseJson } from '@code/json';
import { CapitalAccount } from '@main/entity/capital/CapitalAccount';
import { describe, expect, it } from 'vitest';
import { feeTitle, withdrawalAmount, withdrawalStep } from './capitalWithdrawalRules';

describe('the typed amount of a withdrawal', () => {
  it.each([
    ['50', 5000],
    ['50.50', 5050],
    ['0.01', 1],
    ['.5', 50],
    ['50.', 5000],
    ['999999999.99', 99999999999],
  ])('%s is %i cents and is sent as typed', (text, cents) => {
    expect(withdrawalAmount(text)).toEqual({ text, cents });
  });

  // `0.00` is readable but comes to 0 cents, so it is refused like the unreadable texts.
  it.each(['', '.', '0', '0.00', '-5', 'abc', null])('%j is no amount', (text) => {
    expect(withdrawalAmount(text)).toBeNull();
  });
});

describe('the order of the withdrawal checks', () => {
  // With `card` false the account has no bank card, hence no card id, which is what the step
  // checks.
  const wallet = (type: string, card: boolean) =>
    CapitalAccount.fromJson({ capitalAccountType: type, capitalBankCard: card ? { id: '9' } : null });
  const amount = withdrawalAmount('50');

  it.each([
    ['no amount', null, wallet('cmbc', true), null, { kind: 'tip', tip: '请先输入提现金额' }],
    ['no amount before no card', null, wallet('union', false), null, { kind: 'tip', tip: '请先输入提现金额' }],
    ['no settlement card', amount, wallet('cmbc', false), null, { kind: 'tip', tip: '请绑定结算卡' }],
    ['the bank wallet', amount, wallet('cmbc', true), null, { kind: 'password' }],
    ['the bank wallet ignores a code', amount, wallet('cmbc', true), '1234', { kind: 'password' }],
    [
      'the union wallet without a code',
      amount,
      wallet('union', true),
      '',
      { kind: 'tip', tip: '请输入银联数字验证码' },
    ],
    ['the union wallet with its code', amount, wallet('union', true), '1234', { kind: 'fee' }],
  ])('%s', (_case, typed, account, code, step) => {
    // Where two things are missing, the earlier check decides: no amount and no card still asks
    // for the amount.
    expect(withdrawalStep(typed, account, code)).toEqual(step);
  });
});

// 2.005 tells exact decimals from binary ones: in floating point 2.005 * 100 falls just below
// 200.5 and would round to 2.00, not 2.01.
describe('the fee title', () => {
  it.each([
    [2, '手续费￥：2.00元'],
    [new JsonDouble(2.5), '手续费￥：2.50元'],
    [parseJson('2.005'), '手续费￥：2.01元'],
    [0, '手续费￥：0.00元'],
  ])('a fee of %o reads %s', (fee, title) => {
    expect(feeTitle(fee)).toBe(title);
  });

  it.each([null, '2', {}])('a reply of %j names no fee', (fee) => {
    expect(feeTitle(fee)).toBeNull();
  });
});
