import type { HistoryService } from '@code/common/HistoryService';
import { JPushClient } from '@code/common/JPushClient';
import { LoginData } from '@code/common/LoginData';
import { logger } from '@code/common/logger';
import { SecureStore } from '@code/common/SecureStore';
import { LoadClient } from '@code/http/LoadClient';
import { LoadStatus } from '@code/http/LoadStatus';
import { ReqBack } from '@code/http/ReqBack';
import { isJsonMap } from '@code/json';
import { isBlank } from '@code/utils/StringUtil';
import { ToastUtil } from '@code/utils/ToastUtil';
import { Account } from '@main/entity/member/Account';

// What the sign-in faces share: the push registration id sent with every sign-in, the saving of
// the account the server returns, and the remembered password sign-ins.

/** How long a sign-in waits for the push registration id before it goes on without one. */
export const pushIdWait = 3000;

/** The device's push registration id; "" when the push service fails or gives none within `wait` ms. */
export function pushRegistrationId(wait: number = pushIdWait): Promise<string> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      logger.warn('push registration id late; signing in without one');
      resolve('');
    }, wait);
    const done = (id: string): void => {
      clearTimeout(timer);
      resolve(id);
    };
    Promise.resolve()
      .then(() => new JPushClient().getJPush().getRegistrationID())
      .then(
        (id) => done(typeof id === 'string' ? id : ''),
        (e: unknown) => {
          logger.warn('push registration id failed', { error: e });
          done('');
        },
      );
  });
}

/** The tip of a sign-in that the server took but that gave no usable account. */
export const signInFailedTip = '登录失败，请重试';

/**
 * Makes the signed-in account of a sign-in reply the current one and waits for the save, so the
 * next screen sees it. False, with nothing saved, when the payload is not an account or the
 * account lacks its token or id: every call after it would go out unsigned.
 */
export async function saveSignedInAccount(data: unknown): Promise<boolean> {
  if (!isJsonMap(data)) return false;
  let account: Account;
  try {
    account = Account.fromJson(data);
  } catch (e) {
    logger.warn('sign-in reply is not an account', { error: e });
    return false;
  }
  if (isBlank(account.token) || isBlank(account.id)) {
    logger.warn('sign-in reply without token or id');
    return false;
  }
  try {
    await LoginData.saveCurrentAccount(account);
  } catch (e) {
    logger.error('signed-in account not saved', { error: e });
    return false;
  }
  return true;
}

export interface SignInRun {
  /** Sends the sign-in with the push registration id; its reply comes to `back`. */
  send: (pushId: string, back: ReqBack) => void;
  setBusy: (busy: boolean) => void;
  /** Runs once the returned account is saved and current. */
  signedIn: () => void;
}

/**
 * One sign-in of any face: busy from the start, the push id (or "" after the bounded wait), the
 * request; a successful reply keeps the button busy until the account is saved, so the next
 * screen finds it. Every way that ends without an account frees the button.
 */
export async function runSignIn({ send, setBusy, signedIn }: SignInRun): Promise<void> {
  setBusy(true);
  const pushId = await pushRegistrationId();
  const back = new ReqBack({
    loadClient: new LoadClient((status) => {
      if (status === LoadStatus.loading) setBusy(true);
      else if (status === LoadStatus.fail) setBusy(false);
    }),
    success: (data) => {
      void saveSignedInAccount(data).then((saved) => {
        if (saved) {
          signedIn();
          return;
        }
        setBusy(false);
        ToastUtil.showTip(signInFailedTip);
      });
    },
  });
  try {
    send(pushId, back);
  } catch (e) {
    logger.error('sign-in not sent', { error: e });
    setBusy(false);
  }
}

/** The history list of code sign-ins: phone numbers. */
export const phoneHistoryName = 'login_user';

/** The history list of password sign-ins: user names only. */
export const passHistoryName = 'login_user_pass';

/** The secure-store entry that holds the password of a remembered user name. */
export function passwordKey(userName: string): string {
  return `${passHistoryName}.${userName.trim()}`;
}

/** The remembered password of a user name; null when none is kept or the store cannot be read. */
export async function rememberedPassword(userName: string): Promise<string | null> {
  try {
    return await SecureStore.get(passwordKey(userName));
  } catch (e) {
    logger.warn('remembered password unreadable', { error: e });
    return null;
  }
}

/**
 * Remembers a password sign-in: the user name in the history list (made before the sign-in saved
 * its account, so under "global"), the password in the secure store. Names that drop out of the
 * list lose their passwords.
 */
export async function rememberPassSignIn(history: HistoryService, userName: string, password: string): Promise<void> {
  try {
    const before = await history.getHistoryList(passHistoryName).catch(() => [] as string[]);
    await history.saveHistoryCatch(passHistoryName, userName);
    await SecureStore.set(passwordKey(userName), password);
    const after = new Set(await history.getHistoryList(passHistoryName));
    for (const dropped of before.filter((name) => !after.has(name))) await SecureStore.remove(passwordKey(dropped));
  } catch (e) {
    logger.warn('sign-in not remembered', { error: e });
  }
}
