/*
 * Walks the welcome flow that comes before sign-in: accepting it, opening an agreement from it,
 * and refusing storage. Each scenario begins with startOnAndroid, which returns once the welcome
 * shows; accept then answers its two steps. Permission states and recorded exits live in the
 * page's modules, so they are scripted after the load and before accept.
 */
import { expect, type Page, test } from '@playwright/test';

// The first start on Android in a browser: the page tells Capacitor it runs on Android, so the
// welcome flow and the version check run; the permissions come from the app's stand-in, which
// the scenario scripts through the dev server's modules.

const previewPort = Number(process.env.E2E_PORT ?? 4173);
const devPort = Number(process.env.E2E_DEV_PORT ?? previewPort + 1);
const devUrl = `http://127.0.0.1:${devPort}/`;

test.describe.configure({ mode: 'serial' });

type PermissionsModule = typeof import('../../src/plugins/permissions/web');
type DeviceModule = typeof import('../../src/code/utils/DeviceUtil');

async function startOnAndroid(page: Page) {
  // Registered once but run again on each navigation, so the reload in the first scenario counts
  // as Android too.
  await page.addInitScript(() => {
    (window as Window & { CapacitorCustomPlatform?: unknown }).CapacitorCustomPlatform = {
      name: 'android',
      plugins: {},
    };
  });
  await page.goto(devUrl);
  await expect(page.getByText('欢迎使用通途宝')).toBeVisible();
}

async function accept(page: Page) {
  await page.getByRole('button', { name: '继续' }).click();
  const ask = page.getByRole('dialog', { name: '即将申请权限' });
  await ask.getByRole('button', { name: '确认' }).click();
}

test('first start: "继续" with every permission granted, then the sign-in; the next start skips the welcome', async ({
  page,
}) => {
  await startOnAndroid(page);
  await expect(page.getByText('江苏省苏州市第一家网络货运平台', { exact: false })).toBeVisible();
  await accept(page);
  await expect(page.getByText('已完成通途宝授权')).toBeVisible();
  await expect(page.locator('[data-route="/login"]')).toBeVisible();

  // The reload stays in the same browser context, so what the app stored on accepting is still
  // there.
  await page.reload();
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
  await expect(page.getByText('欢迎使用通途宝')).toHaveCount(0);
});

test('an agreement link opens the server page over the welcome', async ({ page }) => {
  await startOnAndroid(page);
  // The label may occur more than once on the welcome, and Playwright refuses to click a locator
  // with several matches, hence first().
  await page.getByRole('button', { name: '【软件服务协议】' }).first().click();
  const view = page.getByTitle('服务协议');
  await expect(view).toBeVisible();
  await expect(page.frameLocator('iframe[title="服务协议"]').getByText('通途宝软件服务协议')).toBeVisible();
});

test('storage refused: the refusal dialog; "取消" shows the tip and ends the app', async ({ page }) => {
  await startOnAndroid(page);
  // Changes the loaded page's own module instance: before the load there is none, and after accept
  // the request could already have been answered.
  await page.evaluate(async (url) => {
    const { permissionsWeb } = (await import(/* @vite-ignore */ url)) as PermissionsModule;
    permissionsWeb.setStatus('storage', 'denied');
  }, '/src/plugins/permissions/web.ts');
  await accept(page);
  const refused = page.getByRole('dialog', { name: '存储权限被拒绝' });
  await expect(refused).toContainText('您拒绝了存储权限，程序可能无法使用，请您手动设置权限');
  await refused.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('程序授权被拒绝')).toBeVisible();
  const exits = await page.evaluate(async (url) => {
    const { browserHandOvers } = (await import(/* @vite-ignore */ url)) as DeviceModule;
    return browserHandOvers.exits;
  }, '/src/code/utils/DeviceUtil.ts');
  // Exactly one entry, 0: a second recorded exit would make the list longer and fail.
  expect(exits).toEqual([0]);
  await expect(page.locator('[data-route="/login"]')).toHaveCount(0);
});
