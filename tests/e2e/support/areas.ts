import { expect, type Locator, type Page } from '@playwright/test';
import { settled } from './gestures';

// The area chooser: its sheet slides up, and a tap that lands while it still moves can go
// down on one row and up on the next, which chooses nothing. Each tap waits for the sheet to
// stand, and each area but the last is seen on its tab before the next is tapped.

export async function chooseArea(page: Page, opener: Locator, names: string[]) {
  await opener.click();
  const sheet = page.getByRole('dialog', { name: '选择地区' });
  await expect(sheet).toBeVisible();
  await settled(page);
  for (const [i, name] of names.entries()) {
    await sheet.getByRole('button', { name, exact: true }).click();
    if (i < names.length - 1) await expect(sheet.getByRole('tab', { name, exact: true })).toBeVisible();
  }
  await expect(sheet).toHaveCount(0);
}
