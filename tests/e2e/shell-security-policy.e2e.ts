import { expect, test } from '@playwright/test';
import { signInAt } from './support/account';
import { watchPolicy } from './support/policy';

// The built page says what it may load, and the app keeps to it: a walk from the launch screen
// through sign-in, the home tab, the mine tab and a server page in the web view is refused nothing.

test('the built page carries its policy, and sign-in, home, mine and a server page break none of it', async ({
  page,
}) => {
  const refusals = await watchPolicy(page);
  const index = await signInAt(page, './', 'shunda');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("default-src 'self'");
  expect(policy).toMatch(/img-src 'self'.* data: blob:/);
  expect(policy).not.toContain('unsafe-inline');
  await expect(index.locator('.home-head-item')).toBeVisible();

  await page.getByRole('tab', { name: '用户' }).click();
  const mine = page.locator('[data-screen="MinePage"]');
  await mine.getByRole('button', { name: '关于软件' }).click();
  await page.locator('[data-screen="AboutUsPage"]').getByText('服务协议').click();
  await expect(page.frameLocator('iframe[title="服务协议"]').getByText('通途宝软件服务协议')).toBeVisible();
  // The records read on the way (the account, its company) are read by code the build made: the
  // codec never asks to make code from text, which the policy would refuse.
  expect(await refusals()).toEqual([]);
});
