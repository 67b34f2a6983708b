import type { Page } from '@playwright/test';
import { signInAt } from './account';
import { devUrl } from './sandbox';

// Steps of the goods and order scenarios: an index tab of a fixture member, a goods or grab
// card by its number.

/** Signed in on the dev server by password, on the index screen's tab `tab`. */
export async function signInToTab(page: Page, userName: string, tab: string) {
  const index = await signInAt(page, devUrl, userName);
  await index.getByRole('tab', { name: tab }).click();
  return index;
}

/** Signed in on the dev server by password, on the index screen's goods tab. */
export function signInToGoods(page: Page, userName: string) {
  return signInToTab(page, userName, '货源');
}

function numberedCard(page: Page, card: string, no: string) {
  return page.locator(card).filter({ has: page.getByTestId('delivery-no').getByText(no, { exact: true }) });
}

/** The goods card whose number row reads `no` ("HT-2026122600-2051"). */
export function goodsCard(page: Page, no: string) {
  return numberedCard(page, '.goods-basic-item', no);
}

/** The grab order card whose number row reads `no` ("QD-2026122600-102"). */
export function grabCard(page: Page, no: string) {
  return numberedCard(page, '.order-rob-item', no);
}
