/*
 * Renders the app at "/login" and works the phone-and-code sign-in as a user would, then checks
 * what the sandbox server was sent, what storage holds and which routes are on the stack. Storage,
 * the push plugin and the current account are shared between tests and decide what the screen
 * shows, so they are put back around every test. codeFace opens the screen and hands out its
 * controls; requestCode builds on it and needs the phone typed first, since the code belongs to
 * that number. The sign-in tests then tap "登录" and wait for a route, a tip or the busy flag,
 * because the answer arrives asynchronously.
 */
import { Preferences } from '@capacitor/preferences';
import { HistoryService } from '@code/common/HistoryService';
import { LoginData } from '@code/common/LoginData';
import { forgetGuide, seeGuide, storedSetting } from '@code/common/testing/storedSettings';
import { navigatorKey } from '@code/route/PageUtil';
import { codeSentTip } from '@code/widget/form/CodeButton';
import { Account } from '@main/entity/member/Account';
import { sentParams, startDomSandbox } from '@main/page/testing/domSandbox';
import { renderApp, stackNames } from '@main/page/testing/renderApp';
import { jpushWeb } from '@plugins/jpush/web';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { switchGuide } from './PhoneLogin';
import { phoneError, phoneFirstTip, smsCodeError } from './phoneLoginRules';
import { phoneHistoryName, pushIdWait, signInFailedTip } from './signIn';

const server = startDomSandbox();
const signInPath = 'app/account/phoneLogin.do';
const codePath = 'app/message/sendCodeMessage.do';
const guide = 'login_type';

// The guide is marked as seen after the storage is cleared, so the mark is there when the screen
// opens and the bubble stays out of the tests that are not about it.
beforeEach(() => {
  localStorage.clear();
  seeGuide(guide);
  sessionStorage.clear();
  jpushWeb.reset();
  LoginData.currentAccount = null;
});
afterEach(() => {
  // The guide tests leave their fake clock running, and a test that fails half-way may do so too;
  // the next one needs real timers.
  vi.useRealTimers();
  // The account is a static field and would outlive the test. A current one hides the guide, and
  // remembered phones are kept under "global" only while there is none.
  LoginData.currentAccount = null;
});

/** The sign-in screen as it opens: the code face in front. */
async function codeFace() {
  renderApp('/login');
  // The queries are limited to the element around the title, so a control with the same name
  // elsewhere on the screen cannot be picked up.
  const face = within((await screen.findByText('手机验证登录')).closest('.phone-login') as HTMLElement);
  return {
    phone: face.getByRole('textbox', { name: '手机号' }) as HTMLInputElement,
    code: face.getByRole('textbox', { name: '验证码' }) as HTMLInputElement,
    sendCode: face.getByRole('button', { name: '获取验证码' }),
    sure: face.getByRole('button', { name: '登录' }),
  };
}

/** Asks the sandbox for a code as the button does, and reads the one it sent. */
async function requestCode(sendCode: HTMLElement, phone: string) {
  fireEvent.click(sendCode);
  // Counts the code requests made so far, so this helper suits one request per test.
  await waitFor(() => expect(server.calls(codePath)).toHaveLength(1));
  await waitFor(() => expect(server.sandbox.sentCode('phoneLogin', phone)).toBeDefined());
  // The reply (and the wait it names) arrives within this test.
  expect(await screen.findByText(codeSentTip)).toBeInTheDocument();
  return server.sandbox.sentCode('phoneLogin', phone) as string;
}

describe('PhoneLogin fields and checks', () => {
  // The filter runs before the cut: "+86 138 0000 0001" becomes the 13 digits 8613800000001, of
  // which the first 11 stay. The country code is not stripped, which is why the shown value starts
  // with 86.
  it.each([
    ['letters and signs typed', 'phone', 'type', '138a-b 0000+0001', '13800000001'],
    ['a 12th digit typed', 'phone', 'type', '138000000019', '13800000001'],
    ['a pasted phone with spaces and a 12th digit', 'phone', 'paste', '+86 138 0000 0001', '86138000000'],
    ['full-width digits pasted', 'phone', 'paste', '１３８０００００００１', '13800000001'],
    ['letters and signs in the code', 'code', 'type', '1a2-3 4', '1234'],
    ['a 7th code digit typed', 'code', 'type', '1234567', '123456'],
    ['a pasted code with a 7th digit', 'code', 'paste', '123 4567', '123456'],
  ] as const)('%s', async (_, field, how, text, shown) => {
    const fields = await codeFace();
    const input = fields[field];
    // Typing sends one edit per character, so a surplus digit meets a full field. A paste is a
    // single edit that can be too long at once, and it goes to the focused element, hence the
    // click first.
    if (how === 'type') await userEvent.type(input, text);
    else {
      await userEvent.click(input);
      await userEvent.paste(text);
    }
    expect(input).toHaveValue(shown);
  });

  it('an empty tap on "登录" shows both errors at once and sends nothing; typing checks nothing', async () => {
    const { phone, code, sure } = await codeFace();
    fireEvent.click(sure);
    expect(screen.getByText(phoneError)).toBeInTheDocument();
    expect(screen.getByText(smsCodeError)).toBeInTheDocument();
    await userEvent.type(phone, '13800000001');
    await userEvent.type(code, '12345');
    // The phone is complete by now, yet its error stays: errors are worked out again only on the
    // next tap of "登录".
    expect(screen.getByText(phoneError)).toBeInTheDocument();
    fireEvent.click(sure);
    // The second tap replaces both results together: 11 digits clear the phone error, while 5 of
    // the 6 code digits keep the other.
    expect(screen.queryByText(phoneError)).toBeNull();
    expect(screen.getByText(smsCodeError)).toBeInTheDocument();
    expect(server.calls(signInPath)).toHaveLength(0);
  });

  it('the code button with 10 digits shows the tip and sends nothing; with 11 one request for "phoneLogin"', async () => {
    const { phone, sendCode } = await codeFace();
    await userEvent.type(phone, '1380000000');
    fireEvent.click(sendCode);
    expect(await screen.findByText(phoneFirstTip)).toBeInTheDocument();
    expect(server.calls(codePath)).toHaveLength(0);

    // Appends to the 10 digits already in the field, which makes the 11 that let the request out.
    await userEvent.type(phone, '1');
    await requestCode(sendCode, '13800000001');
    // The whole parameter map is compared, so the null "key" is part of what is expected.
    expect(sentParams(server.calls(codePath)[0])).toEqual({ phone: '13800000001', key: null, msgType: 'phoneLogin' });
  });
});

describe('PhoneLogin sign-in against the sandbox', () => {
  it('signs in with the four keys, the account saved before "/index" shows, the phone remembered under "global"', async () => {
    // Prepared before the tap, because the id is asked for during the sign-in itself.
    jpushWeb.answerNext('getRegistrationID', { registrationId: '1a0018970a8b1c2d' });
    const { phone, code, sendCode, sure } = await codeFace();
    await userEvent.type(phone, '13800000001');
    await userEvent.type(code, await requestCode(sendCode, '13800000001'));
    // Undefined means "/index" has not been seen yet. A null would mean it showed without an
    // account, and the check below keeps that first reading instead of overwriting it with a later
    // account.
    let accountWhenIndexShown: Account | null | undefined;
    const unsubscribe = navigatorKey.currentState.subscribe(() => {
      if (navigatorKey.currentState.top?.name === '/index' && accountWhenIndexShown === undefined) {
        accountWhenIndexShown = LoginData.currentAccount;
      }
    });
    fireEvent.click(sure);
    await waitFor(() => expect(stackNames()).toEqual(['/index']));
    unsubscribe();
    expect(accountWhenIndexShown).toMatchObject({ phone: '13800000001', username: 'hengtong' });

    const params = sentParams(server.calls(signInPath)[0]);
    // Compares names and order, so an added, missing or moved parameter fails here.
    expect(Object.keys(params)).toEqual(['phone', 'code', 'pushId', 'terminalType']);
    expect(params).toMatchObject({ phone: '13800000001', pushId: '1a0018970a8b1c2d' });
    // The phone is saved without being awaited by the sign-in, so it may reach storage after the
    // route has changed.
    await waitFor(async () =>
      expect((await Preferences.get({ key: `global${phoneHistoryName}` })).value).toBe('["13800000001"]'),
    );
  });

  it('a push id that never comes: after the bounded wait the request goes out with "pushId" ""', async () => {
    // Keeps the plugin's answer pending, so only the time limit can end the wait for the id.
    const release = jpushWeb.holdNext('getRegistrationID');
    const { phone, code, sendCode, sure } = await codeFace();
    await userEvent.type(phone, '13800000002');
    fireEvent.click(sendCode);
    await waitFor(() => expect(server.sandbox.sentCode('phoneLogin', '13800000002')).toBeDefined());
    await userEvent.type(code, server.sandbox.sentCode('phoneLogin', '13800000002') as string);
    // Faked only once the code has arrived and been typed, since the steps before rely on running
    // timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(sure);
    expect(sure).toHaveAttribute('aria-busy', 'true');
    // One millisecond short of the limit nothing may have been sent; the next millisecond ends the
    // wait and lets the request go.
    await act(() => vi.advanceTimersByTimeAsync(pushIdWait - 1));
    expect(server.calls(signInPath)).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    // waitFor polls on timers, so the real ones must be back before it is used.
    vi.useRealTimers();
    await waitFor(() => expect(stackNames()).toEqual(['/index']));
    expect(sentParams(server.calls(signInPath)[0]).pushId).toBe('');
    release();
  });

  it('a wrong code: the server message, the texts kept, the button usable again, nothing remembered', async () => {
    const { phone, code, sure } = await codeFace();
    await userEvent.type(phone, '13800000003');
    await userEvent.type(code, '000000');
    fireEvent.click(sure);
    expect(await screen.findByText('验证码错误或已过期')).toBeInTheDocument();
    await waitFor(() => expect(sure).toHaveAttribute('aria-busy', 'false'));
    expect(phone).toHaveValue('13800000003');
    expect(code).toHaveValue('000000');
    expect(stackNames()).toEqual(['/login']);
    expect((await Preferences.get({ key: `global${phoneHistoryName}` })).value).toBeNull();
  });

  it('a success without a token: the tip, busy off, nothing saved or remembered, no route changes', async () => {
    // The reply itself reports success, so it is the app that has to notice the null token and
    // treat the sign-in as failed.
    server.sandbox.failPath(
      signInPath,
      {
        kind: 'code',
        code: 200,
        success: true,
        data: { id: '1720000000000000001', phone: '13800000001', token: null },
      },
      1,
    );
    const { phone, code, sure } = await codeFace();
    await userEvent.type(phone, '13800000001');
    await userEvent.type(code, '123456');
    fireEvent.click(sure);
    expect(await screen.findByText(signInFailedTip)).toBeInTheDocument();
    await waitFor(() => expect(sure).toHaveAttribute('aria-busy', 'false'));
    expect([phone.value, code.value]).toEqual(['13800000001', '123456']);
    expect(stackNames()).toEqual(['/login']);
    // A refused sign-in must leave no trace in memory, in the stored account or in the remembered
    // phones; each is checked separately.
    expect(LoginData.currentAccount).toBeNull();
    expect((await Preferences.get({ key: LoginData.currentAccountKey })).value).toBeNull();
    expect((await Preferences.get({ key: `global${phoneHistoryName}` })).value).toBeNull();
  });

  it('a remembered phone is suggested from one typed digit; picking it fills the field', async () => {
    const history = new HistoryService();
    // Saved before the screen opens and with no account current, so the names land in the "global"
    // history that the face reads.
    await history.saveHistoryCatch(phoneHistoryName, '13800000003');
    await history.saveHistoryCatch(phoneHistoryName, '13900000001');
    const { phone } = await codeFace();
    // Suggestions match anywhere in the number: "3" is in both phones, while "138" below is only
    // in the first.
    await userEvent.type(phone, '3');
    const list = await screen.findByRole('list', { name: '记住的手机号' });
    expect(list).toHaveTextContent('13800000003');
    expect(list).toHaveTextContent('13900000001');
    await userEvent.clear(phone);
    await userEvent.type(phone, '138');
    expect(screen.getByRole('list', { name: '记住的手机号' })).not.toHaveTextContent('13900000001');
    await userEvent.click(screen.getByRole('button', { name: '13800000003' }));
    expect(phone).toHaveValue('13800000003');
    expect(screen.queryByRole('list', { name: '记住的手机号' })).toBeNull();
  });
});

describe('PhoneLogin switch guide', () => {
  const bubble = () => document.querySelector('.case-view-bubble');

  it('points at the switch on a first visit and, once closed, not again', async () => {
    // Undoes the mark set before each test, which makes this a first visit.
    forgetGuide(guide);
    // The guide starts on the next frame.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame'] });
    const first = renderApp('/login');
    // The moment the guide asks for its frame is not known, so each poll moves the faked frame
    // clock by 20 ms, enough for one frame. setTimeout stays real and keeps the polling going.
    await waitFor(async () => {
      await act(() => vi.advanceTimersByTimeAsync(20));
      expect(bubble()).toHaveTextContent(switchGuide);
    });
    const ringed = screen.getByRole('button', { name: '切换登录方式' });
    expect(ringed).toHaveClass('driver-active-element');
    // The tap on the ringed switch closes the guide; the card stays.
    fireEvent.click(ringed);
    await waitFor(() => expect(storedSetting(guide)).toBe('false'));
    expect(bubble()).toBeNull();
    expect(document.querySelector('.login-flip-card')).toHaveAttribute('data-face', 'code');
    // Removes the first screen, so the second render is a new visit and its queries find a single
    // card.
    first.view.unmount();

    renderApp('/login');
    await screen.findByText('手机验证登录');
    // Time enough for the setting to be read and a frame to pass.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 300));
      await vi.advanceTimersByTimeAsync(20);
    });
    expect(bubble()).toBeNull();
    // The switch turns the card again.
    fireEvent.click(screen.getByRole('button', { name: '切换登录方式' }));
    expect(document.querySelector('.login-flip-card')).toHaveAttribute('data-face', 'password');
  });

  it('stays away while an account is current: its setting is the "global" one', async () => {
    forgetGuide(guide);
    // Set before rendering, because the face reads the current account while it renders. With the
    // guide forgotten above, the account is the only thing that can keep the bubble away.
    LoginData.currentAccount = Account.fromJson({ id: '1720000000000000002' });
    vi.useFakeTimers({ toFake: ['requestAnimationFrame'] });
    renderApp('/login');
    await screen.findByText('手机验证登录');
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 300));
      await vi.advanceTimersByTimeAsync(20);
    });
    expect(bubble()).toBeNull();
  });
});
