import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { signInAt } from './support/account';
import { chooseArea } from './support/areas';
import { devUrl, sentParams } from './support/sandbox';
import { storedSetting } from './support/storage';

// The signed-in shell in the dev server: the home tab with its position, tiles and mileage card,
// the goods tab, the bell, push notices through the push stand-in and the app going to the back.

test.describe.configure({ mode: 'serial' });
test.use({ geolocation: { latitude: 31.2989, longitude: 120.5853 }, permissions: ['geolocation'] });

async function setConsole(page: Page, phone: string, answers: object) {
  const reply = await page.request.post(`${devUrl}tarvo_app/__sandbox/console`, { data: { phone, ...answers } });
  expect(reply.ok()).toBe(true);
}

function storedLocation(page: Page, accountId: string) {
  return storedSetting(page, 'location', accountId);
}

test.afterEach(async ({ page }) => {
  // The dev server's sandbox is shared: put the console back to quiet.
  for (const phone of ['13800000004', '13800000002'])
    await setConsole(page, phone, { tasks: { completeTask: true }, orders: [], transitService: null });
});

test('shipper: greeting, last position, four tiles, the mileage result, the goods tab, and the bell with an open task', async ({
  page,
}) => {
  // The group's shipper: an open task of the goods scenarios' shipper would put the bell's guide
  // over their screens while they run beside this one.
  await setConsole(page, '13800000004', { tasks: { completeTask: false, authTask: false } });
  const index = await signInAt(page, devUrl, 'huaxin');
  await expect(index.getByText('您好，孙立华')).toBeVisible();
  // The address of the position the index screen stored on its start.
  await expect(index.getByText(/^上次定位：.*\(31\.2989,120\.5853\)$/)).toBeVisible();
  for (const tile of ['我的线路', '发布货源', '认证中心', '我的货源'])
    await expect(index.getByText(tile, { exact: true })).toBeVisible();

  // The bell swings without end and its guide is up; a tap ends the guide, the next opens the tasks.
  const bell = index.getByRole('button', { name: '通知' });
  await expect(bell).toHaveAttribute('data-swing', 'endless');
  await expect(page.getByText(/当听到语音提醒或者看到此按钮闪动时/)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText(/当听到语音提醒或者看到此按钮闪动时/)).toHaveCount(0);

  const pick = (button: string, names: string[]) =>
    chooseArea(page, index.getByRole('button', { name: button }), names);
  await pick('起点', ['江苏省', '苏州市', '吴中区']);
  await pick('终点', ['江苏省', '无锡市', '新吴区']);
  await expect(index.getByRole('button', { name: '吴中区' })).toBeVisible();
  await index.getByRole('button', { name: '开始计算' }).click();
  const result = page.getByRole('dialog', { name: '线路计算结果' });
  await expect(result).toBeVisible();
  await expect(result).toContainText('吴中区');
  // A tap on the dimmed area, once the dialog has come in.
  await expect(page.locator('.nav-dialog-rotation-enter')).toHaveCount(0);
  await page.mouse.click(20, 20);
  await expect(result).toHaveCount(0);

  // A swinging bell is never still: the tap does not wait for it to rest.
  await bell.click({ force: true });
  await expect(bell).toHaveAttribute('data-swing', 'twice');
  const tasks = page.getByRole('dialog', { name: '账户资料' });
  await expect(tasks).toBeVisible();
  await tasks.getByRole('button', { name: '关闭' }).click();
  await expect(tasks).toHaveCount(0);

  await index.getByRole('tab', { name: '货源' }).click();
  await expect(index.getByText('货源管理')).toBeVisible();
  await expect(index.getByRole('tab', { name: /已保存/ })).toBeVisible();
});

test('a grab-order notice opened from the push stand-in lands right above the index; back and front again', async ({
  page,
  context,
}: {
  page: Page;
  context: BrowserContext;
}) => {
  const index = await signInAt(page, devUrl, 'lishifu');
  await expect(index.getByText('您好，李强')).toBeVisible();
  const accountId = '1720000000000000002';
  await expect.poll(() => storedLocation(page, accountId)).toBe('"31.2989,120.5853"');
  await page.evaluate(async (url) => {
    const { jpushWeb } = (await import(/* @vite-ignore */ url)) as typeof import('../../src/plugins/jpush/web');
    jpushWeb.open({ extras: { 'cn.jpush.android.EXTRA': '{"robOrderId":"1720000000000005001"}' } });
  }, '/src/plugins/jpush/web.ts');
  const detail = page.locator('[data-screen="OrderRobDetailPage"]');
  await expect(detail.getByText('抢单详情')).toBeVisible();
  await expect
    .poll(async () =>
      (await sentParams<{ robBasicId?: string }>(page, 'app/rob/getRobBasicViewById.do', devUrl)).map(
        (params) => params.robBasicId,
      ),
    )
    .toContain('1720000000000005001');

  // To the back: the system toast; to the front: a fresh position is stored.
  await context.setGeolocation({ latitude: 31.5, longitude: 120.3 });
  await page.evaluate(() => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await expect(page.getByText('通途宝APP已切换到后台运行')).toBeVisible();
  await page.evaluate(() => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => false });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await expect.poll(() => storedLocation(page, accountId)).toBe('"31.5,120.3"');
});
