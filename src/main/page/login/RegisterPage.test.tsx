import { Preferences } from '@capacitor/preferences';
import { LoginData } from '@code/common/LoginData';
import { seeGuide } from '@code/common/testing/storedSettings';
import { navigatorKey } from '@code/route/PageUtil';
import { DeviceUtil } from '@code/utils/DeviceUtil';
import { codeSentTip } from '@code/widget/form/CodeButton';
import type { Account } from '@main/entity/member/Account';
import { sentParams, startDomSandbox } from '@main/page/testing/domSandbox';
import { renderApp, stackNames } from '@main/page/testing/renderApp';
import { phoneFirstTip } from '@main/part/login/phoneLoginRules';
import { signInFailedTip } from '@main/part/login/signIn';
import { jpushWeb } from '@plugins/jpush/web';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registerCodeError, registerPasswordError, registerPhoneError } from './RegisterPage';

const server = startDomSandbox();
const registerPath = 'app/account/appRegister.do';
const codePath = 'app/message/sendCodeMessage.do';
const newPhone = '13912345678';

beforeEach(() => {
  localStorage.clear();
  // Kept after localStorage.clear(), which would wipe a setting stored there if the order were
  // turned round.
  seeGuide('login_type');
  sessionStorage.clear();
  jpushWeb.reset();
  LoginData.currentAccount = null;
});
afterEach(() => {
  LoginData.currentAccount = null;
});

/** The registration screen, opened from the sign-in card's face in front (or turned first). */
async function registerPage(turned = false) {
  renderApp('/login');
  // Role queries skip aria-hidden content, and the sign-in card marks the face behind that way, so
  // this finds the control of the face in front.
  if (turned) fireEvent.click(await screen.findByRole('button', { name: '切换登录方式' }));
  // Text queries do not skip the hidden face, so the heading picks the wanted face, and the "注册"
  // button is then looked up inside that face alone.
  const face = (await screen.findByText(turned ? '账户密码登录' : '手机验证登录')).closest(
    '.login-face',
  ) as HTMLElement;
  fireEvent.click(within(face).getByRole('button', { name: '注册' }));
  // The sign-in screen stays mounted underneath with a "注册" button of its own, so the lookups
  // below are limited to the registration screen. The password is found by its label, because a
  // password input has no textbox role.
  const page = within((await screen.findByText('登录密码')).closest('[data-screen="RegisterPage"]') as HTMLElement);
  return {
    phone: page.getByRole('textbox', { name: '手机号' }),
    code: page.getByRole('textbox', { name: '验证码' }),
    password: page.getByLabelText('登录密码'),
    sendCode: page.getByRole('button', { name: '获取验证码' }),
    sure: page.getByRole('button', { name: '注册' }),
    back: page.getByRole('button', { name: '返回登录' }),
  };
}

/**
 * Fills in a form that registers. The phone has to come first, since the code button asks for it
 * and the sandbox files the code under it; the code can be read only after the request has
 * arrived, hence the wait. A test may pass another password.
 */
async function fillForm(form: Awaited<ReturnType<typeof registerPage>>, password = 'tarvo.456') {
  await userEvent.type(form.phone, newPhone);
  fireEvent.click(form.sendCode);
  await waitFor(() => expect(server.sandbox.sentCode('register', newPhone)).toBeDefined());
  await userEvent.type(form.code, server.sandbox.sentCode('register', newPhone) as string);
  await userEvent.type(form.password, password);
}

describe('RegisterPage checks', () => {
  it('three empty fields show three errors and send nothing', async () => {
    const { sure } = await registerPage();
    // One tap must bring up all three messages, because registerErrors runs its checks together
    // rather than stopping at the first failure.
    fireEvent.click(sure);
    for (const error of [registerPhoneError, registerCodeError, registerPasswordError]) {
      expect(screen.getByText(error)).toBeInTheDocument();
    }
    expect(server.calls(registerPath)).toHaveLength(0);
  });

  it('the password takes 8 to 16 letters, digits or points; a minus sign or a Chinese character cannot get in', async () => {
    const { password, sure } = await registerPage();
    // Of these nine characters "-" and "中" are dropped, which leaves "abc1234": seven, one short
    // of the minimum, so the tap below shows the error.
    await userEvent.type(password, 'ab-c中1234');
    expect(password).toHaveValue('abc1234');
    fireEvent.click(sure);
    expect(screen.getByText(registerPasswordError)).toBeInTheDocument();
    // Seven characters are in the field and eleven more are typed. The field stops at 16, so "34"
    // at the end is lost: 7 + 9 = 16.
    await userEvent.type(password, '.5678901234');
    expect(password).toHaveValue('abc1234.56789012');
    fireEvent.click(sure);
    // The second tap checks the fields afresh, so the old password error goes away although phone
    // and code are still empty.
    expect(screen.queryByText(registerPasswordError)).toBeNull();
  });

  it('the code button asks for the phone first, then requests a code for "register"', async () => {
    const { phone, sendCode } = await registerPage();
    // Ten digits, one short of a phone number; the "8" typed further down completes newPhone.
    await userEvent.type(phone, '1391234567');
    fireEvent.click(sendCode);
    expect(await screen.findByText(phoneFirstTip)).toBeInTheDocument();
    // The tip alone would not prove that the request was held back, so the sandbox's record is
    // checked as well.
    expect(server.calls(codePath)).toHaveLength(0);
    await userEvent.type(phone, '8');
    fireEvent.click(sendCode);
    await waitFor(() => expect(server.calls(codePath)).toHaveLength(1));
    expect(sentParams(server.calls(codePath)[0])).toEqual({ phone: newPhone, key: null, msgType: 'register' });
    // The reply's wait belongs to this test, not to the next one's code for the same phone.
    expect(await screen.findByText(codeSentTip)).toBeInTheDocument();
  });
});

describe('RegisterPage against the sandbox', () => {
  it('registers, "取消" stays signed out; "返回登录" goes back to the face it came from', async () => {
    const form = await registerPage(true);
    await fillForm(form);
    fireEvent.click(form.sure);
    const dialog = await screen.findByRole('dialog', { name: '注册成功' });
    expect(dialog).toHaveTextContent('是否立即登录？');
    // The code is compared by its shape, six digits, because the sandbox chooses it anew.
    expect(sentParams(server.calls(registerPath)[0])).toEqual({
      phone: newPhone,
      password: 'tarvo.456',
      code: expect.stringMatching(/^\d{6}$/),
    });
    // The form is already released while the offer is open: busy ends with the reply, not with the
    // user's answer.
    expect(form.sure).toHaveAttribute('aria-busy', 'false');
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(LoginData.currentAccount).toBeNull();
    // Cancelling must leave no trace of a sign-in: no account in memory and no request to the
    // sign-in path either.
    expect(server.calls('app/account/passLogin.do')).toHaveLength(0);

    fireEvent.click(form.back);
    await waitFor(() => expect(document.querySelector('[data-screen="RegisterPage"]')).toBeNull());
    expect(stackNames()).toEqual(['/login']);
    // Going back pops the registration screen alone. The sign-in screen below was never unmounted,
    // so its card still shows the password face it was turned to at the start.
    expect(document.querySelector('.login-flip-card')).toHaveAttribute('data-face', 'password');
  });

  it('"确认" signs in with the phone and password: the index first renders with the account, nothing remembered', async () => {
    // Queued before the form is used, so the sign-in finds this push id when it asks; it must
    // reappear as pushId in the request below.
    jpushWeb.answerNext('getRegistrationID', { registrationId: '1a0018970a8b1c2d' });
    const form = await registerPage();
    await fillForm(form);
    fireEvent.click(form.sure);
    const dialog = await screen.findByRole('dialog', { name: '注册成功' });
    // Undefined means the index has not been on top yet, while null means it was on top without an
    // account. Keeping the two apart lets the check below catch an index that opens before the
    // account is set.
    let accountWhenIndexShown: Account | null | undefined;
    // Subscribed before the confirming tap, so the first change that puts "/index" on top is not
    // missed. Later changes leave the recorded account alone.
    const unsubscribe = navigatorKey.currentState.subscribe(() => {
      if (navigatorKey.currentState.top?.name === '/index' && accountWhenIndexShown === undefined) {
        accountWhenIndexShown = LoginData.currentAccount;
      }
    });
    fireEvent.click(within(dialog).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(stackNames()).toEqual(['/index']));
    unsubscribe();
    expect(accountWhenIndexShown).toMatchObject({ phone: newPhone });
    expect(sentParams(server.calls('app/account/passLogin.do')[0])).toEqual({
      userName: newPhone,
      passWord: 'tarvo.456',
      pushId: '1a0018970a8b1c2d',
      terminalType: DeviceUtil.terminalType,
    });
    // These are checked under their stored names, with the "global" prefix; a sign-in from this
    // screen must write neither of them.
    for (const list of ['login_user', 'login_user_pass']) {
      expect((await Preferences.get({ key: `global${list}` })).value).toBeNull();
    }
  });

  it('an immediate sign-in answered with an empty token: the tip, still registering, nothing saved', async () => {
    const form = await registerPage();
    await fillForm(form);
    fireEvent.click(form.sure);
    const dialog = await screen.findByRole('dialog', { name: '注册成功' });
    // The reply is a success by its code and flag and lacks just the token, so the tip expected
    // below comes from the app's own handling of the sign-in, not from a server error.
    server.sandbox.failPath(
      'app/account/passLogin.do',
      { kind: 'code', code: 200, success: true, data: { id: '1720000000000000099', phone: newPhone, token: '' } },
      1,
    );
    fireEvent.click(within(dialog).getByRole('button', { name: '确认' }));
    expect(await screen.findByText(signInFailedTip)).toBeInTheDocument();
    await waitFor(() => expect(form.sure).toHaveAttribute('aria-busy', 'false'));
    // The registration screen appears in the stack as "page"; its presence shows that the failed
    // sign-in did not navigate.
    expect(stackNames()).toEqual(['/login', 'page']);
    expect(document.querySelector('[data-screen="RegisterPage"]')).not.toBeNull();
    expect(LoginData.currentAccount).toBeNull();
    // Memory and storage are checked separately, since an account saved to storage could come back
    // at the next start.
    expect((await Preferences.get({ key: LoginData.currentAccountKey })).value).toBeNull();
  });

  it('a refusal: the server message, the texts kept, the button usable again', async () => {
    const form = await registerPage();
    // The sandbox already has a member with this phone. The code is typed without being requested,
    // as the expected refusal is about the phone.
    await userEvent.type(form.phone, '13800000001');
    await userEvent.type(form.code, '123456');
    await userEvent.type(form.password, 'tarvo.456');
    fireEvent.click(form.sure);
    expect(await screen.findByText('该手机号已注册')).toBeInTheDocument();
    // Waited for, because the message may be on screen before the button has been rendered as free
    // again.
    await waitFor(() => expect(form.sure).toHaveAttribute('aria-busy', 'false'));
    expect(form.phone).toHaveValue('13800000001');
    expect(form.code).toHaveValue('123456');
    expect(form.password).toHaveValue('tarvo.456');
    expect(screen.queryByRole('dialog', { name: '注册成功' })).toBeNull();
  });
});
