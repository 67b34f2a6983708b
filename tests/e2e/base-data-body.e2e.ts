import { expect, type Page, test } from '@playwright/test';
import type { DataBodyProbe } from './fixtures/dataBodyDemo';

// The list body in a real browser: scrolling to the end loads the next pages until there are
// none, a pull down from the top reloads page 0, and a busy bar button takes no second tap.
// The list screen is a fixture module that the dev server serves.

const previewPort = Number(process.env.E2E_PORT ?? 4173);
const devPort = Number(process.env.E2E_DEV_PORT ?? previewPort + 1);
const devUrl = `http://127.0.0.1:${devPort}/`;

type Probed = Window & { dataBodyProbe?: DataBodyProbe };

async function openDemo(page: Page) {
  await page.goto(devUrl);
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
  await page.evaluate(async (url) => {
    const { openDataBodyDemo } = await import(/* @vite-ignore */ url);
    const probe: DataBodyProbe = { pages: [], saves: 0 };
    (window as Probed).dataBodyProbe = probe;
    openDataBodyDemo(probe);
  }, '/tests/e2e/fixtures/dataBodyDemo.tsx');
}

const probe = (page: Page) => page.evaluate(() => (window as Probed).dataBodyProbe as DataBodyProbe);

async function scrollToEnd(page: Page) {
  await page.locator('.data-body').evaluate((body) => {
    body.scrollTop = body.scrollHeight;
  });
}

/** A finger drawn down from near the top of the list, through the browser's own touch input. */
async function pullDown(page: Page) {
  const box = await page.locator('.data-body').boundingBox();
  if (!box) throw new Error('no list body on screen');
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 20 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('scrolling to the end loads page after page until "没有更多数据了"; a pull down reloads page 0', async ({
  page,
}) => {
  await openDemo(page);
  await expect(page.getByText('加载中')).toBeVisible();
  await expect(page.getByText('第1次 · 第1行')).toBeVisible();

  for (const last of [20, 30, 40]) {
    await scrollToEnd(page);
    await expect(page.getByText(`第1次 · 第${last}行`)).toBeAttached();
  }
  await scrollToEnd(page);
  await expect(page.getByText('没有更多数据了')).toBeVisible();
  expect((await probe(page)).pages).toEqual([0, 1, 2, 3, 4]);

  await page.locator('.data-body').evaluate((body) => {
    body.scrollTop = 0;
  });
  await pullDown(page);
  await expect(page.getByText('第2次 · 第1行')).toBeVisible();
  await expect(page.getByText('第1次 · 第40行')).toHaveCount(0);
  // The reload lets the pull-up ask again from page 1.
  await scrollToEnd(page);
  await expect(page.getByText('第2次 · 第20行')).toBeAttached();
  expect((await probe(page)).pages.slice(5, 7)).toEqual([0, 1]);
});

test('a busy bar button takes no second tap until it is idle again', async ({ page }) => {
  await openDemo(page);
  const save = page.getByRole('button', { name: '保存' });
  await save.tap();
  await expect(save).toBeDisabled();
  await save.tap({ force: true });
  await expect(save).toBeEnabled();
  await save.tap();
  expect((await probe(page)).saves).toBe(2);
});
