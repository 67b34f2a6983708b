import { expect, type Page, test } from '@playwright/test';

// The about screen and the server pages, opened through the screen registry in the dev server
// (the mine tab that opens it comes with its own screen).

const previewPort = Number(process.env.E2E_PORT ?? 4173);
const devPort = Number(process.env.E2E_DEV_PORT ?? previewPort + 1);
const devUrl = `http://127.0.0.1:${devPort}/`;

test.describe.configure({ mode: 'serial' });

type Screens = typeof import('../../src/main/page/screens');
type Pages = typeof import('../../src/code/route/PageUtil');
type Device = typeof import('../../src/code/utils/DeviceUtil');

async function openAbout(page: Page) {
  await page.goto(devUrl);
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
  await page.evaluate(
    async (m) => {
      const { openScreen } = (await import(/* @vite-ignore */ m.screens)) as Screens;
      const { PageUtil } = (await import(/* @vite-ignore */ m.pages)) as Pages;
      openScreen(PageUtil.mainContext, 'AboutUsPage', {});
    },
    { screens: '/src/main/page/screens.ts', pages: '/src/code/route/PageUtil.ts' },
  );
  await expect(page.getByText('· 让货运更简单 ·')).toBeVisible();
}

test('about: the version, the service agreement from the server, and the hotline dialled', async ({ page }) => {
  await openAbout(page);
  await expect(page.getByText('V1.0.0')).toBeVisible();

  await page.getByText('服务协议').click();
  await expect(page.frameLocator('iframe[title="服务协议"]').getByText('通途宝软件服务协议')).toBeVisible();
  // The page has loaded: no loading dialog is left over it.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('button', { name: '返回', exact: true }).last().click();
  await expect(page.getByTitle('服务协议')).toHaveCount(0);

  await page.getByText('联系我们').click();
  await page.getByRole('dialog', { name: '拨打热线服务电话' }).getByRole('button', { name: '拨打' }).click();
  const launched = await page.evaluate(async (url) => {
    const { browserHandOvers } = (await import(/* @vite-ignore */ url)) as Device;
    return browserHandOvers.launched;
  }, '/src/code/utils/DeviceUtil.ts');
  expect(launched).toEqual(['tel:4000000000']);
});

test('about: the logo fits inside its card, on a ground it shows on', async ({ page }) => {
  await openAbout(page);
  // The sign-in screen under it shows the logo too until the about screen has slid in.
  const about = page.locator('[data-screen="AboutUsPage"]');
  const logo = about.getByRole('img', { name: '通途宝' });
  const card = about.locator('.card-column').first();
  await expect(logo).toBeVisible();
  const [logoBox, cardBox] = [await logo.boundingBox(), await card.boundingBox()];
  if (!logoBox || !cardBox) throw new Error('the logo or its card is not laid out');
  expect(logoBox.x).toBeGreaterThanOrEqual(cardBox.x);
  expect(logoBox.x + logoBox.width).toBeLessThanOrEqual(cardBox.x + cardBox.width);
  expect(logoBox.height).toBe(200);
  // The white logo is not drawn on the white card.
  const ground = (target: typeof logo) => target.evaluate((element) => getComputedStyle(element).backgroundColor);
  const logoGround = await ground(logo);
  expect(logoGround).not.toBe(await ground(card));
  expect(logoGround).not.toBe('rgba(0, 0, 0, 0)');
});
