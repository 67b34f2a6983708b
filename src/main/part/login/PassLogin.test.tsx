import { Preferences } from '@capacitor/preferences';
import { HistoryService } from '@code/common/HistoryService';
import { LoginData } from '@code/common/LoginData';
import { SecureStore } from '@code/common/SecureStore';
import { seeGuide } from '@code/common/testing/storedSettings';
import { navigatorKey } from '@code/route/PageUtil';
import type { Account } from '@main/entity/member/Account';
import { sentParams, startDomSandbox } from '@main/page/testing/domSandbox';
import { renderApp, stackNames } from '@main/page/testing/renderApp';
import { jpushWeb } from '@plugins/jpush/web';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { passwordError, userNameError } from './passLoginRules';
import { passHistoryName, passwordKey, signInFailedTip } from './signIn';

/**
 * Shared by the whole file. Tests index and count its calls from zero, so they depend on starting
 * with none recorded.
 */
const server = startDomSandbox();
const signInPath = 'app/account/passLogin.do';

beforeEach(() => {
  // Preferences live in localStorage on the web, so this drops remembered names and saved
  // accounts. It runs before seeGuide, so that what seeGuide stores is not wiped again.
  localStorage.clear();
  // The code face's guide to the switch was seen: it would take the first tap.
  seeGuide('login_type');
  sessionStorage.clear();
  jpushWeb.reset();
  // This static field outlives a test. An account left here would also move the sign-in history
  // away from the "global" key the tests rely on.
  LoginData.currentAccount = null;
});
afterEach(() => {
  LoginData.currentAccount = null;
});

/** The sign-in screen turned to its password face. */
async function passwordFace() {
  renderApp('/login');
  fireEvent.click(await screen.findByRole('button', { name: '切换登录方式' }));
  // A password input has no textbox role, so that field is found by its label instead.
  return {
    userName: await screen.findByRole('textbox', { name: '用户名' }),
    password: screen.getByLabelText('密码') as HTMLInputElement,
    sure: screen.getByRole('button', { name: '登录' }),
  };
}

/**
 * Types key by key, so the field's filter runs after each character; a paste reaches it as one
 * change.
 */
async function typeIn(field: HTMLElement, text: string) {
  await userEvent.type(field, text);
}

describe('PassLogin checks and filters', () => {
  it('shows the two error texts only when "登录" is tapped, and sends nothing', async () => {
    const { userName, password, sure } = await passwordFace();
    await typeIn(userName, 'abcd');
    await typeIn(password, 'abc1234');
    expect(screen.queryByText(userNameError)).toBeNull();
    // The checks run before the handler's first await, so both texts are on screen as soon as the
    // click returns and need no waiting.
    fireEvent.click(sure);
    expect(screen.getByText(userNameError)).toBeInTheDocument();
    expect(screen.getByText(passwordError)).toBeInTheDocument();
    // Typing on does not check again.
    await typeIn(userName, 'e');
    expect(screen.getByText(userNameError)).toBeInTheDocument();
    expect(server.calls(signInPath)).toHaveLength(0);
  });

  it('takes only letters, digits and the point, typed or pasted, and at most 16 of them', async () => {
    const { userName, password } = await passwordFace();
    await typeIn(userName, 'li-shi fu@中');
    expect(userName).toHaveValue('lishifu');
    await userEvent.clear(password);
    await userEvent.click(password);
    // The paste arrives as one text, so the filter has to drop characters from its middle: the
    // space, the hyphen and 中 go, the point stays.
    await userEvent.paste('tarvo 123-中.x');
    expect(password).toHaveValue('tarvo123.x');
    await userEvent.clear(userName);
    // Seventeen characters are typed; the final 7 is the one over the limit.
    await typeIn(userName, 'abcdefghij1234567');
    expect(userName).toHaveValue('abcdefghij123456');
  });
});

describe('PassLogin normalised input', () => {
  it('a pasted phone with "+" and spaces keeps all its digits; full-width digits count', async () => {
    const { userName, password } = await passwordFace();
    await userEvent.click(userName);
    // The pasted text is 17 characters long but holds only 13 digits. Filtering has to come before
    // the cut to 16, or the last digit would be lost.
    await userEvent.paste('+86 138 0000 0001');
    expect(userName).toHaveValue('8613800000001');
    await userEvent.click(password);
    // Full-width letters and digits must be turned into their ASCII forms before the filter runs,
    // since it would otherwise drop them all.
    await userEvent.paste('ｔａｒｖｏ１２３');
    expect(password).toHaveValue('tarvo123');
  });

  it('an input method composes undisturbed; its committed text is normalised, filtered and cut', async () => {
    const { userName } = await passwordFace();
    await typeIn(userName, 'abcdefghij12');
    fireEvent.compositionStart(userName);
    // Twelve characters plus "zhong" make 17, so a cut applied during composition would show here
    // as a missing "g".
    fireEvent.change(userName, { target: { value: 'abcdefghij12zhong' } });
    // The pinyin stays as typed while it is composed.
    expect(userName).toHaveValue('abcdefghij12zhong');
    // The committed text drops 中 and turns the full-width digits into 34567. That gives 12 + 5 =
    // 17 characters, and the cut removes the 7.
    fireEvent.change(userName, { target: { value: 'abcdefghij12中３４５６７' } });
    fireEvent.compositionEnd(userName);
    expect(userName).toHaveValue('abcdefghij123456');
  });
});

describe('PassLogin sign-in against the sandbox', () => {
  it('signs in with the four keys, saves the account before "/index" shows, remembers the name only', async () => {
    jpushWeb.answerNext('getRegistrationID', { registrationId: '1a0018970a8b1c2d' });
    const { userName, password, sure } = await passwordFace();
    await typeIn(userName, 'lishifu');
    await typeIn(password, 'tarvo123');
    // The account as the index screen finds it the moment it is pushed.
    let accountWhenIndexShown: Account | null | undefined;
    // Looks at the account at the first moment "/index" is on top; reading it after the wait would
    // miss an account saved too late. Undefined means not yet seen, whereas a null account would
    // be recorded and fail the assertion.
    const unsubscribe = navigatorKey.currentState.subscribe(() => {
      if (navigatorKey.currentState.top?.name === '/index' && accountWhenIndexShown === undefined) {
        accountWhenIndexShown = LoginData.currentAccount;
      }
    });
    fireEvent.click(sure);
    await waitFor(() => expect(stackNames()).toEqual(['/index']));
    unsubscribe();
    expect(accountWhenIndexShown).toMatchObject({ username: 'lishifu' });

    const params = sentParams(server.calls(signInPath)[0]);
    // Comparing the whole key list also fails on an additional parameter or a changed order.
    expect(Object.keys(params)).toEqual(['userName', 'passWord', 'pushId', 'terminalType']);
    expect(params).toMatchObject({ userName: 'lishifu', passWord: 'tarvo123', pushId: '1a0018970a8b1c2d' });

    // Under "global": the list was written while no account was current yet.
    await waitFor(async () =>
      expect((await Preferences.get({ key: `global${passHistoryName}` })).value).toBe('["lishifu"]'),
    );
    expect(await SecureStore.get(passwordKey('lishifu'))).toBe('tarvo123');
    // Goes through every Preferences entry, whatever its key, so a password leaking into an entry
    // not named here is caught too.
    const stored = await Preferences.keys();
    for (const key of stored.keys) {
      expect((await Preferences.get({ key })).value ?? '').not.toContain('tarvo123');
    }
  });

  it('a wrong password: the server message as a toast, the form stays with its texts and a usable button', async () => {
    const { userName, password, sure } = await passwordFace();
    await typeIn(userName, 'lishifu');
    await typeIn(password, 'wrongpass');
    fireEvent.click(sure);
    expect(await screen.findByText('用户名或密码错误')).toBeInTheDocument();
    // The button is waited for separately, since the toast may show before the busy flag is
    // cleared.
    await waitFor(() => expect(sure).toHaveAttribute('aria-busy', 'false'));
    expect(userName).toHaveValue('lishifu');
    expect(password).toHaveValue('wrongpass');
    expect(stackNames()).toEqual(['/login']);
    expect(LoginData.currentAccount).toBeNull();
  });

  it.each([
    ['a failing push service', () => jpushWeb.failNext('getRegistrationID')],
    ['a push service without an id', () => jpushWeb.answerNext('getRegistrationID', { registrationId: null })],
  ])('%s: signs in with an empty "pushId"', async (_, arm) => {
    // The table holds functions so that arming happens inside the test, after beforeEach has reset
    // the push plugin.
    arm();
    const { userName, password, sure } = await passwordFace();
    await typeIn(userName, 'hengtong');
    await typeIn(password, 'tarvo123');
    fireEvent.click(sure);
    await waitFor(() => expect(stackNames()).toEqual(['/index']));
    // The parameter is sent as an empty string; leaving it out would fail here.
    expect(sentParams(server.calls(signInPath)[0]).pushId).toBe('');
  });

  // Covers failures of the transport and also replies that report success but hold no usable
  // account: wrong payload, missing or empty token, missing id, or data that was not enciphered.
  // Each must leave the user on the form.
  it.each([
    ['a status 500', { kind: 'status', status: 500 }, '服务器返回失败'],
    ['a malformed envelope', { kind: 'malformed' }, '服务器返回失败'],
    ['a dropped connection', { kind: 'drop' }, '服务器连接失败'],
    [
      'a success whose payload is no account',
      { kind: 'code', code: 200, success: true, data: 'signed in' },
      signInFailedTip,
    ],
    [
      'an account without a token',
      { kind: 'code', code: 200, success: true, data: { id: '1720000000000000002', username: 'lishifu' } },
      signInFailedTip,
    ],
    [
      'an account with an empty token',
      { kind: 'code', code: 200, success: true, data: { id: '1720000000000000002', username: 'lishifu', token: '' } },
      signInFailedTip,
    ],
    [
      'an account without an id',
      { kind: 'code', code: 200, success: true, data: { username: 'lishifu', token: 'ab'.repeat(20) } },
      signInFailedTip,
    ],
    [
      'an account sent in clear, not enciphered',
      {
        kind: 'code',
        code: 200,
        success: true,
        plain: true,
        data: '{"id":"1720000000000000002","username":"lishifu","token":"0123456789abcdef0123456789abcdef01234567"}',
      },
      '服务器返回失败',
    ],
    // Nobody is signed in to sign out: the message on this screen, no second sign-in screen.
    ['code 1001', { kind: 'code', code: 1001, success: false, msg: '账号已被冻结' }, '账号已被冻结'],
  ] as const)(
    '%s: says %j, the button is usable again, nothing typed is lost, nothing saved',
    async (_, failure, shown) => {
      // The last argument limits the failure to one request, so the second tap at the end of the
      // test gets a normal answer.
      server.sandbox.failPath(signInPath, failure, 1);
      const { userName, password, sure } = await passwordFace();
      // Kept to compare by identity later: a replaced sign-in screen would give the same stack
      // names but lose what was typed.
      const login = navigatorKey.currentState.entries[0];
      await typeIn(userName, 'lishifu');
      await typeIn(password, 'tarvo123');
      fireEvent.click(sure);
      await waitFor(() => expect(server.calls(signInPath)).toHaveLength(1));
      if (shown) expect(await screen.findByText(shown)).toBeInTheDocument();
      await waitFor(() => expect(sure).toHaveAttribute('aria-busy', 'false'));
      expect(navigatorKey.currentState.entries[0]).toBe(login);
      expect(userName).toHaveValue('lishifu');
      expect(password).toHaveValue('tarvo123');
      expect(stackNames()).toEqual(['/login']);
      expect(LoginData.currentAccount).toBeNull();
      // The saved copy is checked as well as the one in memory, since an account stored by a
      // failed sign-in could outlast this screen.
      expect((await Preferences.get({ key: LoginData.currentAccountKey })).value).toBeNull();
      expect(await SecureStore.get(passwordKey('lishifu'))).toBeNull();
      // The button works again: a second tap signs in.
      fireEvent.click(sure);
      await waitFor(() => expect(stackNames()).toEqual(['/index']));
    },
  );

  it('while busy, further taps send nothing', async () => {
    // The delay holds the first request open long enough for the later taps to fall within it.
    server.sandbox.failPath(signInPath, { kind: 'delay', ms: 300 }, 1);
    const { userName, password, sure } = await passwordFace();
    await typeIn(userName, 'lishifu');
    await typeIn(password, 'tarvo123');
    fireEvent.click(sure);
    // The button is never disabled, so this tap does reach the handler and has to be refused
    // there.
    fireEvent.click(sure);
    await waitFor(() => expect(sure).toHaveAttribute('aria-busy', 'true'));
    fireEvent.click(sure);
    await waitFor(() => expect(stackNames()).toEqual(['/index']));
    expect(server.calls(signInPath)).toHaveLength(1);
  });
});

describe('PassLogin remembered user names', () => {
  async function remember(names: string[], password: string | null) {
    const history = new HistoryService();
    // Saved one after another from last to first, which makes names[0] the most recent. The copy
    // matters because reverse works in place: without it names[0] would become the last name and
    // the password below would be kept under the wrong one.
    for (const name of [...names].reverse()) await history.saveHistoryCatch(passHistoryName, name);
    if (password) await SecureStore.set(passwordKey(names[0]), password);
  }

  it('typing "bC" suggests Abc123; picking it fills both fields and closes the list', async () => {
    // Must come before the face is shown, because the history is read once when it mounts.
    await remember(['Abc123', 'lishifu'], 'secret123');
    const { userName, password } = await passwordFace();
    // Matches inside the name and regardless of case: "bC" is found in "Abc123".
    await typeIn(userName, 'bC');
    const list = await screen.findByRole('list', { name: '记住的用户名' });
    expect(list).toHaveTextContent('Abc123');
    expect(list).not.toHaveTextContent('lishifu');
    // A full user click includes the mouse press, which would blur the field and close the list if
    // the entry did not prevent it.
    await userEvent.click(screen.getByRole('button', { name: 'Abc123' }));
    expect(userName).toHaveValue('Abc123');
    // The password is read from the store after the name is filled in, so it appears later.
    await waitFor(() => expect(password).toHaveValue('secret123'));
    expect(screen.queryByRole('list', { name: '记住的用户名' })).toBeNull();
  });

  it('an empty field suggests nothing; leaving the field closes the list; no kept password leaves it empty', async () => {
    await remember(['lishifu'], null);
    const { userName, password } = await passwordFace();
    await typeIn(userName, 'l');
    expect(await screen.findByRole('list', { name: '记住的用户名' })).toBeInTheDocument();
    await userEvent.clear(userName);
    expect(screen.queryByRole('list', { name: '记住的用户名' })).toBeNull();
    await typeIn(userName, 'shi');
    await screen.findByRole('list', { name: '记住的用户名' });
    act(() => userName.blur());
    expect(screen.queryByRole('list', { name: '记住的用户名' })).toBeNull();
    // The field still holds "shi", so this makes "shix", which no remembered name contains.
    await typeIn(userName, 'x');
    await userEvent.clear(userName);
    await typeIn(userName, 'lis');
    await userEvent.click(await screen.findByRole('button', { name: 'lishifu' }));
    expect(userName).toHaveValue('lishifu');
    expect(password).toHaveValue('');
  });
});
