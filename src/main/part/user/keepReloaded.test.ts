// @vitest-environment jsdom
import { Preferences } from '@capacitor/preferences';
import { LoginData } from '@code/common/LoginData';
import { Account } from '@main/entity/member/Account';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { keepReloaded } from './keepReloaded';

/**
 * Each call builds a fresh account, so the identity checks below compare objects of the same case.
 */
const member = () => Account.fromJson({ id: '7', name: '李强', token: 'a'.repeat(40) });
/**
 * The null token makes the kept account depend on the token of the member who asked.
 */
const reply = { id: '7', name: '李强（新）', token: null };

async function stored(): Promise<string | null> {
  return (await Preferences.get({ key: LoginData.currentAccountKey })).value;
}

beforeAll(async () => {
  // The preference store's web part loads on first use: loaded here, a write lands at once.
  await Preferences.get({ key: 'warm-up' });
});
// The preference store's web part writes to `localStorage`; an account left by one case would
// break the "nothing saved" checks of the next.
beforeEach(() => localStorage.clear());
afterEach(() => {
  LoginData.currentAccount = null;
});

describe('keepReloaded', () => {
  it('saves the reply as the signed-in account, keeping the token it did not carry', async () => {
    const asked = member();
    LoginData.currentAccount = asked;
    const kept = await keepReloaded(reply, asked, () => true);
    expect(kept?.name).toBe('李强（新）');
    expect(kept?.token).toBe(asked.token);
    expect(LoginData.currentAccount).toBe(kept);
    // Polled, so the check does not depend on the write having landed when `keepReloaded`
    // resolves.
    await vi.waitFor(async () => expect(await stored()).toContain('李强（新）'));
  });

  // The second column gives the account signed in when the reply arrives, the third whether the
  // screen is still shown. In the last row the id is still 7 and only the token differs, so the
  // token comparison alone drops the reply.
  it.each([
    ['the screen closed', (asked: Account) => asked, false],
    ['signed out', () => null, true],
    ['another member signed in', () => Account.fromJson({ id: '8', token: 'b'.repeat(40) }), true],
    ['signed in again since', () => Account.fromJson({ id: '7', token: 'c'.repeat(40) }), true],
  ])('a reply after %s is dropped, nothing saved', async (_, current, shown) => {
    const asked = member();
    const now = current(asked);
    LoginData.currentAccount = now;
    expect(await keepReloaded(reply, asked, () => shown)).toBeNull();
    expect(LoginData.currentAccount).toBe(now);
    expect(await stored()).toBeNull();
  });

  it('a reply that is no account, or a call made signed out, saves nothing', async () => {
    const asked = member();
    LoginData.currentAccount = asked;
    expect(await keepReloaded(null, asked, () => true)).toBeNull();
    // A list around a valid account is still no JSON map and is refused before any account is
    // built.
    expect(await keepReloaded([reply], asked, () => true)).toBeNull();
    expect(await keepReloaded(reply, null, () => true)).toBeNull();
    expect(LoginData.currentAccount).toBe(asked);
  });
});
