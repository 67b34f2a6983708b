/*
 * Opens the transport order detail by two ways, the waiting orders behind the bell and a scanned
 * code, and checks what can be done from there. The first scenario plants its waiting orders in
 * the sandbox for its own session token, then walks from the list into two orders and back. The
 * second goes through copy, contract download and phone call on a single order. Both run on the
 * dev server, because they import the app's source modules inside the page to read its state.
 */
import { expect, type Page, test } from '@playwright/test';
import { signInAt } from './support/account';
import { longPress, scanFromGallery } from './support/gestures';
import { devUrl } from './support/sandbox';

// The transport order detail from where it is opened: the driver's waiting orders behind the
// bell, the shipper's scanned code. Neither scenario moves an order on, so they share the
// sandbox's orders with the scenarios beside them.

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

const detail = (page: Page) => page.locator('[data-screen="OrderTransitDetailPage"]');

/** The waiting orders of this browser's session only: other scenarios of the driver see none. */
async function setWaitingOrders(page: Page, phone: string, orders: object[]) {
  // The import runs in the browser, so it yields the module instance the running app uses, with
  // the account that has just signed in. The address is passed as an argument because the function
  // is serialised and can't reach variables of the test.
  const token = await page.evaluate(async (url) => {
    const { LoginData } = (await import(/* @vite-ignore */ url)) as typeof import('../../src/code/common/LoginData');
    return LoginData.currentAccount?.token;
  }, '/src/code/common/LoginData.ts');
  // Also stops the helper when nobody is signed in, since an undefined token fails the match.
  // Without a token the orders could not be tied to this session.
  expect(token).toMatch(/^[0-9a-f]{40}$/);
  // The index asks once on its start; set after its answer, the orders wait for the bell alone.
  await expect
    .poll(async () => {
      const all = (await (await page.request.get(`${devUrl}tarvo_app/__sandbox/requests`)).json()) as {
        path: string;
        headers: { token?: string };
      }[];
      // Matching the token as well as the path keeps a request of another session of the same
      // driver from ending the wait too early.
      return all.some((call) => call.path === 'app/console/existWaitDealOrder.do' && call.headers.token === token);
    })
    .toBe(true);
  // The token goes along with the phone, which is what keeps the planted orders apart from other
  // sessions of the same account.
  const set = await page.request.post(`${devUrl}tarvo_app/__sandbox/console`, { data: { phone, token, orders } });
  expect(set.ok()).toBe(true);
}

test('driver: bell → "订单处理" → the order at "确认运输" → "开始运输" opens the start; a locked order refuses arbitration', async ({
  page,
}) => {
  const index = await signInAt(page, devUrl, 'lishifu');
  await setWaitingOrders(page, '13800000002', [
    { transitBasicId: '1770000000000000002', transportNo: 'YD20261226000002', transitStatus: 'confirmTransit' },
    { transitBasicId: '1770000000000000011', transportNo: 'YD20261226000011', transitStatus: 'waitingArrive' },
  ]);
  await index.getByRole('button', { name: '通知' }).click();
  const orders = page.getByRole('dialog', { name: '订单处理' });
  // The list shows the number in groups: YD20261226000002 planted above reads YD-2026122600-0002
  // here, so the filter must use the grouped form.
  await orders.getByTestId('order-transit-item').filter({ hasText: 'YD-2026122600-0002' }).click();

  await expect(detail(page).getByText('运单详情')).toBeVisible();
  await expect(detail(page).getByTestId('transit-status-name')).toHaveText('确认运输');
  await detail(page).getByRole('button', { name: '开始运输' }).click();
  const start = page.locator('[data-screen="OrderConfirmPage"]');
  await expect(start.getByText('请检查发货数据并开始运输')).toBeVisible();
  // 5 tons for 375 yuan, which is 75 yuan a ton.
  await expect(start.getByTestId('step-totals')).toHaveText('发货总量:5吨, 费用总计:375元');

  // Names match by substring unless exact is set, so a longer label containing this word would
  // also be found.
  await start.getByRole('button', { name: '返回', exact: true }).click();
  await expect(start).toHaveCount(0);
  await detail(page).getByRole('button', { name: '返回', exact: true }).click();
  await expect(detail(page)).toHaveCount(0);
  // The dialog stayed open beneath the detail, so the second order can be picked without ringing
  // the bell again.
  await expect(orders).toBeVisible();

  await orders.getByTestId('order-transit-item').filter({ hasText: 'YD-2026122600-0011' }).click();
  await expect(detail(page).getByText('订单已被仲裁锁定，请等待处理完成')).toBeVisible();
  await detail(page).getByRole('button', { name: '更多' }).click();
  await page.getByText('申请仲裁').click();
  await expect(page.getByText('运单已冻结，请等待平台操作')).toBeVisible();
  // Checked after the refusal has appeared. Before that, the absence of the arbitration screen
  // would prove nothing, as it might still be about to open.
  await expect(page.locator('[data-screen="OrderArbitrationPage"]')).toHaveCount(0);
});

test('shipper: a scanned order code opens the detail over the index; copy, contract download and the call to the driver', async ({
  page,
}) => {
  const index = await signInAt(page, devUrl, 'hengtong');
  const scan = await scanFromGallery(page, index, '{"transitBasicId":"1770000000000000004"}');
  // The scan screen must be gone, not just covered, so that going back from the detail leads
  // straight to the index at the end.
  await expect(scan).toHaveCount(0);
  await expect(detail(page).getByTestId('transit-status-name')).toHaveText('费用清算中');
  await expect(detail(page).getByRole('button', { name: '运费支付' })).toBeVisible();

  // A long press on the number offers the copy of the whole number.
  const number = detail(page).getByTestId('delivery-no');
  await expect(number).toHaveText('YD-2026122600-0004');
  const copy = page.getByRole('button', { name: '复制' });
  await longPress(page, number, copy);
  await copy.click();
  // The clipboard gets the number without its dashes, unlike the text on screen. Reading is polled
  // because the write finishes some time after the click.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('YD20261226000004');

  await detail(page).getByRole('button', { name: '运单合同' }).click();
  // The contract is rendered inside an iframe, which page locators don't enter, hence the frame
  // locator. The order id in its text shows that the right contract was loaded.
  await expect(page.frameLocator('iframe[title="运单合同"]').getByText('运单 1770000000000000004')).toBeVisible();
  await page.getByRole('button', { name: '下载' }).click();
  const done = page.getByRole('dialog', { name: '下载成功' });
  await expect(done).toContainText(/文件路径：\S+\.pdf/);
  await done.getByRole('button', { name: '确认' }).click();
  // The detail beneath has a back button of the same name, so the click is confined to the
  // contract page.
  await page.locator('.html-context-page').getByRole('button', { name: '返回', exact: true }).click();
  await expect(page.locator('.html-context-page')).toHaveCount(0);

  await detail(page).getByRole('button', { name: '拨打司机电话' }).click();
  const ask = page.getByRole('dialog', { name: '拨打司机电话' });
  await expect(ask).toContainText('李强|138 **** 0002');
  await ask.getByRole('button', { name: '确认' }).click();
  // The app hands the call over to a recorded list instead of dialling. Comparing the whole
  // filtered list also catches a number dialled twice.
  await expect
    .poll(() =>
      page.evaluate(async (url) => {
        const { browserHandOvers } = await import(/* @vite-ignore */ url);
        return (browserHandOvers.launched as string[]).filter((url) => url.startsWith('tel:'));
      }, '/src/code/utils/DeviceUtil.ts'),
    )
    .toEqual(['tel:13800000002']);

  // The scanned order opened right above the index.
  await detail(page).getByRole('button', { name: '返回', exact: true }).click();
  await expect(detail(page)).toHaveCount(0);
  await expect(index.getByRole('button', { name: '扫一扫' })).toBeVisible();
});
