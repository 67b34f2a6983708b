import type { Page } from '@playwright/test';
import { preferenceKey, settingKey } from '../../../src/code/common/testing/storedSettings';

// Steps on what the app keeps in the page's preference store: its signed-in account, a member's
// settings and the guides seen ("global" before a sign-in, else the member's id).

const accountKey = preferenceKey('currentAccount');

/** The text stored for a member's setting, or null. */
export function storedSetting(page: Page, name: string, owner = 'global'): Promise<string | null> {
  return page.evaluate((key) => localStorage.getItem(key), settingKey(name, owner));
}

/** The signed-in account as the app stored it, or null. */
export async function storedAccount(page: Page): Promise<Record<string, unknown> | null> {
  return JSON.parse((await page.evaluate((key) => localStorage.getItem(key), accountKey)) ?? 'null');
}

/** From the next start on, the page holds this text as the stored account; a reload in the same session keeps what the app made of it. */
export async function storeAccountAtStart(page: Page, text: string): Promise<void> {
  await page.addInitScript(
    ([key, value]) => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem(key, value);
        sessionStorage.setItem('seeded', '1');
      }
    },
    [accountKey, text],
  );
}

/** From the next start on, the member's guides (or flows such as "welcome") count as seen. */
export async function seeGuidesAtStart(page: Page, names: string[], owner = 'global'): Promise<void> {
  await page.addInitScript(
    (keys) => {
      for (const key of keys) localStorage.setItem(key, 'false');
    },
    names.map((name) => settingKey(name, owner)),
  );
}
