import { expect, test } from '@playwright/test';
import { openFromMine } from './support/account';
import { slide, swipeSideways } from './support/gestures';
import { closeGuide, swipeGuide } from './support/guides';

// The monthly group shipper's partner drivers from the mine tab: a driver taken on from the
// candidates (two pages of them) and let go again.

test('group shipper: a candidate driver becomes a partner, then is removed', async ({ page }) => {
  await openFromMine(page, 'huaxin', '合作车队');
  const partners = page.locator('[data-screen="CooperateManagePage"]');
  await expect(partners.getByRole('tab', { name: '合作司机' })).toHaveAttribute('aria-selected', 'true');
  const drivers = partners
    .locator('.floating-add-button')
    .filter({ has: page.getByPlaceholder('请输入司机姓名/昵称/别名') });
  await expect(drivers.locator('.slide-card-item-title')).toHaveText(['姓名：李强', '姓名：钱涛']);
  await closeGuide(page, swipeGuide);

  // The bubble takes touches (a mouse click is taken by its drag), as on the phone.
  await drivers.getByRole('button', { name: '添加合作司机' }).tap();
  const candidates = page.locator('[data-screen="AllPersonPage"]');
  await expect(candidates.getByText('所有可合作司机')).toBeVisible();
  const body = candidates.locator('.data-body');
  await expect(candidates.getByText('姓名：孙建')).toBeVisible();
  // The last drivers come with the second page, at the end of the list.
  await body.evaluate((list) => list.scrollTo(0, list.scrollHeight));
  await expect(candidates.getByText('姓名：孙鹏')).toBeVisible();
  await body.evaluate((list) => list.scrollTo(0, 0));

  const sunJian = candidates.locator('.slide-card-item').filter({ hasText: '姓名：孙建' });
  await expect(sunJian.getByText('未合作')).toBeVisible();
  await slide(page, sunJian);
  await sunJian.getByText('添加合作', { exact: true }).click();
  await page.getByRole('dialog', { name: '添加到合作列表' }).getByRole('button', { name: '确认' }).click();
  await expect(candidates).toHaveCount(0);
  const added = drivers.locator('.slide-card-item').filter({ hasText: '姓名：孙建' });
  await expect(added.getByText('已合作')).toBeVisible();

  await slide(page, added);
  await added.getByText('移除合作', { exact: true }).click();
  await page.getByRole('dialog', { name: '从合作列表移除' }).getByRole('button', { name: '确认' }).click();
  await expect(added).toHaveCount(0);
  await expect(drivers.locator('.slide-card-item-title')).toHaveText(['姓名：李强', '姓名：钱涛']);

  // A finger drawn right over the search bar brings the companies; one drawn left on a company
  // row slides that row open and keeps the tab.
  await swipeSideways(page, drivers.getByPlaceholder('请输入司机姓名/昵称/别名'), 200);
  await expect(partners.getByRole('tab', { name: '合作公司' })).toHaveAttribute('aria-selected', 'true');
  const shunda = partners.locator('.slide-card-item').filter({ hasText: '无锡顺达运输车队有限公司' });
  await expect(shunda).toBeInViewport();
  await closeGuide(page, swipeGuide);
  await swipeSideways(page, shunda, -200);
  await expect(shunda.getByText('移除合作', { exact: true })).toBeInViewport();
  await expect(partners.getByRole('tab', { name: '合作公司' })).toHaveAttribute('aria-selected', 'true');
});
