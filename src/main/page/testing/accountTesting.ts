import { Preferences } from '@capacitor/preferences';
import { LoginData } from '@code/common/LoginData';
import { logger } from '@code/common/logger';
import { parseJson } from '@code/json';
import { Account } from '@main/entity/member/Account';
import { AppService } from '@main/service/AppService';
import { stringify } from 'lossless-json';
import { vi } from 'vitest';
import type { DomSandbox } from './domSandbox';

// Test equipment of the screens of the member's own account: the sandbox's record of a fixture member, what the
// preference store holds of the signed-in account, and a screen found by its name.

/** The account the sandbox keeps for a fixture member; a change shows in the next reply. */
export function memberAccount(server: DomSandbox, phone: string): Record<string, unknown> {
  const found = server.sandbox.state.members.find((m) => m.account.phone === phone);
  if (!found) throw new Error(`no fixture member ${phone}`);
  return found.account;
}

/** A fixture member's account as the app reads it from a reply. */
export function memberRecord(server: DomSandbox, phone: string): Account {
  return Account.fromJson(parseJson(stringify(memberAccount(server, phone)) ?? '{}'));
}

/** The signed-in account as stored across starts, or null. */
export async function storedAccount(): Promise<string | null> {
  return (await Preferences.get({ key: LoginData.currentAccountKey })).value;
}

/** The drawn view of a screen by its name. */
export function shownScreen(name: string): HTMLElement {
  const element = document.querySelector(`[data-screen="${name}"]`);
  if (!(element instanceof HTMLElement)) throw new Error(`${name} is not shown`);
  return element;
}

/**
 * Settles once the app has read a reply of `path` and run what that reply started (its handlers
 * and the promises they chained), so that a test can tell what the reply left behind.
 */
export function replyRead(path: string): Promise<void> {
  return new Promise((resolve) => {
    const spy = vi.spyOn(logger, 'debug').mockImplementation((message, context) => {
      if (message !== 'reply' || (context as { path?: unknown } | undefined)?.path !== path) return;
      spy.mockRestore();
      // The handlers run right after the line is logged; their promises settle before a timer.
      setTimeout(resolve, 0);
    });
  });
}

/** The next upload stores the files under these addresses (jsdom's multipart bodies do not reach the sandbox's parser); returns the spy on the uploads' paths. */
export function answerUpload(server: DomSandbox, addresses: string[]) {
  server.sandbox.failPath(
    'app/upload/uploadImg.do',
    { kind: 'code', code: 200, success: true, msg: '成功', data: JSON.stringify(addresses.join(',')), plain: true },
    1,
  );
  return vi.spyOn(AppService.prototype, 'uploadImg');
}
