import { Preferences } from '@capacitor/preferences';
import { Account } from '@main/entity/member/Account';
import { isJsonMap, parseJson, stringifyJson } from '../json';
import { ToastUtil } from '../utils/ToastUtil';
import { logger } from './logger';
import { SecureStore } from './SecureStore';

const damagedTip = '登录数据校验异常，请重新登录';

/** The stored form: the account's JSON without its secrets. */
function storedText(map: Record<string, unknown>): string {
  // The token lives in the secure store; the app never uses the password.
  return stringifyJson({ ...map, token: null, password: null });
}

// The in-memory account changes only once the store has been opened, so code running in the
// same event as a save or a removal still sees the previous account.
function storeOpened(): Promise<void> {
  return Promise.resolve();
}

function started(operation: string, write: Promise<unknown>): void {
  write.catch((e: unknown) => logger.error(`${operation} failed`, { error: e }));
}

/** The token of a stored account; an entry of an older version that still holds one gives it up. */
async function storedToken(map: Record<string, unknown>): Promise<string | null> {
  const inEntry = map.token;
  if (typeof inEntry === 'string' && inEntry !== '') {
    await SecureStore.set(LoginData.tokenKey, inEntry);
    await Preferences.set({ key: LoginData.currentAccountKey, value: storedText(map) });
    return inEntry;
  }
  return SecureStore.get(LoginData.tokenKey);
}

interface LoginDataStore {
  /** The signed-in account; only the operations below change it. */
  currentAccount: Account | null;
  readonly currentAccountKey: 'currentAccount';
  /** The secure-store entry of the signed-in account's token. */
  readonly tokenKey: string;
  /**
   * Loads the stored account unless one is in memory, then calls back once with it (or null: none
   * stored, or one without its token, which counts as signed out).
   */
  initCurrentAccount(callback: (account: Account | null) => void): Promise<void>;
  /** Stores the account and makes it the signed-in one. */
  saveCurrentAccount(account: Account): Promise<void>;
  /** Forgets the signed-in account, stored and in memory; without one, does nothing. */
  removeCurrentAccount(): Promise<void>;
}

/** The signed-in member: in memory for the whole app, and in the preference store across starts. */
export const LoginData: LoginDataStore = {
  currentAccount: null,
  currentAccountKey: 'currentAccount',
  tokenKey: 'currentAccount.token',

  async initCurrentAccount(callback) {
    if (LoginData.currentAccount) {
      callback(LoginData.currentAccount);
      return;
    }
    try {
      const { value } = await Preferences.get({ key: LoginData.currentAccountKey });
      if (value != null) {
        const map = parseJson(value);
        if (!isJsonMap(map)) throw new TypeError('stored account is not a JSON object');
        const account = Account.fromJson(map);
        account.token = await storedToken(map);
        // Without its token every call would go out unsigned: the member signs in again.
        if (account.token) LoginData.currentAccount = account;
        else {
          logger.warn('stored account without token; signed out');
          started('account removal', Preferences.remove({ key: LoginData.currentAccountKey }));
        }
      }
      callback(LoginData.currentAccount);
    } catch (e) {
      logger.warn('stored account unreadable', { error: e });
      ToastUtil.showTip(damagedTip);
      started('account removal', Preferences.remove({ key: LoginData.currentAccountKey }));
      started('token removal', SecureStore.remove(LoginData.tokenKey));
      LoginData.currentAccount = null;
      callback(null);
    }
  },

  async saveCurrentAccount(account) {
    if (!account) throw new TypeError('no account to save');
    const text = storedText(account.toJson());
    const token = account.token;
    await storeOpened();
    started('account save', Preferences.set({ key: LoginData.currentAccountKey, value: text }));
    started('token save', token ? SecureStore.set(LoginData.tokenKey, token) : SecureStore.remove(LoginData.tokenKey));
    LoginData.currentAccount = account;
  },

  async removeCurrentAccount() {
    if (!LoginData.currentAccount) return;
    await storeOpened();
    started('account removal', Preferences.remove({ key: LoginData.currentAccountKey }));
    started('token removal', SecureStore.remove(LoginData.tokenKey));
    LoginData.currentAccount = null;
  },
};
