// @vitest-environment jsdom
import { Preferences } from '@capacitor/preferences';
import { HistoryService } from '@code/common/HistoryService';
import { LoginData } from '@code/common/LoginData';
import { SecureStore } from '@code/common/SecureStore';
import { jpushWeb } from '@plugins/jpush/web';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  passHistoryName,
  passwordKey,
  pushRegistrationId,
  rememberedPassword,
  rememberPassSignIn,
  saveSignedInAccount,
} from './signIn';

// The tests read back what a sign-in stored, so each begins with both storages empty and no push
// answer left over.
beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  jpushWeb.reset();
});
afterEach(() => {
  LoginData.currentAccount = null;
});

describe('pushRegistrationId', () => {
  it("gives the push service's id", async () => {
    jpushWeb.answerNext('getRegistrationID', { registrationId: '1a0018970a8b1c2d' });
    expect(await pushRegistrationId()).toBe('1a0018970a8b1c2d');
  });

  // A failure becomes an empty id instead of an exception, so a sign-in can go on without the push
  // service.
  it('gives "" when the push service fails', async () => {
    jpushWeb.failNext('getRegistrationID');
    expect(await pushRegistrationId()).toBe('');
  });

  // The held call never answers by itself, so the 40 ms limit passed here has to end the wait. The
  // bound of 2000 is loose on purpose, so that a slow run does not fail.
  it('gives "" when no id comes in time', async () => {
    const release = jpushWeb.holdNext('getRegistrationID');
    const started = Date.now();
    expect(await pushRegistrationId(40)).toBe('');
    expect(Date.now() - started).toBeLessThan(2000);
    release();
  });
});

describe('saveSignedInAccount', () => {
  it('makes the account current before it resolves, so the next screen sees it', async () => {
    const saving = saveSignedInAccount({ id: '1720000000000000002', name: '李强', token: 'ab'.repeat(20) });
    // Looked at before awaiting: the save is still under way and the account must not be current
    // yet.
    expect(LoginData.currentAccount).toBeNull();
    expect(await saving).toBe(true);
    expect(LoginData.currentAccount).toMatchObject({ id: '1720000000000000002', name: '李强' });
  });

  // Each payload lacks something a usable account needs. A token of two spaces counts as missing,
  // just like an empty one.
  it.each([
    ['no payload', null],
    ['a text', 'token'],
    ['a list', [{ id: '1' }]],
    ['a map the account reader refuses', { id: '1', role: { userType: 'nobody' } }],
    ['an account without a token', { id: '1720000000000000002', name: '李强' }],
    ['an account with an empty token', { id: '1720000000000000002', name: '李强', token: '' }],
    ['an account with a blank token', { id: '1720000000000000002', name: '李强', token: '  ' }],
    ['an account without an id', { name: '李强', token: 'ab'.repeat(20) }],
    ['an account with an empty id', { id: '', name: '李强', token: 'ab'.repeat(20) }],
    ['an account without token and id', { name: '李强' }],
  ])('%s saves nothing', async (_, data) => {
    expect(await saveSignedInAccount(data)).toBe(false);
    // Memory, the stored account and the token's secure entry are checked one by one, because a
    // partial save would leave just one of them behind.
    expect(LoginData.currentAccount).toBeNull();
    expect((await Preferences.get({ key: LoginData.currentAccountKey })).value).toBeNull();
    expect(await SecureStore.get(LoginData.tokenKey)).toBeNull();
  });
});

describe('rememberPassSignIn', () => {
  // A new service for each use, made while no account is current, so the names go under "global"
  // and are read back by another instance than the one that wrote them.
  const history = () => new HistoryService();

  it('keeps the user name in the "global" history and the password in the secure store only', async () => {
    await rememberPassSignIn(history(), 'lishifu', 'tarvo123');
    const stored = (await Preferences.get({ key: `global${passHistoryName}` })).value;
    expect(stored).toBe('["lishifu"]');
    // Searches all of localStorage and not just the history entry, so the password fails the test
    // under whatever key it appears.
    expect(JSON.stringify(localStorage)).not.toContain('tarvo123');
    expect(await SecureStore.get(passwordKey('lishifu'))).toBe('tarvo123');
    expect(await rememberedPassword('lishifu')).toBe('tarvo123');
  });

  it('signing in twice as the same user keeps one entry, newest first, with the newest password', async () => {
    await rememberPassSignIn(history(), 'lishifu', 'tarvo123');
    await rememberPassSignIn(history(), 'hengtong', 'tarvo123');
    // The repeated name moves to the front instead of being added again, and its password is
    // overwritten.
    await rememberPassSignIn(history(), 'lishifu', 'tarvo456');
    expect(await history().getHistoryList(passHistoryName)).toEqual(['lishifu', 'hengtong']);
    expect(await rememberedPassword('lishifu')).toBe('tarvo456');
  });

  it('after eleven user names the oldest is gone from the list and from the secure store', async () => {
    // The list holds ten names, so the eleventh sign-in pushes out "driver1", and its password
    // must go with it. "driver2" is now the oldest and keeps "secret200".
    for (let i = 1; i <= 11; i++) await rememberPassSignIn(history(), `driver${i}`, `secret${i}00`);
    const list = await history().getHistoryList(passHistoryName);
    expect(list).toHaveLength(10);
    expect(list[0]).toBe('driver11');
    expect(list).not.toContain('driver1');
    expect(await rememberedPassword('driver1')).toBeNull();
    expect(await rememberedPassword('driver2')).toBe('secret200');
  });
});
