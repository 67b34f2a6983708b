import { expect, test } from '@playwright/test';
import { signInAt } from './support/account';

// The page on top is readied for being covered while it is idle (its layer made inert and back
// within one task): what has focus in it keeps it, and no layer is added.

test('a focused tab keeps its focus while the index is readied, and nothing else is drawn', async ({ page }) => {
  const index = await signInAt(page, './', 'hengtong');
  await index.evaluate((layer) => {
    const seen = { readied: 0, blurs: 0 };
    Object.assign(window, { coverWarm: seen });
    new MutationObserver((records) => {
      // Set and taken away again: one readying.
      if (records.some((record) => record.oldValue === '') && !layer.hasAttribute('inert')) seen.readied++;
    }).observe(layer, { attributes: true, attributeFilter: ['inert'], attributeOldValue: true });
    document.addEventListener('focusout', () => seen.blurs++, true);
  });
  const tab = index.getByRole('tab', { name: '货源' });
  await tab.click();
  await expect(index.locator('[data-screen="GoodsPage"]')).toBeVisible();
  await expect(tab).toBeFocused();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { coverWarm: { readied: number } }).coverWarm.readied), {
      timeout: 20_000,
    })
    .toBeGreaterThan(0);
  await expect(tab).toBeFocused();
  expect(await page.evaluate(() => (window as unknown as { coverWarm: { blurs: number } }).coverWarm.blurs)).toBe(0);
  await expect(index).not.toHaveAttribute('inert');
  await expect(page.locator('.nav-layer')).toHaveCount(1);
});
