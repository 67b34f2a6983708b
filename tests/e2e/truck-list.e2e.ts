/*
 * Checks the truck list of one fleet in two separate scenarios that share only openTrucks. That
 * helper waits for all seven trucks and closes the swipe guide, so both tests start from the same
 * known list. The first goes from a truck's row to the driver list and back; the second stays on
 * the list and changes nothing but the search.
 */
import { expect, type Page, test } from '@playwright/test';
import { openFromMine } from './support/account';
import { closeGuide, swipeGuide } from './support/guides';
import { closeToast } from './support/toasts';

// The fleet administrator's trucks from the mine tab: a driver bound to the 18 t tractor through
// the driver list, where one without the qualification certificate is refused; a search by the
// tractor's plate brings the reminder to add a trailer.

async function openTrucks(page: Page) {
  await openFromMine(page, 'shunda', '车辆管理');
  const list = page.locator('[data-screen="TruckManagePage"]');
  await expect(list.locator('.truck-item')).toHaveCount(7);
  await closeGuide(page, swipeGuide);
  return list;
}

const tractor = '苏B6T618';
const reminder = /^无挂提醒：/;

test('fleet: the tractor gets a driver with the qualification certificate, not one without', async ({ page }) => {
  const list = await openTrucks(page);
  const row = list.locator('.truck-item').filter({ has: page.getByRole('button', { name: tractor, exact: true }) });
  await expect(row.getByText('点击右侧按钮选择驾驶员')).toBeVisible();
  await row.getByRole('button', { name: '选择驾驶员' }).click();

  const drivers = page.locator('[data-screen="EmployeeManagePage"]');
  await expect(drivers.getByText('司机管理')).toBeVisible();
  await drivers.getByRole('button', { name: '周斌', exact: true }).click();
  await closeToast(page, '该司机道路运输从业证未认证通过，不能绑定总质量大于4.5吨的车辆！');
  // A refusal leaves the driver list open for another choice; an accepted driver closes it and
  // appears in the truck's row.
  await expect(drivers).toBeVisible();
  await drivers.getByRole('button', { name: '孙建', exact: true }).click();
  await expect(drivers).toHaveCount(0);
  await expect(row.getByText('孙建 | 13800000011')).toBeVisible();
});

test("fleet: the tractor's plate alone brings the trailer reminder; the whole list does not", async ({ page }) => {
  const list = await openTrucks(page);
  // The tractor is already among the seven rows here, so its presence alone does not bring the
  // reminder.
  await expect(list.getByText(reminder)).toHaveCount(0);
  const bar = list.getByRole('textbox', { name: '请输入车辆牌号' });
  await bar.fill(tractor);
  await list.getByRole('button', { name: '搜索' }).click();
  await expect(list.locator('.truck-item')).toHaveCount(1);
  await expect(list.getByText(reminder)).toBeVisible();
  // Emptying the field is enough to bring back the seven rows; the search button is not pressed
  // again.
  await bar.fill('');
  await expect(list.locator('.truck-item')).toHaveCount(7);
  await expect(list.getByText(reminder)).toHaveCount(0);
});
