/*
 * Loads the app with no prior state and checks that it settles on sign-in with a single navigation
 * layer.
 */
import { expect, test } from '@playwright/test';

test('a fresh start goes from the start screen to the sign-in screen', async ({ page }) => {
  await page.goto('./');
  await expect(page).toHaveTitle('通途宝');
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
  await expect(page.locator('[data-route="/enter"]')).toHaveCount(0);
  await expect(page.locator('.nav-layer')).toHaveCount(1);
});
