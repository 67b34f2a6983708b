/*
 * Drives the withdrawal page against the sandbox server, from typing an amount to the request that
 * arrives there. The bank wallet confirms with a six-digit password sheet; the union wallet needs
 * a code and agrees to a fee first. The tests read the recorded calls as well as the screen, so a
 * wrong parameter, a doubled request or one sent too early fails them. The helpers follow the
 * user's order: open the page, wait for it with shown, type, confirm, then press the digits.
 */
import type { CapitalAccount } from '@main/entity/capital/CapitalAccount';
import { sentParams, signIn, startDomSandbox } from '@main/page/testing/domSandbox';
import { openTestScreen } from '@main/page/testing/openTestScreen';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { holderOf, screenGone, walletAccount } from './testing/capitalTesting';

const server = startDomSandbox();

const withdrawPath = 'app/capital/capitalWithdrawal.do';
const feePath = 'app/capital/calculateFee.do';
const payCodePath = 'app/capital/sendPayCode.do';

/**
 * Signs in before the page opens, so its requests run as that user. onChange is handed back so
 * that a test can count how often the page asks the wallet to reload.
 */
function open(phone: string, account: CapitalAccount) {
  signIn(server, phone);
  const onChange = vi.fn();
  const navigator = openTestScreen('CapitalWithdrawalPage', { account, onChange });
  return { navigator, onChange };
}

/**
 * The confirm button is the last item of the page's list, so finding it means the form is drawn.
 */
async function shown() {
  return screen.findByRole('button', { name: '确认提现' });
}

function type(text: string) {
  fireEvent.change(screen.getByLabelText('￥ 请输入提现金额'), { target: { value: text } });
}

function confirm() {
  fireEvent.click(screen.getByRole('button', { name: '确认提现' }));
}

/**
 * Looks the sheet up without waiting, so confirm must already have opened it. The sixth digit
 * submits; there is no further key to press.
 */
function press(...keys: string[]) {
  const sheet = screen.getByRole('dialog', { name: '请输入支付密码' });
  for (const key of keys) fireEvent.click(within(sheet).getByRole('button', { name: key }));
}

/**
 * Checks the end of a withdrawal that went through: the status dialog is up, the page underneath
 * has gone, and onChange has run exactly once.
 */
async function succeeded(onChange: ReturnType<typeof vi.fn>) {
  const status = await screen.findByText('提现提交成功，到账可能有延时，请耐心等待');
  expect(status.parentElement).toHaveTextContent('提交成功');
  await screenGone('CapitalWithdrawalPage');
  expect(onChange).toHaveBeenCalledTimes(1);
}

describe('CapitalWithdrawalPage', () => {
  it('the bank wallet: amount card, no code, the password sheet; the request carries the digits and no code', async () => {
    const { onChange } = open('13800000001', walletAccount(server, '13800000001', 'cmbc'));
    await shown();
    expect(screen.getByText('提现到银行卡')).toBeInTheDocument();
    expect(screen.getByText('账户余额：12580.5元')).toBeInTheDocument();
    expect(screen.getByText('结算卡：民生银行(6688)')).toBeInTheDocument();
    expect(screen.queryByText('银联验证码')).toBeNull();
    expect(screen.queryByRole('button', { name: '可能产生手续费' })).toBeNull();

    type('100.5');
    confirm();
    // A second tap while the sheet is up opens no second one.
    confirm();
    expect(screen.getAllByRole('dialog', { name: '请输入支付密码' })).toHaveLength(1);
    press('1', '4', '7', '2', '5', '8');
    await succeeded(onChange);
    // The password path goes straight to the withdrawal and queries no fee.
    expect(server.calls(feePath)).toHaveLength(0);
    expect(server.calls(withdrawPath)).toHaveLength(1);
    const [request] = server.calls(withdrawPath);
    expect(sentParams(request)).toEqual({
      capitalAccountType: 'cmbc',
      bankCardId: '1790000000000000011',
      money: 100.5,
      payPassword: '147258',
      authCode: null,
    });
    // Checked in the raw text, because parsing would hide how the number was written: 100.50 and
    // 100.5 parse alike.
    expect(request.paramsText).toContain('"money":100.5,');
    // 12580.50 less 100.50 leaves 12480.00. The sandbox keeps cents, so the comparison is 1258050
    // - 10050 = 1248000, without fractions.
    expect(holderOf(server, '13800000001').cmbc?.availableCents).toBe(1258050 - 10050);
  });

  // The texts of a case are typed in turn. '50' has to come before '' because the field starts
  // empty, and a change event to the value it already holds does not reach React's handler.
  it.each([
    ['nothing typed', []],
    ['50, then erased', ['50', '']],
    ['a lone point, which the field refuses', ['.']],
    ['zero', ['0']],
    ['zero with decimals', ['0.00']],
  ])('%s: asks for the amount and sends nothing', async (_case, typed) => {
    open('13800000001', walletAccount(server, '13800000001', 'cmbc'));
    await shown();
    for (const text of typed) type(text);
    confirm();
    expect(await screen.findByText('请先输入提现金额')).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: '请输入支付密码' })).toBeNull();
  });

  it('the field keeps a valid amount: letters, a second point, a third decimal, 11 characters and the cap', async () => {
    open('13800000001', walletAccount(server, '13800000001', 'cmbc'));
    await shown();
    const field = screen.getByLabelText('￥ 请输入提现金额') as HTMLInputElement;
    // The steps build on one another: a refused text leaves the field with what the step before
    // kept. '1234567890' has ten characters, so its refusal is not a matter of length.
    // '999999999.9' has exactly eleven and passes; a twelfth is refused.
    for (const [typed, kept] of [
      ['12', '12'],
      ['12a', '12'],
      ['12.5', '12.5'],
      ['12.5.', '12.5'],
      ['12.55', '12.55'],
      ['12.555', '12.55'],
      ['1234567890', '12.55'],
      ['999999999.9', '999999999.9'],
      ['999999999.99', '999999999.9'],
    ]) {
      type(typed);
      expect(field.value).toBe(kept);
    }
  });

  it('the union wallet: its code needs an amount, the fee is shown, "确认提现" sends the code once', async () => {
    const { onChange } = open('13800000003', walletAccount(server, '13800000003', 'union'));
    await shown();
    expect(screen.getByText('银联验证码')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '可能产生手续费' }));
    const info = await screen.findByRole('dialog', { name: '可能产生手续费' });
    expect(info).toHaveTextContent('本次提现可能产生手续费用');
    // The notice is closed again here; it is information and not a step of the withdrawal.
    fireEvent.click(within(info).getByRole('button', { name: '确认' }));

    // Nothing is typed yet, so the code button stops at the tip and no code is requested.
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(await screen.findByText('请先输入提现金额')).toBeInTheDocument();
    expect(server.calls(payCodePath)).toHaveLength(0);
    type('50.50');
    // An amount alone is not enough for this wallet: with the code still empty, confirm stops at a
    // second tip and no fee dialog opens.
    confirm();
    expect(await screen.findByText('请输入银联数字验证码')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await waitFor(() => expect(server.calls(payCodePath)).toHaveLength(1));
    expect(sentParams(server.calls(payCodePath)[0])).toEqual({ walletnum: 'RB3202000103', trantype: 1 });
    // A recorded call does not yet mean that the code exists, so the test waits until the sandbox
    // holds six digits before it reads them.
    await waitFor(() => expect(server.sandbox.sentCode('rb_withdrawal', 'RB3202000103')).toMatch(/^\d{6}$/));
    const code = server.sandbox.sentCode('rb_withdrawal', 'RB3202000103') as string;
    fireEvent.change(screen.getByPlaceholderText('银联验证码'), { target: { value: code } });

    confirm();
    const fee = await screen.findByRole('dialog', { name: '手续费￥：2.00元' });
    expect(fee).toHaveTextContent('本费用由银行机构收取，通途宝平台不收取任何资金手续费');
    // The typed '50.50' goes out as 50.5 in the fee query, and the withdrawal below carries the
    // same number.
    expect(server.calls(feePath)[0].paramsText).toBe('{"money":50.5,"businessType":1}');
    const sure = within(fee).getByRole('button', { name: '确认提现' });
    fireEvent.click(sure);
    // The button was looked up once, so the second tap lands on the same element even if the first
    // has begun to close the dialog. It must not send a second withdrawal.
    fireEvent.click(sure);
    await succeeded(onChange);
    expect(server.calls(withdrawPath)).toHaveLength(1);
    expect(sentParams(server.calls(withdrawPath)[0])).toEqual({
      capitalAccountType: 'union',
      bankCardId: '1790000000000000031',
      money: 50.5,
      payPassword: null,
      authCode: code,
    });
  });

  it('cancelling the fee ends the attempt; the next one asks again', async () => {
    open('13800000003', walletAccount(server, '13800000003', 'union'));
    await shown();
    type('10');
    // Any digits serve as the code here: the fee query does not carry it, and this test sends no
    // withdrawal.
    fireEvent.change(screen.getByPlaceholderText('银联验证码'), { target: { value: '123456' } });
    confirm();
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: '手续费￥：2.00元' })).getByRole('button', { name: '取消' }),
    );
    // The page ignores confirm while the dialog is active, so the second attempt has to wait until
    // it has gone.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '手续费￥：2.00元' })).toBeNull());
    confirm();
    expect(await screen.findByRole('dialog', { name: '手续费￥：2.00元' })).toBeInTheDocument();
    // The fee is queried anew for each attempt; the first answer is not kept.
    expect(server.calls(feePath)).toHaveLength(2);
    expect(server.calls(withdrawPath)).toHaveLength(0);
  });

  it('a refused fee query frees the button and opens no dialog', async () => {
    open('13800000003', walletAccount(server, '13800000003', 'union'));
    await shown();
    type('10');
    fireEvent.change(screen.getByPlaceholderText('银联验证码'), { target: { value: '123456' } });
    // The server turns the fee query down, so its own message is what the user sees. The button
    // has to come free through the load status, since no dialog follows.
    server.sandbox.failPath(feePath, { kind: 'code', code: -1, success: false, msg: '银行系统维护中' }, 1);
    confirm();
    expect(await screen.findByText('银行系统维护中')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByRole('button', { name: '确认提现' })).toHaveAttribute('aria-busy', 'false'));
    expect(screen.queryByRole('dialog', { name: /^手续费/ })).toBeNull();
  });

  it('a fee reply without a number opens no dialog and sends no withdrawal', async () => {
    open('13800000003', walletAccount(server, '13800000003', 'union'));
    await shown();
    type('10');
    fireEvent.change(screen.getByPlaceholderText('银联验证码'), { target: { value: '123456' } });
    // This reply counts as a success but holds no fee, so the page's success callback does run.
    // feeTitle gives null for it, and the attempt ends in a toast instead of a dialog without an
    // amount.
    server.sandbox.failPath(feePath, { kind: 'code', code: 200, success: true, msg: '', data: null }, 1);
    confirm();
    expect(await screen.findByText('手续费查询失败，请重试')).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: /^手续费/ })).toBeNull();
    expect(server.calls(withdrawPath)).toHaveLength(0);
  });

  it('a swapped card is the one shown and the one the next withdrawal goes to', async () => {
    const { onChange } = open('13800000001', walletAccount(server, '13800000001', 'cmbc'));
    await shown();
    fireEvent.click(screen.getByRole('button', { name: '切换结算卡' }));
    expect(await screen.findByText('选择一张银行卡完成换卡/绑定')).toBeInTheDocument();
    fireEvent.click(await screen.findByRole('button', { name: /^招商银行/ }));
    expect(await screen.findByText('绑定成功')).toBeInTheDocument();
    expect(sentParams(server.calls('app/capital/updateBankCard.do')[0])).toEqual({
      capitalAccountType: 'cmbc',
      bankCardId: '1790000000000000012',
    });
    // The swap by itself already asks the wallet to reload, before any withdrawal.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('结算卡：招商银行(7778)')).toBeInTheDocument();

    type('20');
    confirm();
    press('1', '4', '7', '2', '5', '8');
    expect(await screen.findByText('提现提交成功，到账可能有延时，请耐心等待')).toBeInTheDocument();
    // The request names the card just picked, which the page has put on its own copy of the
    // account.
    expect(sentParams(server.calls(withdrawPath)[0])).toMatchObject({ bankCardId: '1790000000000000012' });
  });

  it('without a settlement card it asks for one and sends nothing', async () => {
    const account = walletAccount(server, '13800000001', 'cmbc');
    // Cleared before the page opens, because the page copies the account on its first render and
    // would not see a later change.
    account.capitalBankCard = null;
    open('13800000001', account);
    await shown();
    expect(screen.getByText('结算卡：请绑定结算卡')).toBeInTheDocument();
    type('20');
    confirm();
    expect(await screen.findByText('请绑定结算卡')).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: '请输入支付密码' })).toBeNull();
    // Lets React finish pending work before the calls are counted.
    act(() => undefined);
    expect(server.calls(withdrawPath)).toHaveLength(0);
  });

  it('a refused withdrawal keeps the screen and its amount, and frees the button', async () => {
    const { onChange } = open('13800000001', walletAccount(server, '13800000001', 'cmbc'));
    await shown();
    type('20');
    confirm();
    // The sandbox refuses these digits as the password, but the request is sent and the sheet
    // closed all the same.
    press('0', '0', '0', '0', '0', '0');
    expect(await screen.findByText('交易密码错误')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByRole('button', { name: '确认提现' })).toHaveAttribute('aria-busy', 'false'));
    // The amount survives the refusal, so the user can try again without retyping it.
    expect(screen.getByLabelText('￥ 请输入提现金额')).toHaveValue('20');
    expect(onChange).not.toHaveBeenCalled();
  });
});
