import { expect, type Page, test } from '@playwright/test';

// No screen opens a dialog yet, so the scenario opens them through the modules the dev server
// serves, the same instances the running app uses.

const previewPort = Number(process.env.E2E_PORT ?? 4173);
const devPort = Number(process.env.E2E_DEV_PORT ?? previewPort + 1);
const devUrl = `http://127.0.0.1:${devPort}/`;

type Probe = Window & { surePassed?: number; cancelPassed?: number };

async function openSignInPage(page: Page) {
  await page.goto(devUrl);
  const signIn = page.locator('[data-route="/login"]');
  await expect(signIn).toBeVisible();
  // A mark on the page's own element: a page drawn anew would not carry it.
  await signIn.evaluate((element) => element.setAttribute('data-probe', 'kept'));
  return signIn;
}

test('a confirmation over a page closes with the back key, runs nothing and leaves the page as it was', async ({
  page,
}) => {
  const signIn = await openSignInPage(page);
  await page.evaluate(async (url) => {
    const { ConfirmDialog } = await import(/* @vite-ignore */ url);
    const probe = window as Probe;
    probe.surePassed = 0;
    probe.cancelPassed = 0;
    ConfirmDialog.show(null, '确定要删除该联系人吗？', '提示', {
      surePass: () => {
        probe.surePassed = (probe.surePassed ?? 0) + 1;
      },
      cancelPass: () => {
        probe.cancelPassed = (probe.cancelPassed ?? 0) + 1;
      },
    });
  }, '/src/main/dialog/ConfirmDialog.tsx');

  const dialog = page.getByRole('dialog', { name: '提示' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('确定要删除该联系人吗？');
  // The page stays drawn under the dimmed barrier but takes no taps.
  await expect(signIn).toBeVisible();
  await expect(signIn).toHaveAttribute('inert', '');

  await page.goBack();

  await expect(dialog).toHaveCount(0);
  await expect(page.locator('.nav-layer')).toHaveCount(1);
  await expect(signIn).toBeVisible();
  await expect(signIn).not.toHaveAttribute('inert');
  await expect(signIn).toHaveAttribute('data-probe', 'kept');
  expect(await page.evaluate(() => [(window as Probe).surePassed, (window as Probe).cancelPassed])).toEqual([0, 0]);
});

test('the back key leaves a loading dialog open; its hide closes it', async ({ page }) => {
  const signIn = await openSignInPage(page);
  await page.evaluate(async (url) => {
    const { LoadingDialog } = await import(/* @vite-ignore */ url);
    LoadingDialog.show();
  }, '/src/main/dialog/LoadingDialog.tsx');
  const loading = page.getByRole('progressbar', { name: '加载中' });
  await expect(loading).toBeVisible();

  await page.goBack();
  await expect(loading).toBeVisible();

  await page.evaluate(async (url) => {
    const { LoadingDialog } = await import(/* @vite-ignore */ url);
    LoadingDialog.hide();
  }, '/src/main/dialog/LoadingDialog.tsx');
  await expect(loading).toHaveCount(0);
  await expect(page.locator('.nav-layer')).toHaveCount(1);
  await expect(signIn).toHaveAttribute('data-probe', 'kept');
});
