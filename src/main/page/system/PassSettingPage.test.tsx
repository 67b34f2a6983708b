/*
 * Tests the password screen for its two kinds, the login password and the payment password: what
 * the fields accept, which check speaks first, and what happens after a save or a refusal. A
 * signed-in account supplies the phone that receives the code. open returns the fields and buttons
 * of the screen, and the tests fill them and press "确认". A successful save needs a code the
 * sandbox has sent, so requestCode comes before it. The sandbox also shows what was posted and
 * what was stored.
 */
import { LoginData } from '@code/common/LoginData';
import { parseJson } from '@code/json';
import type { BuildContext } from '@code/route/NavigatorState';
import { navigatorKey } from '@code/route/PageUtil';
import { ToastUtil } from '@code/utils/ToastUtil';
import { codeSentTip } from '@code/widget/form/CodeButton';
import { Account } from '@main/entity/member/Account';
import { sentParams, startDomSandbox } from '@main/page/testing/domSandbox';
import { openTestScreen } from '@main/page/testing/openTestScreen';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { stringify } from 'lossless-json';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PassSettingProps } from './PassSettingPage';

const server = startDomSandbox();
const savePath = 'app/account/settingPassWord.do';
const codePath = 'app/message/sendCodeMessage.do';
const phone = '13800000002';

beforeEach(() => {
  localStorage.clear();
  const { account } = server.sandbox.signInAs(phone);
  // The screen takes the phone from the current account, so this has to be set before open runs.
  LoginData.currentAccount = Account.fromJson(parseJson(stringify(account) ?? '{}'));
});

async function open(props: PassSettingProps) {
  const navigator = openTestScreen('PassSettingPage', props);
  // Queries are scoped to the element of this screen, because the page below it stays on the stack
  // and could hold matching texts.
  const page = within(
    (await screen.findByText('设置密码：')).closest('[data-screen="PassSettingPage"]') as HTMLElement,
  );
  return {
    navigator,
    page,
    password: page.getByPlaceholderText(/请输入(不低于8位密码|6位数字交易密码)/),
    confirm: page.getByPlaceholderText('请再次输入您的密码'),
    code: page.getByPlaceholderText('输入手机验证码'),
    sendCode: page.getByRole('button', { name: '获取验证码' }),
    sure: page.getByRole('button', { name: '确认' }),
  };
}

const payProps = (extra: Partial<PassSettingProps> = {}): PassSettingProps => ({
  title: '设置交易密码',
  msgType: 'updatePayPassword',
  ...extra,
});

/**
 * Presses the button, waits until the sandbox has a code for this purpose and phone, and returns
 * that code. Codes are filed by purpose, so it must equal the msgType of the screen under test.
 */
async function requestCode(sendCode: HTMLElement, purpose: string) {
  fireEvent.click(sendCode);
  await waitFor(() => expect(server.sandbox.sentCode(purpose, phone)).toBeDefined());
  // The reply (and the wait it names) arrives within this test.
  expect(await screen.findByText(codeSentTip)).toBeInTheDocument();
  return server.sandbox.sentCode(purpose, phone) as string;
}

describe('PassSettingPage rows and checks', () => {
  it.each([
    ['updatePassword', '设置登录密码', '请输入不低于8位密码', 'abcdefgh123456789', 'abcdefgh12345678'],
    ['updatePayPassword', '设置交易密码', '请输入6位数字交易密码', '1234567', '123456'],
  ] as const)(
    '%s: the title, the phone row, the hint and the length limit',
    async (msgType, title, hint, typed, kept) => {
      const { page, password, confirm } = await open({ title, msgType });
      expect(screen.getByText(title)).toBeInTheDocument();
      expect(page.getByText(`手机号：${phone}`)).toBeInTheDocument();
      expect(password).toHaveAttribute('placeholder', hint);
      expect(password).toHaveAttribute('type', 'password');
      // Types one character too many: 17 for the login password, of which 16 stay, and 7 for the
      // payment password, of which 6 stay.
      await userEvent.type(password, typed);
      await userEvent.type(confirm, typed);
      expect(password).toHaveValue(kept);
      expect(confirm).toHaveValue(kept);
    },
  );

  const loginTip = '只能输入字母、数字和“.”';
  // Typing drops a refused character silently, while pasting explains the loss with a tip.
  // Full-width letters and digits become plain ones and count as no loss. Eight emoji are 16
  // UTF-16 units, which would fit by length, yet nothing is kept. "12 34 56 78" loses its spaces
  // and is then cut from eight digits to six, and still gives one tip, the one about digits.
  it.each([
    ['updatePassword', 'types', 'tarvo 2024!', 'tarvo2024', null],
    ['updatePassword', 'pastes', 'tarvo 2024!', 'tarvo2024', loginTip],
    ['updatePassword', 'pastes', '😀'.repeat(8), '', loginTip],
    ['updatePassword', 'pastes', 'ｔａｒｖｏ２０２４', 'tarvo2024', null],
    ['updatePassword', 'pastes', 'abcdefgh12345678.9', 'abcdefgh12345678', '最多输入16个字符'],
    ['updatePayPassword', 'types', 'abcdef', '', null],
    ['updatePayPassword', 'pastes', '１２３４５６', '123456', null],
    ['updatePayPassword', 'pastes', '12 34 56 78', '123456', '只能输入数字'],
  ] as const)(
    '%s: the password row %s %j and keeps %j, what the sign-in face can type',
    async (msgType, how, text, kept, tip) => {
      const { password } = await open({ title: '设置密码', msgType });
      // Set after open, so tips raised while the screen was opening are not counted.
      const tips = vi.spyOn(ToastUtil, 'showTip');
      if (how === 'types') await userEvent.type(password, text);
      else {
        await userEvent.click(password);
        await userEvent.paste(text);
      }
      expect(password).toHaveValue(kept);
      // Compares the whole call list, so a second tip, or a tip where none is due, fails as well.
      expect(tips.mock.calls).toEqual(tip ? [[tip]] : []);
      tips.mockRestore();
    },
  );

  it("the code goes to the account phone for the screen's kind, with no phone typed", async () => {
    const { sendCode } = await open({ title: '设置登录密码', msgType: 'updatePassword' });
    await requestCode(sendCode, 'updatePassword');
    // No phone was typed on this screen: it comes from the account, and key goes out as null.
    expect(sentParams(server.calls(codePath)[0])).toEqual({ phone, key: null, msgType: 'updatePassword' });
  });

  // Each step repairs the field that failed before, so the messages appear in the order of the
  // checks: password missing, wrong length, confirmation missing, mismatch, code missing.
  it('a field typed into and emptied again is missing; the first failing check shows; nothing is sent', async () => {
    const { password, confirm, code, sure } = await open(payProps());
    fireEvent.click(sure);
    expect(await screen.findByText('请输入密码')).toBeInTheDocument();
    // Five digits, one short of the six required; the "6" typed next completes "123456".
    await userEvent.type(password, '12345');
    fireEvent.click(sure);
    expect(await screen.findByText('密码长度必须为6位')).toBeInTheDocument();
    await userEvent.type(password, '6');
    await userEvent.type(confirm, '1');
    // Typing and then clearing leaves an empty string instead of an untouched value; both must
    // count as missing.
    await userEvent.clear(confirm);
    fireEvent.click(sure);
    expect(await screen.findByText('请再次输入密码')).toBeInTheDocument();
    await userEvent.type(confirm, '123457');
    fireEvent.click(sure);
    expect(await screen.findByText('两次密码输入不一致')).toBeInTheDocument();
    await userEvent.clear(confirm);
    await userEvent.type(confirm, '123456');
    await userEvent.type(code, '1');
    await userEvent.clear(code);
    fireEvent.click(sure);
    expect(await screen.findByText('请输入验证码')).toBeInTheDocument();
    // Holds for the whole sequence: none of the five failed attempts reached the server.
    expect(server.calls(savePath)).toHaveLength(0);
  });

  it('another kind shows "密码类型错误" and the screen opens all the same', async () => {
    // The cast gets a kind past the type check that the props do not allow, to see how the screen
    // treats it at run time.
    await open({ title: '设置密码', msgType: 'register' as PassSettingProps['msgType'] });
    expect(await screen.findByText('密码类型错误')).toBeInTheDocument();
  });
});

describe('PassSettingPage save', () => {
  async function fillAndSave(form: Awaited<ReturnType<typeof open>>, password: string, purpose: string) {
    await userEvent.type(form.password, password);
    await userEvent.type(form.confirm, password);
    // The argument is awaited first, so the code has been sent and its tip shown before typing
    // begins.
    await userEvent.type(form.code, await requestCode(form.sendCode, purpose));
    fireEvent.click(form.sure);
  }

  it('with onDone: the tip, onDone with the context and true, then onSaved; the screen left to onDone', async () => {
    const order: string[] = [];
    // The assertion keeps the type a union: the assignment happens inside a callback, and with a
    // plain null the compiler would narrow the variable to null at the checks below.
    let doneWith = null as [BuildContext, boolean] | null;
    const form = await open(
      payProps({
        onDone: (context, done) => {
          order.push('onDone');
          doneWith = [context, done];
        },
        onSaved: () => order.push('onSaved'),
      }),
    );
    await fillAndSave(form, '246810', 'updatePayPassword');
    expect(await screen.findByText('密码设置成功')).toBeInTheDocument();
    // Comparing the array proves the order as well as that each callback ran once.
    await waitFor(() => expect(order).toEqual(['onDone', 'onSaved']));
    expect(doneWith?.[1]).toBe(true);
    // The screen's own entry, still on the stack for onDone to close.
    expect(form.navigator.entries).toContain(doneWith?.[0].route);
    expect(sentParams(server.calls(savePath)[0])).toEqual({
      password: '246810',
      code: expect.stringMatching(/^\d{6}$/),
      msgType: 'updatePayPassword',
    });
    // With onDone given, the screen does not close itself; here onDone closes nothing, so it must
    // still be there.
    expect(document.querySelector('[data-screen="PassSettingPage"]')).not.toBeNull();
  });

  it('without onDone: the screen closes itself, then onSaved runs', async () => {
    // A value no count can have, so a callback that never ran cannot pass for a right result.
    let pagesWhenSaved = -1;
    const navigator = navigatorKey.currentState;
    const onSaved = vi.fn(() => {
      // Counted inside the callback, so it shows the stack at the moment onSaved runs: the screen
      // must already have left it.
      pagesWhenSaved = navigator.entries.filter((entry) => entry.kind === 'page').length;
    });
    const form = await open({ title: '设置登录密码', msgType: 'updatePassword', onSaved });
    await fillAndSave(form, 'n3wpass.99', 'updatePassword');
    await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1));
    // Only the page below is left.
    expect(pagesWhenSaved).toBe(1);
    // Looks at the sandbox's stored member, which proves the new password took effect and not
    // merely that a request was sent.
    expect(server.sandbox.state.members.find((m) => m.account.phone === phone)?.password).toBe('n3wpass.99');
  });

  it('a refusal keeps the values and frees "确认"; no onDone, no onSaved', async () => {
    const onDone = vi.fn();
    const onSaved = vi.fn();
    const form = await open(payProps({ onDone, onSaved }));
    await userEvent.type(form.password, '246810');
    await userEvent.type(form.confirm, '246810');
    // Six digits pass the form's own checks, but no code was requested yet, so the refusal comes
    // from the server.
    await userEvent.type(form.code, '000000');
    fireEvent.click(form.sure);
    expect(await screen.findByText('验证码错误或已过期')).toBeInTheDocument();
    // The button is released separately from the message, so its busy state is polled.
    await waitFor(() => expect(form.sure).toHaveAttribute('aria-busy', 'false'));
    expect(form.password).toHaveValue('246810');
    expect(form.confirm).toHaveValue('246810');
    expect(form.code).toHaveValue('000000');
    expect(onDone).not.toHaveBeenCalled();
    expect(onSaved).not.toHaveBeenCalled();
    // "确认" works again.
    await userEvent.clear(form.code);
    // The passwords stay as they were; a fresh, valid code alone has to make the second attempt
    // succeed.
    await userEvent.type(form.code, await requestCode(form.sendCode, 'updatePayPassword'));
    fireEvent.click(form.sure);
    // Exactly one call over both attempts: the refused one added none.
    await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1));
  });
});
