import { expect, test } from '@playwright/test';
import { signInAt } from './support/account';
import { chooseArea } from './support/areas';
import { devUrl, sentParams } from './support/sandbox';
import { numbersDownTo } from './support/transit';

// The shipper's saved routes from the home tab's "我的线路": a new route between 吴中区 and
// 浦东新区 becomes his main route; its orders and goods buttons open the lists on it; an edit left
// without saving changes nothing. Only this scenario keeps routes for 13800000001.

const savePath = 'app/tools/saveOrderRoute.do';

test('shipper: a new route saved as the main one, its orders and goods, an edit left unsaved', async ({ page }) => {
  const index = await signInAt(page, devUrl, 'hengtong');
  await index.getByText('我的线路', { exact: true }).click();
  const routes = page.locator('[data-screen="OrderRoutePage"]');
  const cards = routes.getByTestId('order-route-item');
  await expect(cards.first()).toContainText('苏杭干线【主线路】');

  // The bubble takes touches (a mouse click is taken by its drag), as on the phone.
  await routes.getByRole('button', { name: '添加线路' }).tap();
  const form = page.locator('[data-screen="AddRouteAddressPage"]');
  await expect(form.getByText('请选择货运起点和终点')).toBeVisible();
  await chooseArea(page, form.getByRole('button', { name: '请选择起点' }), ['江苏省', '苏州市', '吴中区']);
  await chooseArea(page, form.getByRole('button', { name: '请选择终点' }), ['上海市', '上海城区', '浦东新区']);
  await form.getByPlaceholder('请输入线路别名').fill('沪苏快线');
  await form.getByRole('button', { name: '保存并设为主线路' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  expect(await sentParams(page, savePath, devUrl)).toContainEqual(
    expect.objectContaining({
      id: null,
      startArea: '江苏省-苏州市-吴中区',
      endArea: '上海市-上海城区-浦东新区',
      aliasName: '沪苏快线',
    }),
  );

  const added = cards.first();
  await expect(added).toContainText('沪苏快线【主线路】');
  await expect(added).toContainText('起点江苏省-苏州市-吴中区');
  await expect(added).toContainText(/约\d+(\.\d+)?公里，预计需要时间\d+(\.\d+)?小时/);
  await expect(cards.filter({ hasText: '苏杭干线' })).not.toContainText('【主线路】');

  // The orders on the route: as many as the card counted.
  const ordersButton = added.getByRole('button', { name: /^订单\(\d+\)$/ });
  const count = Number((await ordersButton.textContent())?.match(/\d+/)?.[0]);
  expect(count).toBeGreaterThan(10);
  await ordersButton.click();
  const orders = page.locator('[data-screen="QueryOrderTransitPage"]');
  await expect(orders.getByText('运单', { exact: true })).toBeVisible();
  // Every order of the route passes by once the list is scrolled to its end.
  const numbers = await numbersDownTo(page, orders.locator('.data-body'));
  expect(numbers).toHaveLength(count);
  const listed = await sentParams<{ start: number; sourceDeliveryAreas: string; sourceConsigneeAreas: string }>(
    page,
    'app/transit/getTransitOrderViewPage.do',
    devUrl,
  );
  expect(listed).toContainEqual(
    expect.objectContaining({ start: 1, sourceDeliveryAreas: '吴中区', sourceConsigneeAreas: '浦东新区' }),
  );
  await expect(orders.getByTestId('order-transit-item').first()).toContainText('江苏省苏州市...');
  await orders.getByRole('button', { name: '返回', exact: true }).click();
  await expect(orders).toHaveCount(0);

  // The goods on the route: his saved and released sources between the districts.
  await added.getByRole('button', { name: /^货源\(\d+\)$/ }).click();
  const goods = page.locator('[data-screen="QueryGoodsPage"]');
  await expect(goods.getByText('货源', { exact: true })).toBeVisible();
  await expect
    .poll(async () => sentParams(page, 'app/goods/getGoodsBasicViewPage.do', devUrl))
    .toContainEqual(
      expect.objectContaining({ queryStatuses: 'save,release', queryStartArea: '吴中区', queryEndArea: '浦东新区' }),
    );
  await goods.getByRole('button', { name: '返回', exact: true }).click();
  await expect(goods).toHaveCount(0);

  // An edit left without saving: the card and the route stay as they were.
  await added.getByRole('button', { name: '编辑' }).click();
  await expect(form.getByPlaceholder('请输入线路别名')).toHaveValue('沪苏快线');
  await form.getByPlaceholder('请输入线路别名').fill('不要保存');
  await form.getByRole('button', { name: '返回', exact: true }).click();
  await expect(form).toHaveCount(0);
  await expect(added).toContainText('沪苏快线【主线路】');
  await added.getByRole('button', { name: '编辑' }).click();
  await expect(form.getByPlaceholder('请输入线路别名')).toHaveValue('沪苏快线');
});
