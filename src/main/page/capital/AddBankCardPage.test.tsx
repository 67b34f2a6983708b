/*
 * Drives the bank card form in jsdom against a sandbox server, from typing a number through the
 * recognition of its bank and the phone code to the save. Tests hold or fail single server calls
 * to look at the form while a call is pending and after it has failed. Each test starts signed in
 * with empty localStorage, and the recognition has to finish before a save can go out.
 */
import type { BuildContext } from '@code/route/NavigatorState';
import { CapitalBankCard } from '@main/entity/capital/CapitalBankCard';
import { sentParams, signIn, startDomSandbox } from '@main/page/testing/domSandbox';
import { openTestScreen } from '@main/page/testing/openTestScreen';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screenGone, screenShown } from './testing/capitalTesting';

const server = startDomSandbox();

beforeEach(() => {
  localStorage.clear();
  signIn(server, '13800000002');
});

const bankPath = 'app/capital/getBankInfoByNo.do';
const savePath = 'app/capital/saveCapitalBankCard.do';
const codePath = 'app/message/sendCodeMessage.do';
const phone = '13900000088';

/**
 * Opens the form, empty for a null card and filled from a given one, and resolves once its save
 * button is there.
 */
async function open(card: CapitalBankCard | null = null) {
  const onDone = vi.fn<(context: BuildContext, done: true) => void>();
  const navigator = openTestScreen('AddBankCardPage', { onDone, card });
  await screen.findByRole('button', { name: '保存银行卡' });
  return { navigator, onDone };
}

/**
 * Looked up anew on each call, so a check inside waitFor sees the current header.
 */
const head = () => document.querySelector('.bank-card-add-head-item') as HTMLElement;
const field = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;

/**
 * The number is typed in a dialog opened from its row. This waits for the dialog to close, not for
 * the bank to be recognised, so callers can look at the state in between or wait for the bank
 * themselves.
 */
async function enterNumber(number: string) {
  fireEvent.click(screen.getByRole('button', { name: /^银行账号：/ }));
  const input = await screen.findByLabelText('请输入银行账号');
  fireEvent.change(input, { target: { value: number } });
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  await waitFor(() => expect(screen.queryByLabelText('请输入银行账号')).toBeNull());
}

function save() {
  fireEvent.click(screen.getByRole('button', { name: '保存银行卡' }));
}

describe('AddBankCardPage', () => {
  it('recognises the bank of the number: the header shows it while the rows keep the prompt until then', async () => {
    await open();
    expect(screen.getByText('添加银行卡')).toBeInTheDocument();
    expect(screen.getByText('请添加持卡人本人储蓄卡')).toBeInTheDocument();
    expect(head()).toHaveTextContent('----个人卡----');
    expect(screen.getByText('输入银行卡号自动识别')).toBeInTheDocument();

    server.sandbox.failPath(bankPath, { kind: 'hold' }, 1);
    await enterNumber('6222021234567890123');
    expect(await screen.findByText('正在识别银行信息')).toBeInTheDocument();
    // The header shows the first six and last four digits: 6222021234567890123 becomes 622202 ****
    // 0123, even before the bank is known.
    expect(head()).toHaveTextContent('622202 **** 0123');
    await waitFor(() => expect(server.calls(bankPath)).toHaveLength(1));
    server.sandbox.releaseHeld();
    await waitFor(() => expect(head()).toHaveTextContent('中国工商银行个人卡622202 **** 0123'));
    expect(screen.getByRole('button', { name: /^银行名称：/ })).toHaveTextContent('中国工商银行');
    // In this call bankNo carries the account number; in the saved card bankNo is the bank's code
    // and the account number is bankAccNo.
    expect(sentParams(server.calls(bankPath)[0])).toEqual({ bankNo: '6222021234567890123' });
  });

  it('while a recognition runs the earlier bank still shows, and the save waits for it', async () => {
    await open();
    await enterNumber('6222021234567890123');
    await waitFor(() => expect(head()).toHaveTextContent('中国工商银行'));
    server.sandbox.failPath(bankPath, { kind: 'hold' }, 1);
    await enterNumber('6225881234567890');
    // The new number appears at once while the name beside it is still the earlier bank's, which
    // is why a save at this moment must be stopped.
    await screen.findByText('622588 **** 7890');
    expect(head()).toHaveTextContent('中国工商银行');
    save();
    expect(await screen.findByText('正在识别银行信息')).toBeInTheDocument();
    // Two calls, as the first number's recognition counts too; waiting for the second makes sure
    // it is held before the release.
    await waitFor(() => expect(server.calls(bankPath)).toHaveLength(2));
    server.sandbox.releaseHeld();
    await waitFor(() => expect(head()).toHaveTextContent('招商银行个人卡622588 **** 7890'));
    expect(server.calls(savePath)).toHaveLength(0);
  });

  // The null row needs no forced failure: its number, 9999991234567890, is one the sandbox finds
  // no bank for. Both numbers end in 7890, so one pattern fits every row.
  it.each([
    ['a number the server knows no bank for', null],
    ['a failed call', { kind: 'status', status: 500 }],
    ['a refusal', { kind: 'code', code: -1, success: false, msg: '卡号格式有误' }],
  ] as const)('after %s the earlier bank is gone and the save asks for a bank', async (_name, failure) => {
    await open();
    await enterNumber('6222021234567890123');
    await waitFor(() => expect(head()).toHaveTextContent('中国工商银行'));
    if (failure) server.sandbox.failPath(bankPath, failure, 1);
    await enterNumber(failure ? '6225881234567890' : '9999991234567890');
    expect(await screen.findByText('识别错误，请重新输入卡号')).toBeInTheDocument();
    // Anchored at both ends, so the dashes must stand where the name was and no trace of the
    // earlier bank can remain.
    expect(head()).toHaveTextContent(/^----个人卡\d{6} \*\*\*\* 7890$/);
    save();
    expect(await screen.findByText('未识别银行，请重新输入账号')).toBeInTheDocument();
    expect(server.calls(savePath)).toHaveLength(0);
  });

  it('checks before anything is sent: the number first, a code only for an 11-digit phone', async () => {
    await open();
    save();
    expect(await screen.findByText('请输入银行账号')).toBeInTheDocument();
    // Ten digits, one short of a phone number, so the request for a code must stop in the form.
    fireEvent.change(field('银行预留手机号'), { target: { value: '1390000008' } });
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(await screen.findByText('请输入正确手机号')).toBeInTheDocument();
    expect(server.calls(codePath)).toHaveLength(0);
    fireEvent.change(field('银行预留手机号'), { target: { value: phone } });
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await waitFor(() => expect(server.calls(codePath)).toHaveLength(1));
    expect(sentParams(server.calls(codePath)[0])).toEqual({ phone, key: null, msgType: 'bindBankAcc' });
    expect(server.calls(savePath)).toHaveLength(0);
  });

  it('saves the card with its 19 keys and the code: busy while it runs, "保存成功", then done', async () => {
    const { navigator, onDone } = await open();
    await enterNumber('6222021234567890123');
    await waitFor(() => expect(head()).toHaveTextContent('中国工商银行'));
    fireEvent.click(screen.getByRole('button', { name: /^开户城市：/ }));
    fireEvent.click(await screen.findByText('苏州市'));
    // The queries look through the whole document, so the city list has to be gone before the form
    // is read again.
    await screenGone('CityListPage');
    expect(screen.getByRole('button', { name: /^开户城市：/ })).toHaveTextContent('苏州市');
    fireEvent.change(field('银行预留手机号'), { target: { value: phone } });
    save();
    // All but the code is filled in by now, so this prompt shows that the code is asked for after
    // the other fields.
    expect(await screen.findByText('请输入预留手机号验证码')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await waitFor(() => expect(server.sandbox.sentCode('bindBankAcc', phone)).toMatch(/^\d{6}$/));
    // The code is made anew for each request, so the test reads it from the sandbox.
    const code = server.sandbox.sentCode('bindBankAcc', phone) as string;
    fireEvent.change(field('输入手机验证码'), { target: { value: code } });

    server.sandbox.failPath(savePath, { kind: 'hold' }, 1);
    save();
    const button = screen.getByRole('button', { name: '保存银行卡' });
    await waitFor(() => expect(button).toHaveAttribute('aria-busy', 'true'));
    // Clicked while the first save is held; the count after the release proves that it sent
    // nothing.
    fireEvent.click(button);
    await waitFor(() => expect(server.calls(savePath)).toHaveLength(1));
    server.sandbox.releaseHeld();
    expect(await screen.findByText('保存成功')).toBeInTheDocument();
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    const [context, done] = onDone.mock.calls[0];
    expect(done).toBe(true);
    // The context handed back must belong to the form's own page entry, not to the bottom entry of
    // the navigator.
    expect(context.route).toBe(
      navigator.entries.find((entry) => entry.kind === 'page' && entry !== navigator.entries[0]),
    );
    expect(server.calls(savePath)).toHaveLength(1);
    const sent = sentParams(server.calls(savePath)[0]);
    // Comparing arrays checks the order as well: the card's own keys first, then verCode.
    expect(Object.keys(sent)).toEqual([...Object.keys(new CapitalBankCard().toJson()), 'verCode']);
    // Each typed value is sent twice: the phone as phone and reservePhone, the code as reserveCode
    // and verCode.
    expect(sent).toMatchObject({
      id: null,
      bankAccType: 'personCard',
      bankName: '中国工商银行',
      bankNo: 'ICBC',
      bankAccNo: '6222021234567890123',
      address: '苏州市',
      phone,
      reservePhone: phone,
      reserveCode: code,
      verCode: code,
    });
  });

  it('edits a copy: leaving the form keeps the card it was given as it was', async () => {
    const card = CapitalBankCard.fromJson({
      id: 'c1',
      bankAccType: 'personCard',
      bankName: '中国工商银行',
      bankAccNo: '6222021234567890123',
      reservePhone: phone,
    });
    const { navigator } = await open(card);
    expect(head()).toHaveTextContent('中国工商银行个人卡622202 **** 0123');
    await enterNumber('6225881234567890');
    // Waits for the new bank, so the form has really changed before it is left; otherwise an
    // unchanged card would prove little.
    await waitFor(() => expect(head()).toHaveTextContent('招商银行'));
    fireEvent.change(field('银行预留手机号'), { target: { value: '13900000099' } });
    // Leaves without saving; a form working on the given object would have changed its bank,
    // number and phone by now.
    act(() => navigator.pop());
    await screenGone('AddBankCardPage');
    expect(card.toJson()).toMatchObject({
      bankName: '中国工商银行',
      bankAccNo: '6222021234567890123',
      reservePhone: phone,
    });
  });

  it('a failed save keeps the form as it was and frees the button', async () => {
    // The card is complete, so the form's own checks pass and the save goes out. No code was
    // requested in this test, so 000000 matches none and the save is refused.
    await open(
      CapitalBankCard.fromJson({
        bankAccType: 'personCard',
        bankName: '中国工商银行',
        bankAccNo: '6222021234567890123',
        cityCode: '320500',
        address: '苏州市',
        reservePhone: phone,
        reserveCode: '000000',
      }),
    );
    save();
    expect(await screen.findByText('验证码错误或已过期')).toBeInTheDocument();
    await screenShown('AddBankCardPage');
    const button = screen.getByRole('button', { name: '保存银行卡' });
    await waitFor(() => expect(button).toHaveAttribute('aria-busy', 'false'));
    expect(within(head()).getByText('中国工商银行')).toBeInTheDocument();
  });
});
