import { expect, test } from '@playwright/test';
import { signInAt } from './support/account';
import { goodsCard } from './support/goods';
import { closeGuide, swipeGuide } from './support/guides';
import { sentParams } from './support/sandbox';
import { closeToast } from './support/toasts';

// A shipper hands a saved goods source straight to a partner fleet from its detail: the grab
// form in assign mode, the partner list, the entry and the send. The source is a fixture no
// other scenario reads. On the preview build's sandbox, where no scenario sends the fleet's
// licences back to review (a fleet under review is refused as a partner).

test('"分配" → an entry for the partner fleet → "确认分配" → the detail again', async ({ page }) => {
  const index = await signInAt(page, './', 'hengtong');
  await index.getByRole('tab', { name: '货源' }).click();
  await index.getByRole('tab', { name: '已保存' }).click();
  await goodsCard(page, 'HT-2026122600-2061').click();
  const detail = page.locator('[data-screen="GoodsDetailPage"]');
  await expect(detail.getByText('收货人及货物信息')).toBeVisible();
  await detail.getByRole('button', { name: '分配', exact: true }).click();
  await page.getByRole('dialog', { name: '确认分配' }).getByRole('button', { name: '确认' }).click();

  const assign = page.locator('[data-screen="GoodsAssignPage"]');
  await expect(assign.getByText('抢单分配')).toBeVisible();
  await expect(assign.getByTestId('assign-剩余量')).toContainText('7吨');
  await assign.getByRole('button', { name: '增加抢单' }).click();

  const form = page.locator('[data-screen="GoodsAssignRobPage"]');
  await expect(form.getByText('选择车队/司机')).toBeVisible();
  await expect(form.getByText('派单不能议价').first()).toBeVisible();
  await form.getByRole('button', { name: '前往选择合作车队/司机' }).click();
  const picker = page.locator('[data-screen="CooperateManagePage"]');
  await expect(picker.getByRole('tab', { name: '合作司机' })).toHaveAttribute('aria-selected', 'true');
  await closeGuide(page, swipeGuide);
  await picker.getByRole('tab', { name: '合作公司' }).click();
  const companies = picker.locator('.slide-card-item');
  await expect(companies.filter({ hasText: '江苏华信供应链集团有限公司' })).toBeVisible();
  await closeGuide(page, swipeGuide);
  // The group is led by a shipper: no fleet to hand goods to.
  await picker.getByRole('button', { name: '江苏华信供应链集团有限公司', exact: true }).click();
  await closeToast(page, '用户不是车队不能选择！');
  await picker.getByRole('button', { name: '无锡顺达运输车队有限公司', exact: true }).click();
  await expect(picker).toHaveCount(0);
  await expect(form.getByRole('button', { name: /无锡顺达运输车队有限公司/ })).toBeVisible();
  // 1.1 t at 90 is 99.00000000000001 as a double product.
  await form.locator('.num-change-widget-input').nth(1).fill('1.1');
  await form.getByRole('button', { name: '确认添加抢单' }).click();
  await expect(form).toHaveCount(0);

  const entry = assign.locator('.goods-assign-rob-item');
  await expect(entry).toContainText('企业车队 | 负责人：张海');
  await expect(entry).toContainText('分配总量: 4.1吨, 369元');
  await expect(assign.getByTestId('assign-剩余量')).toContainText('2.9吨');
  await assign.getByRole('button', { name: '确认分配' }).click();
  await expect(page.getByText('抢单分配成功！')).toBeVisible();
  await expect(assign).toHaveCount(0);
  await expect(detail.getByText('收货人及货物信息')).toBeVisible();
  await expect(detail.getByText('剩余:2.9吨')).toBeVisible();
  const [sent] = await sentParams<{ robBasicListJson: string }>(page, 'app/rob/assignRobOrder.do');
  for (const key of ['"totalWav":4.1,', '"totalPrice":369.0,', '"robWav":1.1,', '"robFixedPrice":99.0,']) {
    expect(sent.robBasicListJson).toContain(key);
  }
});
