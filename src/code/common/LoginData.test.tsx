/*
 * Follows the signed-in account across simulated starts of the app. A restart loads the modules
 * anew, which empties the account held in memory, while the browser storage stays: the account
 * entry in localStorage through Preferences, the token in sessionStorage through SecureStore.
 * Tests prepare an entry or save an account, restart, load it through the callback and then check
 * the account, the stored entry and whether the tip appeared.
 */
import { Preferences } from '@capacitor/preferences';
import { Account } from '@main/entity/member/Account';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const token = '0123456789abcdef0123456789abcdef01234567';
const key = 'currentAccount';

/** A fresh start of the app: new modules, the same browser storage. */
async function restart() {
  // Unmounts the previous toast host, so a tip from an earlier start cannot be found on the new
  // screen.
  cleanup();
  vi.resetModules();
  // Imported only after the reset, so that the host and LoginData come from the same new set of
  // modules.
  const { ToastHost } = await import('../route/ToastHost');
  render(<ToastHost>{null}</ToastHost>);
  const { LoginData } = await import('./LoginData');
  return LoginData;
}

async function stored(): Promise<Record<string, unknown> | null> {
  const { value } = await Preferences.get({ key });
  return value == null ? null : (JSON.parse(value) as Record<string, unknown>);
}

function loaded(LoginData: Awaited<ReturnType<typeof restart>>): Promise<Account | null> {
  // Resolves with the first callback value; a promise ignores later calls, so the test of a
  // repeated callback collects the values itself.
  return new Promise((resolve) => void LoginData.initCurrentAccount(resolve));
}

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});
afterEach(() => vi.resetModules());

describe('LoginData', () => {
  it('first start: no entry, nothing loaded, no tip', async () => {
    const LoginData = await restart();
    expect(await loaded(LoginData)).toBeNull();
    expect(screen.queryByText('登录数据校验异常，请重新登录')).toBeNull();
  });

  it('keeps the account across a restart, with the token out of the preference entry', async () => {
    const LoginData = await restart();
    const account = Account.fromJson({ id: '1720000000000000002', name: '李强', token, password: 'digest' });
    // Not awaited yet: the save pauses before it changes the account in memory, and the next check
    // looks at that moment.
    const saving = LoginData.saveCurrentAccount(account);
    // Code in the same event still sees the previous account.
    expect(LoginData.currentAccount).toBeNull();
    await saving;
    expect(LoginData.currentAccount).toBe(account);

    const entry = await stored();
    expect(entry).toMatchObject({ id: '1720000000000000002', token: null, password: null });
    // Searches the whole entry, so a token kept under any other field would be noticed too.
    expect(JSON.stringify(entry)).not.toContain(token);

    const again = await loaded(await restart());
    expect(again).toMatchObject({ id: '1720000000000000002', name: '李强', token });
  });

  it('moves the token of an entry written by an older version into the secure store', async () => {
    await Preferences.set({ key, value: JSON.stringify({ id: '7', name: '张海', token }) });
    const account = await loaded(await restart());
    expect(account?.token).toBe(token);
    expect((await stored())?.token).toBeNull();
    // The entry's token is null by now, so this start can only get it from the secure store.
    expect((await loaded(await restart()))?.token).toBe(token);
  });

  it('removal forgets the account across a restart', async () => {
    const LoginData = await restart();
    // Removal does nothing without an account in memory, so one is saved in the same run first.
    await LoginData.saveCurrentAccount(Account.fromJson({ id: '7', token }));
    await LoginData.removeCurrentAccount();
    expect(LoginData.currentAccount).toBeNull();
    expect(await stored()).toBeNull();
    expect(await loaded(await restart())).toBeNull();
  });

  it('removal without an account in memory leaves the stored entry', async () => {
    await Preferences.set({ key, value: JSON.stringify({ id: '7' }) });
    // Nothing was loaded after this restart, so the account in memory is null and the removal
    // returns before touching the store.
    await (await restart()).removeCurrentAccount();
    expect(await stored()).toEqual({ id: '7' });
  });

  it.each([
    ['text that is no JSON', '{"id": '],
    ['JSON that is not an object', '[{"id":"7"}]'],
    ['a value the account reader rejects', '{"id": 7}'],
  ])('%s: tip, entry removed, callback with nothing', async (_, value) => {
    await Preferences.set({ key, value });
    const LoginData = await restart();
    expect(await loaded(LoginData)).toBeNull();
    // The toast is rendered after the callback, so the query waits for it.
    expect(await screen.findByText('登录数据校验异常，请重新登录')).toBeInTheDocument();
    expect(await stored()).toBeNull();
    expect(LoginData.currentAccount).toBeNull();
  });

  // Both cases fall through to the secure store, which is empty here. A missing token is not
  // treated as damage, hence no tip.
  it.each([
    ['no token at all', {}],
    ['an empty token', { token: '' }],
  ])('an entry with %s is signed out: nothing loaded, entry removed, no tip', async (_, tokenPart) => {
    await Preferences.set({ key, value: JSON.stringify({ id: '7', name: '张海', ...tokenPart }) });
    const LoginData = await restart();
    expect(await loaded(LoginData)).toBeNull();
    expect(LoginData.currentAccount).toBeNull();
    expect(await stored()).toBeNull();
    expect(screen.queryByText('登录数据校验异常，请重新登录')).toBeNull();
  });

  it('a callback that fails after a good load is called again with nothing', async () => {
    await Preferences.set({ key, value: JSON.stringify({ id: '7', token }) });
    const LoginData = await restart();
    const seen: (Account | null)[] = [];
    await LoginData.initCurrentAccount((account) => {
      seen.push(account);
      // The callback runs inside the try block, so this error leads to the cleanup and a second
      // call with null. Throwing on that call as well would reject the load.
      if (account) throw new Error('screen failed');
    });
    expect(seen.map((a) => a?.id ?? null)).toEqual(['7', null]);
    expect(await stored()).toBeNull();
  });

  it('a second load in the same run answers from memory', async () => {
    await Preferences.set({ key, value: JSON.stringify({ id: '7', token }) });
    const LoginData = await restart();
    const first = await loaded(LoginData);
    // With the entry gone, the same account object can only come from memory.
    await Preferences.remove({ key });
    expect(await loaded(LoginData)).toBe(first);
  });
});
