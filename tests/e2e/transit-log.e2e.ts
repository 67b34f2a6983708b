import { expect, type Locator, test } from '@playwright/test';
import { signInToTab } from './support/goods';

// The operation log from where it is opened: a grab's detail head and a transport order's. The
// driver's returned grab and his orders on the route between 吴中区 and 浦东新区 stay as they are;
// the grab those orders came from may be given trucks by a scenario beside this one.

const titles = (log: Locator) => log.locator('.order-transit-log-page-title');

test('driver: a grab’s log from its head, a transport order’s from its clock, both down to "【货源发布】"', async ({
  page,
}) => {
  const index = await signInToTab(page, 'lishifu', '订单');
  const grabs = page.locator('[data-screen="OrderRobPage"]');
  await grabs.getByRole('tab', { name: '抢单退回' }).click();
  await grabs.locator('.order-rob-item').first().click();
  const grab = page.locator('[data-screen="OrderRobDetailPage"]');
  await grab.getByRole('button', { name: '订单日志' }).click();
  const log = page.locator('[data-screen="OrderTransitLogPage"]');
  await expect(log.getByText('订单日志')).toBeVisible();
  await expect(titles(log)).toHaveText(['审核退回', '提交抢单', '【货源发布】']);
  const nodes = log.locator('[data-node]');
  await expect(nodes).toHaveCount(3);
  expect(await nodes.evaluateAll((dots) => dots.map((dot) => dot.getAttribute('data-node')))).toEqual([
    'first',
    'ring',
    'start',
  ]);
  await expect(log.getByText('备注：运价偏高')).toBeVisible();
  await log.getByRole('button', { name: '返回', exact: true }).click();
  await grab.getByRole('button', { name: '返回', exact: true }).click();

  await index.getByRole('tab', { name: '运单管理' }).click();
  const lists = page.locator('[data-screen="OrderTransitPage"]');
  await lists.getByRole('tab', { name: '待运输' }).click();
  await lists
    .getByTestId('order-transit-item')
    .filter({ has: page.getByTestId('delivery-no').getByText('YD-2026122600-1002', { exact: true }) })
    .click();
  const detail = page.locator('[data-screen="OrderTransitDetailPage"]');
  await detail.getByRole('button', { name: '订单日志' }).click();
  // The order's own entries first, then its grab's (a grab scenario beside this one may add to
  // them), down to the publication.
  await expect(titles(log).first()).toHaveText('确认发货');
  await expect(titles(log).nth(1)).toHaveText('分配车辆');
  await expect(titles(log).last()).toHaveText('【货源发布】');
  await expect(titles(log).nth(-2)).toHaveText('提交抢单');
  await expect(log.getByText('操作人：李强').first()).toBeVisible();
  await expect(log.getByText(/^时间：2026-12-2614:30:00\.000$/)).toBeVisible();
});
