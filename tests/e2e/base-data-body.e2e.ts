import { expect, type Page, test } from '@playwright/test';
import type { DataBodyProbe } from './fixtures/dataBodyDemo';
import { pullDown } from './support/gestures';

// The list body in a real browser: scrolling to the end loads the next pages until there are
// none, only a window of the rows is mounted, a pull down from the top reloads page 0, a
// covered list keeps its place, and a busy bar button takes no second tap.
// The list screen is a fixture module that the dev server serves.

const previewPort = Number(process.env.E2E_PORT ?? 4173);
const devPort = Number(process.env.E2E_DEV_PORT ?? previewPort + 1);
const devUrl = `http://127.0.0.1:${devPort}/`;

type Probed = Window & { dataBodyProbe?: DataBodyProbe };

const demoUrl = '/tests/e2e/fixtures/dataBodyDemo.tsx';

async function openDemo(page: Page, long = false) {
  await page.goto(devUrl);
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
  await page.evaluate(
    async ({ url, long }) => {
      const demo = await import(/* @vite-ignore */ url);
      const probe: DataBodyProbe = { pages: [], saves: 0 };
      (window as Probed).dataBodyProbe = probe;
      demo.openDataBodyDemo(probe, long ? demo.longList : undefined);
    },
    { url: demoUrl, long },
  );
}

/** Calls one of the fixture's exports in the page. */
async function demo(page: Page, name: 'coverDataBodyDemo' | 'uncoverDataBodyDemo') {
  await page.evaluate(
    async ({ url, name }) => {
      const module = await import(/* @vite-ignore */ url);
      module[name]();
    },
    { url: demoUrl, name },
  );
}

const probe = (page: Page) => page.evaluate(() => (window as Probed).dataBodyProbe as DataBodyProbe);

/** Keeps scrolling to the end, as a reader flinging on, until `text` is in the list. */
async function scrollToEndUntil(page: Page, text: string) {
  await page.waitForFunction(
    (text) => {
      const body = document.querySelector('.data-body');
      if (!body) return false;
      body.scrollTop = body.scrollHeight;
      return [...body.querySelectorAll('*')].some((element) => element.textContent === text);
    },
    text,
    { polling: 50, timeout: 20_000 },
  );
}

/** The text of the row at the top edge of the list's viewport. */
async function rowAtTop(page: Page): Promise<string | null> {
  return page.locator('.data-body').evaluate((body) => {
    const box = body.getBoundingClientRect();
    // The first row below the top edge: a single point can fall into the gap between two rows.
    for (let y = box.top + 20; y < box.top + 200; y += 6) {
      const row = document.elementFromPoint(box.left + box.width / 2, y)?.closest('.demo-row');
      if (row) return row.textContent;
    }
    return null;
  });
}

test('scrolling to the end loads page after page until "没有更多数据了"; a pull down reloads page 0', async ({
  page,
}) => {
  await openDemo(page);
  await expect(page.getByText('加载中')).toBeVisible();
  await expect(page.getByText('第1次 · 第1行')).toBeVisible();

  // Only the rows near the viewport are mounted: each new page shows once scrolled to.
  for (const last of [20, 30, 40]) await scrollToEndUntil(page, `第1次 · 第${last}行`);
  await scrollToEndUntil(page, '没有更多数据了');
  await expect(page.getByText('没有更多数据了')).toBeVisible();
  expect((await probe(page)).pages).toEqual([0, 1, 2, 3, 4]);

  await page.locator('.data-body').evaluate((body) => {
    body.scrollTop = 0;
  });
  await pullDown(page, page.locator('.data-body'));
  await expect(page.getByText('第2次 · 第1行')).toBeVisible();
  await expect(page.getByText('第1次 · 第40行')).toHaveCount(0);
  // The reload lets the pull-up ask again from page 1.
  await scrollToEndUntil(page, '第2次 · 第20行');
  expect((await probe(page)).pages.slice(5, 7)).toEqual([0, 1]);
});

test('a page that arrives while the footer is in view adds its rows and moves none of those shown', async ({
  page,
}) => {
  await openDemo(page);
  await scrollToEndUntil(page, '第1次 · 第30行');
  const seen = await page.evaluate(async () => {
    const body = document.querySelector('.data-body') as HTMLElement;
    const mounted = () => [...body.querySelectorAll('.demo-row')].map((row) => row.textContent);
    const topOf = (text: string) =>
      [...body.querySelectorAll('.demo-row')].find((row) => row.textContent === text)?.getBoundingClientRect().top;
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    body.scrollTop = body.scrollHeight;
    // The footer asks for page 3; what is shown while it loads...
    while (!body.textContent?.includes('正在加载')) await frame();
    await frame();
    const before = { rows: mounted(), top: topOf('第1次 · 第30行') };
    // ...and once its rows are there.
    while (!mounted().includes('第1次 · 第31行')) await frame();
    await frame();
    return { before, after: { rows: mounted(), top: topOf('第1次 · 第30行') } };
  });
  expect(seen.before.rows).toContain('第1次 · 第30行');
  expect(seen.after.rows).toEqual(expect.arrayContaining(seen.before.rows));
  expect(seen.after.top).toBe(seen.before.top);
});

test('a list of 1,000 rows of three heights keeps only a window of them mounted, to the end and back; a pull down reloads it', async ({
  page,
}) => {
  await openDemo(page, true);
  await expect(page.getByText('第1次 · 第1行', { exact: true })).toBeVisible();
  const rows = page.locator('.demo-row');

  // Scrolling to the end asks for page after page until the list has 1,000 rows.
  await scrollToEndUntil(page, '没有更多数据了');
  expect((await probe(page)).pages).toEqual(Array.from({ length: 21 }, (_, i) => i));
  await expect(page.getByText('第1次 · 第1000行')).toBeVisible();
  expect(await rows.count()).toBeLessThan(60);
  await expect(page.getByText('第1次 · 第1行', { exact: true })).toHaveCount(0);

  // Back to the top, past every row again: the first rows are there and drawn where they belong.
  await page.locator('.data-body').evaluate((body) => {
    body.scrollTop = 0;
  });
  await expect(page.getByText('第1次 · 第1行', { exact: true })).toBeVisible();
  expect(await rows.count()).toBeLessThan(60);
  await expect(page.getByText('第1次 · 第1000行')).toHaveCount(0);
  const first = await page.getByText('第1次 · 第1行', { exact: true }).boundingBox();
  const second = await page.getByText('第1次 · 第2行', { exact: true }).boundingBox();
  // Row 1 is 94 high, row 2 124 high, 10 apart at the least.
  expect(second && first && second.y - first.y).toBeGreaterThanOrEqual(104);

  await pullDown(page, page.locator('.data-body'));
  await expect(page.getByText('第2次 · 第1行', { exact: true })).toBeVisible();
  await expect(page.getByText('第1次 · 第2行', { exact: true })).toHaveCount(0);
  expect((await probe(page)).pages.at(-1)).toBe(0);
});

test('a covered list comes back where it was scrolled to', async ({ page }) => {
  await openDemo(page, true);
  await expect(page.getByText('第1次 · 第1行', { exact: true })).toBeVisible();
  const body = page.locator('.data-body');
  // Into the middle of the third page.
  await scrollToEndUntil(page, '第1次 · 第150行');
  await body.evaluate((element) => {
    element.scrollTop = 6000;
  });
  await expect.poll(() => rowAtTop(page)).toMatch(/^第1次 · 第\d+行$/);
  // The rows that mount there are measured and may move the place a little: wait until it rests.
  const scrollTop = () => body.evaluate((element) => element.scrollTop);
  let place = -1;
  await expect
    .poll(async () => {
      const previous = place;
      place = await scrollTop();
      return place === previous;
    })
    .toBe(true);
  const shown = await rowAtTop(page);
  expect(shown).not.toBe('第1次 · 第1行');

  await demo(page, 'coverDataBodyDemo');
  await expect(page.getByText('运单详情')).toBeVisible();
  await demo(page, 'uncoverDataBodyDemo');
  await expect(page.getByText('运单详情')).toHaveCount(0);

  expect(await scrollTop()).toBe(place);
  expect(await rowAtTop(page)).toBe(shown);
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
