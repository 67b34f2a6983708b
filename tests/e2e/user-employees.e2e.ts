import { expect, type Page, test } from '@playwright/test';
import { openFromMine, sentCode } from './support/account';
import { slide } from './support/gestures';
import { closeGuide, swipeGuide } from './support/guides';

// The fleet administrator's drivers from the mine tab: a new driver added by the code sent to
// his phone, and the list that removes no one.

async function openDrivers(page: Page) {
  await openFromMine(page, 'shunda', '司机管理');
  const list = page.locator('[data-screen="EmployeeManagePage"]');
  await expect(list.locator('.slide-card-item')).toHaveCount(4);
  await closeGuide(page, swipeGuide);
  return list;
}

test('fleet: a driver added by the code sent to his phone is listed; the own row cannot be removed', async ({
  page,
}) => {
  const list = await openDrivers(page);
  // The bubble takes touches (a mouse click is taken by its drag), as on the phone.
  await list.getByRole('button', { name: '添加员工' }).tap();
  const form = page.locator('[data-screen="AddEmployeePage"]');
  const phone = '13800000019';
  await form.getByPlaceholder('请输入姓名').fill('吴刚');
  await form.getByPlaceholder('输入员工手机号').fill(phone);
  await form.getByRole('button', { name: '获取验证码' }).click();
  await form.getByPlaceholder('输入手机验证码').fill(await sentCode(page, 'register', phone));
  await form.getByRole('button', { name: '保存员工' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  const added = list.locator('.slide-card-item').filter({ hasText: '姓名：吴刚' });
  await expect(added).toHaveCount(1);
  await expect(added.getByText('绑定车辆：未绑定')).toBeVisible();

  const own = list.locator('.slide-card-item').filter({ hasText: '当前用户' });
  await slide(page, own);
  await own.getByRole('button', { name: '不可操作' }).click();
  await expect(page.getByText('禁止移除')).toBeVisible();
});
