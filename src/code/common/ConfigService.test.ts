// @vitest-environment jsdom
import { Preferences } from '@capacitor/preferences';
import { Account } from '@main/entity/member/Account';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConfigService } from './ConfigService';
import { LoginData } from './LoginData';

// On the web Preferences keeps its values in localStorage, so clearing it gives each case an empty
// store.
beforeEach(() => localStorage.clear());
afterEach(() => {
  // The account is shared static state and decides the key prefix; left set, it would send the
  // next case to other keys.
  LoginData.currentAccount = null;
});

/**
 * Passes the identity function as callback, so the promise resolves with the loaded value itself.
 */
function loaded<T>(load: (callback: (value: T) => T) => Promise<T>): Promise<T> {
  return load((value) => value);
}

describe('ConfigService', () => {
  it('a flag never written reads true; setNoTip makes it false', async () => {
    const config = new ConfigService();
    expect(await loaded<boolean>((f) => config.loadNeedTip('welcome', f))).toBe(true);
    await config.setNoTip('welcome');
    // Reading through a new instance shows that the value comes from storage and not from a field
    // of the first one.
    expect(await loaded<boolean>((f) => new ConfigService().loadNeedTip('welcome', f))).toBe(false);
  });

  it.each([
    ['a text', '31.2984,120.5853'],
    ['a flag', true],
    ['an integer', 3],
    ['a real', 2.5],
    ['a text that looks like a flag', 'true'],
  ])('keeps %s with its kind', async (_, value) => {
    await new ConfigService().setData('location', value);
    // toBe compares without conversion, so the text 'true' coming back as the boolean true would
    // fail.
    expect(await loaded((f) => new ConfigService().loadData('location', f))).toBe(value);
  });

  it.each([
    ['nothing', null],
    ['a list', ['a']],
    ['a map', { a: 1 }],
  ])('setData with %s keeps the previous value', async (_, value) => {
    await new ConfigService().setData('priceType', 'weight');
    // An unsupported value must neither overwrite nor remove the 'weight' stored just before.
    await new ConfigService().setData('priceType', value);
    expect(await loaded((f) => new ConfigService().loadData('priceType', f))).toBe('weight');
  });

  it('keys are the account id or "global", then the name', async () => {
    await new ConfigService().setNoTip('welcome');
    LoginData.currentAccount = Account.fromJson({ id: '42' });
    await new ConfigService().setData('fullLoad', true);
    expect((await Preferences.get({ key: 'globalwelcome' })).value).toBe('false');
    expect((await Preferences.get({ key: '42fullLoad' })).value).toBe('true');
    // With account 42 signed in the lookup goes to '42welcome', which was never written, so the
    // false under 'globalwelcome' does not show.
    expect(await loaded<boolean>((f) => new ConfigService().loadNeedTip('welcome', f))).toBe(true);
  });

  it('a flag read over a stored text fails without calling back', async () => {
    await new ConfigService().setData('upload', 'yes');
    let called = false;
    // The rejection is awaited first, so the check of the flag below runs after the load has
    // settled.
    await expect(
      new ConfigService().loadNeedTip('upload', () => {
        called = true;
      }),
    ).rejects.toThrow(TypeError);
    expect(called).toBe(false);
  });
});
