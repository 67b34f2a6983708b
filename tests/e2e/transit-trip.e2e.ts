import { expect, type Page, test } from '@playwright/test';
import { sentCode, signInAt } from './support/account';
import { scanFromGallery } from './support/gestures';
import { closeGuide, swipeGuide } from './support/guides';
import { devUrl } from './support/sandbox';

// The carrier's trip from the detail: the start with its trailer, agreement and contract, the
// arrival leg by leg with the consignee's code and the receipt, and the tracking around it. Each
// scenario moves an order of its own.

const screenOf = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);

/**
 * The base address is a parameter because it decides whether source modules can be imported in the
 * page later on.
 */
async function openOrder(page: Page, base: string, userName: string, transitBasicId: string) {
  const index = await signInAt(page, base, userName);
  await scanFromGallery(page, index, JSON.stringify({ transitBasicId }));
  const detail = screenOf(page, 'OrderTransitDetailPage');
  await expect(detail.getByText('收货人及货物信息')).toBeVisible();
  return detail;
}

/** "确认合同" with the code the sandbox sent for the order. */
async function signContract(page: Page, purpose: string, orderId: string, base = '') {
  const contract = screenOf(page, 'OrderTransitPromisePage');
  await contract.getByRole('button', { name: '获取' }).click();
  // Reading the code comes after the request for it, and purpose and order id must fit the
  // contract on screen. The base has to be that of the page, so that the code is looked up at the
  // same server.
  await contract.getByRole('textbox').fill(await sentCode(page, purpose, orderId, base));
  await contract.getByRole('button', { name: '确认合同' }).click();
}

/** The calls the dev server's stand-in of a native SDK recorded. */
function standInCalls(page: Page, module: string, name: string, method: string) {
  return page.evaluate(
    async ([url, exported, called]) => {
      // Importing by the served address gives the instance the app has been calling, recordings
      // included. The three strings are passed in because the callback can't see the test's
      // variables.
      const loaded = await import(/* @vite-ignore */ url);
      return loaded[exported].callsOf(called) as Record<string, unknown>[];
    },
    [module, name, method],
  );
}

test('fleet: a tractor’s trailer, the contract, the tracking; two legs arrive one by one, the last ends the trip', async ({
  page,
}) => {
  const orderId = '1770000000000000008';
  const detail = await openOrder(page, devUrl, 'shunda', orderId);
  await detail.getByRole('button', { name: '开始运输' }).click();
  const start = screenOf(page, 'OrderConfirmPage');
  // Pressed without a trailer on purpose: the start is refused with a request to choose one, and
  // no contract opens yet.
  await start.getByRole('button', { name: '开始运输' }).click();
  await expect(page.getByText('请选择本次运输的挂车车厢')).toBeVisible();
  await start.getByRole('button', { name: '选择' }).click();
  // A guide lies over the truck list when it opens and has to be closed before a truck can be
  // chosen.
  await closeGuide(page, swipeGuide);
  await screenOf(page, 'TruckManagePage').getByRole('button', { name: '苏B2Q51挂', exact: true }).click();
  await expect(start.getByText('挂车车厢：苏B2Q51挂')).toBeVisible();
  await start.getByRole('button', { name: '开始运输' }).click();
  await signContract(page, 'trafficPromise', orderId, devUrl);
  await expect(page.getByText('操作成功', { exact: true })).toBeVisible();
  await expect(page.getByText('猎鹰轨迹服务开始采集')).toBeVisible();
  await expect(page.getByText('网络货运监测系统运输监控开始')).toBeVisible();
  await expect(detail.getByTestId('transit-status-name')).toHaveText('等待送达');

  const arrive = screenOf(page, 'OrderArrivePage');
  const legs = screenOf(page, 'OrderTransitSourcePage');
  await detail.getByRole('button', { name: '确认送达' }).click();
  await legs.getByRole('button', { name: /^陈晓东 \|/ }).click();
  await legs.getByRole('button', { name: '确认（1）' }).click();
  await arrive.getByRole('button', { name: '确认送达' }).click();
  await expect(page.getByText('操作成功！')).toBeVisible();
  await expect(arrive).toHaveCount(0);
  // One of the two legs is delivered, so the order keeps waiting for the other.
  await expect(detail.getByTestId('transit-status-name')).toHaveText('等待送达');
  // Monitoring must not end with the first leg. The empty list here gives the single end call
  // checked later its meaning.
  expect(await standInCalls(page, '/src/plugins/freight/web.ts', 'freightWeb', 'end')).toEqual([]);

  await detail.getByRole('button', { name: '确认送达' }).click();
  // A delivered leg is no longer offered, so it can't be confirmed twice.
  await expect(legs.getByRole('button', { name: /^陈晓东 \|/ })).toHaveCount(0);
  await legs.getByRole('button', { name: /^周敏 \|/ }).click();
  await legs.getByRole('button', { name: '确认（1）' }).click();
  await arrive.getByRole('button', { name: '确认送达' }).click();
  await expect(page.getByText('猎鹰轨迹服务结束采集')).toBeVisible();
  await expect(page.getByText('网络货运监测系统运输监控结束')).toBeVisible();
  await expect(detail.getByTestId('transit-status-name')).toHaveText('费用清算中');

  const ids = { transportNo: 'YD20261226000008', deliveryAreaId: '320571', consigneeAreaId: '330110' };
  // Comparing whole lists proves one start and one end with the same ids, although two arrivals
  // were confirmed.
  expect(await standInCalls(page, '/src/plugins/freight/web.ts', 'freightWeb', 'start')).toEqual([ids]);
  expect(await standInCalls(page, '/src/plugins/freight/web.ts', 'freightWeb', 'end')).toEqual([ids]);
  // Tracking runs under the plate of the tractor, not that of the trailer chosen above.
  expect(await standInCalls(page, '/src/plugins/trajectory/web.ts', 'trajectoryWeb', 'startService')).toEqual([
    expect.objectContaining({ entityName: '苏B7M201' }),
  ]);
});

test('driver: the agreement first, signed on its screen; then the start', async ({ page }) => {
  const orderId = '1770000000000000014';
  const detail = await openOrder(page, './', 'lishifu', orderId);
  await detail.getByRole('button', { name: '开始运输' }).click();
  const start = screenOf(page, 'OrderConfirmPage');
  await expect(start.getByText('补充挂车信息')).toHaveCount(0);
  await start.getByRole('button', { name: '开始运输' }).click();
  // Without the agreement the start is refused, and the contract comes after it. The toggle's
  // pressed state confirms that the agreement page handed its result back before the start is
  // tried again.
  await expect(page.getByText('请同意代开协议')).toBeVisible();
  await start.getByRole('button', { name: '同意代开发票协议' }).click();
  await page.getByRole('button', { name: '同意代开协议并返回' }).click();
  await expect(start.getByRole('button', { name: '同意代开发票协议' })).toHaveAttribute('aria-pressed', 'true');
  await start.getByRole('button', { name: '开始运输' }).click();
  await signContract(page, 'trafficPromise', orderId);
  await expect(page.getByText('操作成功', { exact: true })).toBeVisible();
  await expect(detail.getByTestId('transit-status-name')).toHaveText('等待送达');
});

test('driver: one leg with the consignee’s code and a receipt due; "费用清算中" after it', async ({ page }) => {
  const orderId = '1770000000000000015';
  const detail = await openOrder(page, './', 'lishifu', orderId);
  await detail.getByRole('button', { name: '结束运输' }).click();
  const arrive = screenOf(page, 'OrderArrivePage');
  const confirm = arrive.getByRole('button', { name: '确认送达' });
  // The first of three confirmations. It stops at the consignee's code, the second gets past the
  // code and stops at the receipt, and the third goes through.
  await confirm.click();
  await expect(page.getByText('本单需要收货人确认,请向收货人索要验证码')).toBeVisible();
  await arrive.getByRole('button', { name: '获取' }).click();
  await arrive.locator('.code-input-item-input').fill(await sentCode(page, 'arriveCode', orderId));
  await confirm.click();
  await expect(page.getByText('您的货主要求回单，请提供回执单信息')).toBeVisible();

  // Draws a small grey picture in the browser, which spares the test an image file. The data URL
  // is cut at its comma, leaving the base64 part that the buffer below decodes.
  const png = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 80;
    canvas.height = 60;
    const paint = canvas.getContext('2d') as CanvasRenderingContext2D;
    paint.fillStyle = '#cccccc';
    paint.fillRect(0, 0, 80, 60);
    return canvas.toDataURL('image/png').split(',')[1];
  });
  await arrive.getByRole('button', { name: '添加图片' }).click();
  // The wait is set up before the click and awaited after it, since the chooser's event could
  // otherwise fire before anyone listens.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog').getByText('相册').click();
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
  // The tile shows that the picture has reached the form, so the last confirmation isn't sent
  // without the receipt.
  await expect(arrive.locator('.img-controller-item-tile')).toHaveCount(1);
  await confirm.click();
  await expect(page.getByText('操作成功！')).toBeVisible();
  await expect(detail.getByTestId('transit-status-name')).toHaveText('费用清算中');
});
