/*
 * Checks general screens by opening them directly in the running app, and the scanner by way of
 * the home tab. The scenarios start with a fresh member whose index guide has been closed, since a
 * screen opened under that guide could not be tapped. The pickers and the viewer are then opened
 * with their props through the app's own modules in the browser. The scanner scenario reads and
 * sets state on the web scanner module of the same page, so it must not reload between those
 * steps.
 */
import { expect, type Page, test } from '@playwright/test';
import { registerAndSignIn } from './fixtures/members';
import { plainPicture, scanFromGallery } from './support/gestures';

// The general screens opened through the registry of the dev server's modules: the city, bank and
// branch pickers, the photo viewer, and the scanner from the home tab with a gallery picture.

const previewPort = Number(process.env.E2E_PORT ?? 4173);
const devPort = Number(process.env.E2E_DEV_PORT ?? previewPort + 1);
const devUrl = `http://127.0.0.1:${devPort}/`;

function openScreen(page: Page, id: string, props: object) {
  // The id and the props are copied into the browser as an argument, so the props must be plain
  // data: a function among them could not cross.
  return page.evaluate(
    async ({ id, props }) => {
      // Importing by address gives the module instances the app already runs on, so the screen
      // opens in the live page context.
      const load = (url: string) => import(/* @vite-ignore */ url);
      const { openScreen } = await load('/src/main/page/screens.ts');
      const { PageUtil } = await load('/src/code/route/PageUtil.ts');
      openScreen(PageUtil.mainContext, id, props);
    },
    { id, props },
  );
}

/** A member of the scenario's own, its index screen's bell guide closed first (it covers every screen). */
async function signIn(page: Page) {
  const phone = await registerAndSignIn(page, devUrl);
  // Sets the member's task state and an empty order list in the sandbox; the reload below makes
  // the page start from them.
  const set = await page.request.post(`${devUrl}tarvo_app/__sandbox/console`, {
    data: { phone, tasks: { completeTask: false, authTask: true, truckTask: false }, orders: [] },
  });
  expect(set.ok()).toBe(true);
  await page.reload();
  const guide = page.getByText(/当听到语音提醒或者看到此按钮闪动时/);
  // The guide must be seen before it is closed: a key pressed too early would do nothing and leave
  // it to cover the screen later.
  await expect(guide).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(guide).toHaveCount(0);
}

const groupTitles = (picker: ReturnType<Page['locator']>) =>
  picker.locator('.list-picker-page-group .adm-index-bar-anchor-title');

test('city picker: letter groups, a search shows only its results, a pick goes to the history first', async ({
  page,
}) => {
  await signIn(page);
  await openScreen(page, 'CityListPage', {});
  const picker = page.locator('[data-screen="CityListPage"]');
  await expect(picker.getByText('选择城市')).toBeVisible();
  // A list given to this check fixes the number and the order of the titles too, so an extra group
  // fails it.
  await expect(groupTitles(picker)).toHaveText(['H', 'N', 'S', 'W']);

  const field = picker.getByLabel('请输入城市名称');
  await field.fill('苏');
  await picker.getByRole('button', { name: '搜索' }).click();
  await expect(picker.locator('.adm-list-item')).toHaveText(['苏州市']);
  await picker.getByText('苏州市').click();
  // Emptying the field is enough to bring the groups back, with no second tap on the search
  // button. The city picked a moment ago now heads them.
  await field.fill('');
  await expect(groupTitles(picker)).toHaveText(['历史选择', 'H', 'N', 'S', 'W']);
  await expect(picker.locator('.list-picker-page-group').first().locator('.adm-list-item')).toHaveText(['苏州市']);
});

test('bank and branch pickers: the banks, a bank’s branches, and the text for a city without them', async ({
  page,
}) => {
  await signIn(page);
  await openScreen(page, 'BankListPage', {});
  const banks = page.locator('[data-screen="BankListPage"]');
  await expect(banks.getByText('招商银行')).toBeVisible();
  await expect(banks.getByText('中国工商银行')).toBeVisible();

  // Shared by both openings below, so that only the city differs: Suzhou has branches of this
  // bank, Wuxi has none.
  const account = { bankAccNo: '6222020200112345678', bankName: '中国工商银行' };
  await openScreen(page, 'OpenBankListPage', { cityName: '苏州市', ...account });
  // Opened screens stack, so the last one of this id is the one on top.
  const branches = page.locator('[data-screen="OpenBankListPage"]').last();
  await expect(branches.locator('.adm-list-item')).toHaveText(['中国工商银行苏州分行', '中国工商银行苏州工业园区支行']);
  await openScreen(page, 'OpenBankListPage', { cityName: '无锡市', ...account });
  await expect(page.getByText('在 无锡市 没有找到 中国工商银行')).toBeVisible();
});

test('the photo viewer counts its photos and closes', async ({ page }) => {
  await signIn(page);
  const images = ['res/img/nodata.png', 'res/img/nodata.png', 'res/img/nodata.png'];
  // The index counts from zero and the label from one, so index 1 of three photos reads 2/3. The
  // photos are the same picture, so the label alone tells the position.
  await openScreen(page, 'PhotoViewerPage', { images, index: 1 });
  const viewer = page.locator('[data-screen="PhotoViewerPage"]');
  await expect(viewer.getByText('2/3')).toBeVisible();
  await viewer.getByRole('button', { name: '关闭' }).click();
  await expect(viewer).toHaveCount(0);
});

test('home → scan → a gallery picture of a goods code opens the goods right above the index', async ({ page }) => {
  await signIn(page);
  const index = page.locator('[data-route="/index"]');
  const scanFrom = (text: string) => scanFromGallery(page, index, text);

  // A readable code that is not a goods code: it must be decoded and yet open nothing.
  const plain = await scanFrom('运单 G1');
  // The picture was read before the scanner is looked at again.
  await expect
    .poll(() =>
      page.evaluate(async (url) => {
        const { scannerWeb } = await import(/* @vite-ignore */ url);
        return scannerWeb.callsOf('decodePicture').length as number;
      }, '/src/plugins/scanner/web.ts'),
    )
    .toBeGreaterThan(0);
  await expect(plain.getByText('扫一扫')).toBeVisible();

  // A picture with no code in it: said so, and the scanner stays.
  const blank = await plainPicture(page, 200, 200, '#ffffff');
  // Listening starts before the tap, so the chooser's event cannot slip by.
  const chooser = page.waitForEvent('filechooser');
  await plain.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles({ name: 'blank.png', mimeType: 'image/png', buffer: blank });
  await expect(page.getByTestId('toast-dialog')).toHaveText('未识别到二维码');
  await expect(plain.getByText('扫一扫')).toBeVisible();
  await plain.getByRole('button', { name: '返回', exact: true }).click();
  await expect(plain).toHaveCount(0);

  // A phone's camera lies under the page: while it scans, the screen and all under it let it
  // through around the scan area, and the bars keep their ground.
  const scanner = '/src/plugins/scanner/web.ts';
  const behind = (on: boolean) =>
    page.evaluate(
      async ([url, value]) => {
        const { scannerWeb } = await import(/* @vite-ignore */ url as string);
        scannerWeb.previewBehindWebView = value;
      },
      [scanner, on] as const,
    );
  // Set before the scanner opens, so that this scan starts with the camera behind the page.
  await behind(true);
  await index.getByRole('button', { name: '扫一扫' }).click();
  const camera = page.locator('[data-screen="ScanPage"]');
  await expect(page.locator('html.scan-page-scanning')).toHaveCount(1);
  const grounds = await camera.locator('.scan-page-body').evaluate((body) => {
    const seen: string[] = [];
    // Walks from the scanner's body up to the html element and notes each ground; a single opaque
    // one would hide the camera.
    for (let element: Element | null = body; element; element = element.parentElement)
      seen.push(getComputedStyle(element).backgroundColor);
    return seen;
  });
  // A set holding just the transparent colour means that no element on the way had another ground.
  expect(new Set(grounds)).toEqual(new Set(['rgba(0, 0, 0, 0)']));
  await expect(camera.locator('.scan-page-bar')).not.toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await camera.getByRole('button', { name: '返回', exact: true }).click();
  await expect(camera).toHaveCount(0);
  // The class sits on the html element, outside the scanner screen, so its removal is checked
  // apart from the screen's own.
  await expect(page.locator('html.scan-page-scanning')).toHaveCount(0);
  // Put back, so that the last scan runs under the same conditions as the first.
  await behind(false);

  // The same goods number as at the start, now in the JSON form that the scanner acts on.
  await scanFrom('{"goodsBasicId":"G1"}');
  await expect(page.locator('[data-screen="ScanPage"]')).toHaveCount(0);
  await expect(page.locator('[data-screen="GoodsDetailPage"]')).toBeVisible();
});
