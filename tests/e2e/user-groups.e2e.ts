/*
 * Plays both sides of group membership, each in its own test with its own user. openGroups brings
 * either user to the group screen, and companyRow then finds a company on whichever screen is
 * open. The actions follow one pattern: slide the row, press the action it uncovers, confirm in a
 * dialog picked by its title, and wait for the row or screen to change.
 */
import { expect, type Page, test } from '@playwright/test';
import { openFromMine } from './support/account';
import { slide } from './support/gestures';
import { closeGuide, swipeGuide } from './support/guides';

// The group screens from the mine tab: the group administrator removes a member company and
// approves an application; a member company's administrator applies to another group.

const groups = (page: Page) => page.locator('[data-screen="GroupManagePage"]');
/**
 * The screen belongs to the key because one company is looked for on two of them: among the
 * applications before the approval and in the group list after it.
 */
const companyRow = (page: Page, screen: string, name: string) =>
  page
    .locator(`[data-screen="${screen}"] .slide-card-item`)
    .filter({ has: page.getByRole('button', { name, exact: true }) });

async function openGroups(page: Page, userName: string) {
  await openFromMine(page, userName, '集团管理');
  await expect(groups(page).getByText('集团公司管理')).toBeVisible();
  await closeGuide(page, swipeGuide);
}

test('group: its own row takes no action, a member company is removed, an application approved', async ({ page }) => {
  await openGroups(page, 'huaxin');
  const own = companyRow(page, 'GroupManagePage', '江苏华信供应链集团有限公司');
  await slide(page, own);
  await own.getByText('不可操作', { exact: true }).click();
  // Removing a member company opens a confirmation; the group's own row must open no dialog.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  const yangzhou = companyRow(page, 'GroupManagePage', '华信（扬州）仓储有限公司');
  await slide(page, yangzhou);
  await yangzhou.getByText('移除子公司', { exact: true }).click();
  await page.getByRole('dialog', { name: '从集团列表移除' }).getByRole('button', { name: '确认' }).click();
  await expect(yangzhou).toHaveCount(0);

  await groups(page).getByRole('button', { name: '查看列表' }).tap();
  const applications = page.locator('[data-screen="GroupApplyPage"]');
  await expect(applications.getByText('公司申请列表')).toBeVisible();
  const shunda = companyRow(page, 'GroupApplyPage', '无锡顺达运输车队有限公司');
  await slide(page, shunda);
  await shunda.getByText('同意', { exact: true }).click();
  await page.getByRole('dialog', { name: '同意子公司申请' }).getByRole('button', { name: '确认' }).click();
  await expect(applications).toHaveCount(0);
  // The approval closes the applications, and the company now stands in the group list.
  await expect(companyRow(page, 'GroupManagePage', '无锡顺达运输车队有限公司')).toBeVisible();
});

test('member company: the notice; an application to another group is submitted', async ({ page }) => {
  await openGroups(page, 'hengtong');
  await expect(groups(page).getByText('您不是集团公司，可以申请加入您的上游集团')).toBeVisible();
  // The same button led the group administrator to the applications; for a member company it opens
  // the directory of groups.
  await groups(page).getByRole('button', { name: '查看列表' }).tap();
  const directory = page.locator('[data-screen="GroupAllPage"]');
  await expect(directory.getByText('所有集团列表')).toBeVisible();
  const delta = companyRow(page, 'GroupAllPage', '长三角物流集团有限公司');
  await slide(page, delta);
  await delta.getByText('申请', { exact: true }).click();
  await page.getByRole('dialog', { name: '申请加入该集团' }).getByRole('button', { name: '确认' }).click();
  // Two dialogs come in turn, the question and then the notice, both with a 确认 button, so each is
  // picked by its title.
  await page.getByRole('dialog', { name: '申请已提交' }).getByRole('button', { name: '确认' }).click();
  await expect(directory).toHaveCount(0);
  await expect(groups(page).getByText('集团公司管理')).toBeVisible();
});
