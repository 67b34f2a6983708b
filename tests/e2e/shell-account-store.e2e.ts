import { expect, test } from '@playwright/test';
import { storeAccountAtStart, storedAccount } from './support/storage';

// The preview build talks to the sandbox server on its own origin, and the start screen finds
// the account that an earlier run left.

test('the sandbox answers the protocol under the base path', async ({ request }) => {
  const reply = await request.post('tarvo_app/app/load/getAppNewVersion.do', {
    headers: { token: '', upload: 'false', deviceId: '' },
    data: {},
  });
  expect(reply.status()).toBe(200);
  const envelope = await reply.json();
  expect(envelope).toMatchObject({ code: 200, success: true });
  expect(typeof envelope.data).toBe('string');
});

test('an account left by an older version opens the main shell, its token moved out of the entry', async ({
  page,
  request,
}) => {
  // A session the sandbox knows, so the start's background refresh of the account succeeds.
  const session = await request.post('tarvo_app/__sandbox/sign-in', { data: { phone: '13800000002' } });
  const { token, account } = (await session.json()) as { token: string; account: { id: string; name: string } };
  await storeAccountAtStart(page, JSON.stringify({ id: account.id, name: account.name, token, password: 'digest' }));
  await page.goto('./');
  await expect(page.locator('[data-route="/index"]')).toBeVisible();
  const entry = await storedAccount(page);
  expect(entry).toMatchObject({ id: account.id, token: null, password: null });
  // A reload in the same browser session still finds the signed-in member.
  await page.reload();
  await expect(page.locator('[data-route="/index"]')).toBeVisible();
});

test('a damaged stored account signs out with a tip', async ({ page }) => {
  await storeAccountAtStart(page, '[not an account');
  await page.goto('./');
  await expect(page.getByText('登录数据校验异常，请重新登录')).toBeVisible();
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
});
