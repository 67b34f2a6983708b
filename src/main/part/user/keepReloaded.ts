import { LoginData } from '@code/common/LoginData';
import { logger } from '@code/common/logger';
import type { LoadClient } from '@code/http/LoadClient';
import { LoadStatus } from '@code/http/LoadStatus';
import { ReqBack } from '@code/http/ReqBack';
import { isJsonMap } from '@code/json';
import { Account } from '@main/entity/member/Account';
import { AccountService } from '@main/service/AccountService';

/**
 * The account a reply brought back (a reload, or the result of a change) for the member who
 * asked (`asked`, the signed-in account when the call went out), saved as the signed-in one
 * before the caller draws it or hands it on; the stored token stays when the reply has none. Null, and nothing saved, when the reply is no account, when the screen
 * that asked is gone (`shown`), or when that member is no longer the one signed in (signed out,
 * another member, or signed in again since): a late reply never signs anyone in.
 */
export async function keepReloaded(
  data: unknown,
  asked: Account | null,
  shown: () => boolean,
): Promise<Account | null> {
  if (!isJsonMap(data) || !asked || !shown()) return null;
  const current = LoginData.currentAccount;
  if (!current || current.id !== asked.id || current.token !== asked.token) return null;
  const account = Account.fromJson(data);
  if (!account.token) account.token = asked.token;
  await LoginData.saveCurrentAccount(account);
  return account;
}

/**
 * Loads the signed-in member's account for a list body (`client`), keeps it as above and then
 * hands it to `draw`; an account the reply cannot make fails the load.
 */
export function reloadAccount(client: LoadClient, shown: () => boolean, draw: (account: Account) => void): void {
  const asked = LoginData.currentAccount;
  new AccountService().getUserInfo(
    new ReqBack({
      loadClient: client,
      success: (data) =>
        void keepReloaded(data, asked, shown).then(
          (account) => {
            if (account && shown()) draw(account);
          },
          (e: unknown) => {
            logger.warn('reloaded account unreadable', { error: e });
            client.loadResult(LoadStatus.fail, { msg: '用户信息读取失败' });
          },
        ),
    }),
  );
}
