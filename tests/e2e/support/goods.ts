import { expect, type Page } from '@playwright/test';
import { passwordSignIn } from './account';

// Steps of the goods and order scenarios: an index tab of a fixture member, a goods card by its number.

const previewPort = Number(process.env.E2E_PORT ?? 4173);
const devPort = Number(process.env.E2E_DEV_PORT ?? previewPort + 1);
export const devUrl = `http://127.0.0.1:${devPort}/`;

/** Signed in on the dev server by password, on the index screen's tab `tab`. */
export async function signInToTab(page: Page, userName: string, tab: string) {
  await page.goto(devUrl);
  await passwordSignIn(page, userName, 'tarvo123');
  const index = page.locator('[data-route="/index"]');
  await expect(index).toBeVisible();
  await index.getByRole('tab', { name: tab }).click();
  return index;
}

/** Signed in on the dev server by password, on the index screen's goods tab. */
export function signInToGoods(page: Page, userName: string) {
  return signInToTab(page, userName, '货源');
}

/** The goods card whose number row reads `no` ("HT-2026122600-2051"). */
export function goodsCard(page: Page, no: string) {
  return page
    .locator('.goods-basic-item')
    .filter({ has: page.getByTestId('delivery-no').getByText(no, { exact: true }) });
}
