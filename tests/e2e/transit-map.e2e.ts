import { expect, type Page, test } from '@playwright/test';
import { signInAt } from './support/account';
import { scanFromGallery } from './support/gestures';
import { goodsCard } from './support/goods';
import { devUrl, sentParams } from './support/sandbox';

// The route map from where it opens: a goods source's "里程计算" on the built app under its
// security policy, with Leaflet on the sandbox's tiles; the truck's "车辆位置" from a transport
// order's head, and the hand-off to a navigation app, on the dev server, whose stand-ins the
// scenario scripts.

const map = (page: Page) => page.locator('[data-screen="MapPage"]');
/**
 * Exact matching matters here: "仓库" is contained in "一号仓库", so a loose name would find two pins
 * and the locator would be ambiguous.
 */
const pin = (page: Page, title: string) => map(page).getByRole('button', { name: title, exact: true });

async function openGoodsMap(page: Page, base: string) {
  const index = await signInAt(page, base, 'hengtong');
  await index.getByRole('tab', { name: '货源' }).click();
  await index.getByRole('tab', { name: '已发布' }).click();
  await goodsCard(page, 'HT-202612').click();
  await page.locator('[data-screen="GoodsDetailPage"]').getByRole('button', { name: '里程计算' }).click();
  // The total appears after the route search has answered, which makes it the signal that the map
  // can be examined.
  await expect(map(page).getByText(/^总距离：\d+\.\d公里，预计耗时：.+$/)).toBeVisible();
  return index;
}

async function chooseApp(page: Page, app: string) {
  await map(page).getByRole('button', { name: '导航' }).click();
  await page.getByRole('dialog').getByRole('button', { name: app }).click();
}

test('shipper: "里程计算" draws the route on the sandbox tiles with its pins; a pin tells its points; no Baidu Map', async ({
  page,
}) => {
  await openGoodsMap(page, './');
  await expect(map(page).getByText('里程计算')).toBeVisible();
  await expect(map(page).locator('img.leaflet-tile-loaded').first()).toBeVisible();
  const tiles = (await (await page.request.get('tarvo_app/__sandbox/requests')).json()) as { path: string }[];
  // A loaded tile alone doesn't tell its source. The sandbox's request log shows that the tiles
  // came from there, by zoom, column and row.
  expect(tiles.some((call) => /^tiles\/\d+\/\d+\/\d+\.png$/.test(call.path))).toBe(true);
  await expect(map(page).locator('.leaflet-overlay-pane canvas')).toHaveCount(1);
  await expect(pin(page, '一号仓库')).toHaveAttribute('src', 'res/img/icon_start.png');
  await expect(pin(page, '西湖收货点')).toHaveAttribute('src', 'res/img/icon_end.png');
  for (const wayPoint of ['仓库', '嘉兴中转站', '余杭中转站']) {
    await expect(pin(page, wayPoint)).toHaveAttribute('src', 'res/img/pin_red.png');
  }
  expect(await sentParams(page, 'app/position/getSourcePointList.do')).toContainEqual({
    goodsBasicId: '1730000000000000022',
  });

  // The start "一号仓库" ends with "仓库" too: a dialog for each point.
  await pin(page, '一号仓库').click();
  // Both dialogs are open at once, and each must be closed before its absence can be checked. The
  // exact name keeps the first round from matching both.
  for (const name of ['仓库', '一号仓库']) {
    const dialog = page.getByRole('dialog', { name, exact: true });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(dialog).toHaveCount(0);
  }

  await chooseApp(page, '百度地图');
  await expect(page.getByText('未检测到百度地图~')).toBeVisible();
});

test('shipper: a navigation app that is there gets its link; the truck on its route, and one not yet seen', async ({
  page,
}) => {
  const index = await openGoodsMap(page, devUrl);
  await page.evaluate(async (url) => {
    const { browserHandOvers } = (await import(
      /* @vite-ignore */ url
    )) as typeof import('../../src/code/utils/DeviceUtil');
    // Adding the scheme makes the app count as installed. It has to happen before the app is
    // chosen, as a missing app leads to a "not detected" message instead of a link.
    browserHandOvers.openable.push('iosamap://');
  }, '/src/code/utils/DeviceUtil.ts');
  await chooseApp(page, '高德地图');
  // The link is recorded rather than opened, and it carries the destination's latitude and
  // longitude.
  await expect
    .poll(() =>
      page.evaluate(async (url) => {
        const { browserHandOvers } = await import(/* @vite-ignore */ url);
        return browserHandOvers.launched as string[];
      }, '/src/code/utils/DeviceUtil.ts'),
    )
    .toContain('iosamap://navi?sourceApplication=amap&lat=30.2656&lon=120.1345&dev=0&style=2');
  await map(page).getByRole('button', { name: '返回', exact: true }).click();
  await page.locator('[data-screen="GoodsDetailPage"]').getByRole('button', { name: '返回', exact: true }).click();
  // The orders that follow are reached by scanning from the index, so both screens above it are
  // closed and the home tab is brought back.
  await index.getByRole('tab', { name: '首页' }).click();

  const detail = page.locator('[data-screen="OrderTransitDetailPage"]');
  // Waits for the position strip alone, whose text begins the same with or without a known
  // position, so it serves both orders.
  const monitor = async (transitBasicId: string) => {
    await scanFromGallery(page, index, JSON.stringify({ transitBasicId }));
    await detail.getByRole('button', { name: '车辆位置' }).click();
    await expect(map(page).getByText('当前位置：', { exact: false })).toBeVisible();
  };
  const back = async () => {
    await map(page).getByRole('button', { name: '返回', exact: true }).click();
    await detail.getByRole('button', { name: '返回', exact: true }).click();
    await expect(detail).toHaveCount(0);
  };

  await monitor('1770000000000000004');
  await expect(map(page).getByText('李强 | 苏E3K512')).toBeVisible();
  await expect(pin(page, '李强')).toHaveAttribute('src', 'res/img/ic_point.png');
  await expect(pin(page, '一号仓库')).toBeVisible();
  await back();

  // Not yet on its way: the strip, no truck on the route.
  await monitor('1770000000000000001');
  await expect(map(page).getByText('当前位置：暂无定位信息')).toBeVisible();
  await expect(pin(page, '一号仓库')).toBeVisible();
  // Looked up by its image, as there is no driver's name to search for here. The start pin seen
  // just before shows that the route itself is drawn.
  await expect(map(page).locator('img[src="res/img/ic_point.png"]')).toHaveCount(0);
  await back();

  // The route search failing: its code, nothing drawn, and no truck asked for; the hand-off still works.
  await page.evaluate(async (url) => {
    const { baiduMapWeb } = (await import(/* @vite-ignore */ url)) as typeof import('../../src/plugins/baidumap/web');
    // The failure is set for the next search, so it must come before the map opens. The same order
    // showed its truck earlier, which leaves the failed search as the difference.
    baiduMapWeb.errorNext(2);
  }, '/src/plugins/baidumap/web.ts');
  await scanFromGallery(page, index, JSON.stringify({ transitBasicId: '1770000000000000004' }));
  await detail.getByRole('button', { name: '车辆位置' }).click();
  await expect(page.getByText('检索失败errorCode:2')).toBeVisible();
  // The error message has been awaited, so no marker is still on its way when the count is taken.
  await expect(map(page).locator('.leaflet-marker-icon')).toHaveCount(0);
  await chooseApp(page, '腾讯地图');
  await expect(page.getByText('未检测到腾讯地图~')).toBeVisible();
});
