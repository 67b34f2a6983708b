import { expect, type Page, test } from '@playwright/test';
import type { QueryProbe } from './fixtures/queryDemo';
import { storedSetting } from './support/storage';

// The query bar, the tab bar and a first-use guide on a truck list in a real browser: the bar
// lies half on its band, a search runs only from its button and emptying the field lists
// everything again; the tabs switch; an empty result brings the add button's guide, which dims
// the screen until the member taps, and is recorded as seen.
// The screen is a fixture module that the dev server serves.

const previewPort = Number(process.env.E2E_PORT ?? 4173);
const devPort = Number(process.env.E2E_DEV_PORT ?? previewPort + 1);
const devUrl = `http://127.0.0.1:${devPort}/`;
const demoUrl = '/tests/e2e/fixtures/queryDemo.tsx';

type Probed = Window & { queryProbe?: QueryProbe };

async function openDemo(page: Page) {
  await page.goto(devUrl);
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
  await page.evaluate(async (url) => {
    const demo = await import(/* @vite-ignore */ url);
    const probe: QueryProbe = { queries: [], adds: 0 };
    (window as Probed).queryProbe = probe;
    demo.openQueryDemo(probe);
  }, demoUrl);
  await expect(page.locator('.demo-truck')).toHaveCount(5);
}

const probe = (page: Page) => page.evaluate(() => (window as Probed).queryProbe as QueryProbe);
const field = (page: Page) => page.getByRole('textbox', { name: '请输入车辆牌号' });
const search = (page: Page) => page.getByRole('button', { name: '搜索' }).click();
const bubble = (page: Page) => page.locator('.case-view-bubble');
const bubbleText = (page: Page) => bubble(page).locator('.driver-popover-description');

test('the query bar lies half on its band; it searches from its button, and emptying it lists all', async ({
  page,
}) => {
  await openDemo(page);
  // Layout boxes, not screen boxes: the page may still be sliding in.
  const layout = await page.locator('.query-bar').evaluate((bar) => {
    const box = (selector: string) => {
      const element = bar.querySelector(selector) as HTMLElement;
      const head = element.offsetParent as HTMLElement;
      return {
        x: element.offsetLeft + head.offsetLeft,
        y: element.offsetTop + head.offsetTop,
        height: element.offsetHeight,
      };
    };
    return { band: box('.query-bar-band'), card: box('.query-bar-card') };
  });
  expect(layout.band).toEqual({ x: 0, y: 0, height: 40 });
  expect(layout.card).toEqual({ x: 30, y: 10, height: 56 });

  await field(page).fill('苏E');
  expect((await probe(page)).queries).toEqual([]);
  await expect(page.locator('.demo-truck')).toHaveCount(5);
  await search(page);
  await expect(page.locator('.demo-truck')).toHaveText(['苏E12345', '苏E67890']);

  await field(page).press('End');
  await field(page).press('Backspace');
  await expect(field(page)).toHaveValue('苏');
  await expect(page.locator('.demo-truck')).toHaveCount(2);
  await field(page).press('Backspace');
  await expect(page.locator('.demo-truck')).toHaveCount(5);
  expect((await probe(page)).queries).toEqual(['苏E', null]);
});

test('a tapped tab is selected, with its block behind its tile', async ({ page }) => {
  await openDemo(page);
  const bar = await page.locator('.my-tab-bar').boundingBox();
  expect(bar?.height).toBe(90);
  const tab = page.getByRole('tab', { name: '在途' });
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'false');
  const block = await tab.locator('.tab-indicator-view rect').boundingBox();
  const tile = await tab.locator('.my-tab').boundingBox();
  if (!block || !tile) throw new Error('tab not laid out');
  expect(block.x).toBeLessThan(tile.x);
  expect(block.x + block.width).toBeGreaterThan(tile.x + tile.width);
  await expect(tab.locator('.tab-indicator-view rect')).toHaveCSS('fill', 'rgb(255, 110, 64)');
});

test('an empty result brings the add button guide once; a tap on the button closes it without adding', async ({
  page,
}) => {
  await openDemo(page);
  await expect(bubble(page)).toHaveCount(0);

  await field(page).fill('粤');
  await search(page);
  await expect(bubble(page)).toBeVisible();
  await expect(bubbleText(page)).toHaveText('点击此处添加车辆');
  await expect(bubble(page)).toHaveCSS('background-color', 'rgb(255, 110, 64)');
  await expect(bubble(page)).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(page.locator('.driver-overlay path')).toHaveCSS('opacity', '0.75');
  // The rest of the screen takes no taps while the guide is up.
  await expect(page.getByRole('tab', { name: '空闲' })).toHaveCSS('pointer-events', 'none');

  const add = page.locator('.demo-add');
  const ring = await add.boundingBox();
  if (!ring) throw new Error('add button not laid out');
  await page.mouse.click(ring.x + ring.width / 2, ring.y + ring.height / 2);
  await expect(bubble(page)).toHaveCount(0);
  await expect(page.locator('.driver-overlay')).toHaveCount(0);
  expect((await probe(page)).adds).toBe(0);
  await add.click();
  expect((await probe(page)).adds).toBe(1);

  // Seen on this device: the setting says so for the next screen that asks.
  expect(await storedSetting(page, 'truck_add_btn')).toBe('false');
});

test('a tap on the dimmed screen closes the guide and records it', async ({ page }) => {
  await openDemo(page);
  await field(page).fill('粤');
  await search(page);
  await expect(bubble(page)).toBeVisible();
  await page.mouse.click(40, 400);
  await expect(bubble(page)).toHaveCount(0);
  await expect.poll(() => storedSetting(page, 'truck_add_btn')).toBe('false');
});
