import { expect, type Page } from '@playwright/test';
import { signInAt } from './account';
import { seeGuidesAtStart } from './storage';

// Steps of the wallet scenarios: a fixture member's wallet reached from the mine tab, and the
// first-use guides of the wallet marked as seen where a scenario is not about them.

/** The wallet guides count as seen for the account with this id. */
export async function walletGuidesSeen(page: Page, accountId: string) {
  await seeGuidesAtStart(page, ['capital_card', 'bank_card_item'], accountId);
}

/** Signed in by password, the wallet opened from the mine tab's "资金管理". */
export async function openWallet(page: Page, userName: string) {
  const index = await signInAt(page, './', userName);
  await index.getByRole('tab', { name: '用户' }).click();
  await page.locator('[data-screen="MinePage"]').getByRole('button', { name: '资金管理' }).click();
  const wallet = page.locator('[data-screen="CapitalManagePage"]');
  await expect(wallet.locator('.capital-card-item')).toHaveCount(2);
  return wallet;
}

/** The wallet card with this title. */
export function walletCard(wallet: ReturnType<Page['locator']>, title: string) {
  return wallet.locator('.capital-card-item').filter({ hasText: title });
}

/** A finger drawn across the wallet cards: "right" brings the card before into view. */
export async function swipeCards(page: Page, wallet: ReturnType<Page['locator']>, direction: 'left' | 'right') {
  const box = await wallet.locator('.capital-base-item').boundingBox();
  if (!box) throw new Error('no wallet carousel');
  const y = box.y + box.height / 2;
  const [from, to] =
    direction === 'right' ? [box.x + 40, box.x + box.width - 40] : [box.x + box.width - 40, box.x + 40];
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', from);
  for (let step = 1; step <= 10; step++) await touch('touchMove', from + ((to - from) * step) / 10);
  await touch('touchEnd', to);
  await cdp.detach();
}
