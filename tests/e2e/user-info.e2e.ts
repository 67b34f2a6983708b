/*
 * Walks through the member's screen as two users, a shipper and a driver, each in a test of its
 * own. Cards are found as regions by their title, since the same screen holds several of them with
 * their own buttons. Each side screen is opened, checked and left through back, which returns the
 * test to the screen it started from; the driver's test ends signed out, so that part has to stay
 * last.
 */
import { expect, type Page, test } from '@playwright/test';
import { openUserInfo, signInAt, signOut } from './support/account';
import { closeGuide } from './support/guides';

// The member's own screen: the shipper's cards, the membership application and the credit pages;
// the driver's upgrade guide, red packets and the sign-out.

function userInfo(page: Page) {
  return page.locator('[data-screen="UserInfoPage"]');
}

function card(page: Page, title: string) {
  return userInfo(page).getByRole('region', { name: title });
}

/**
 * The button is sought within the named screen, as the one beneath may have its own. Waiting until
 * the screen is gone keeps the next step from acting while it is still leaving.
 */
async function back(page: Page, screen: string) {
  await page.locator(`[data-screen="${screen}"]`).getByRole('button', { name: '返回', exact: true }).click();
  await expect(page.locator(`[data-screen="${screen}"]`)).toHaveCount(0);
}

test('shipper: the cards, the membership application, the credit pages and the centre', async ({ page }) => {
  await signInAt(page, './', 'hengtong');
  await openUserInfo(page);
  await expect(userInfo(page).getByText('用户管理')).toBeVisible();
  await expect(card(page, '基本信息')).toContainText('姓名：王建国');
  await expect(card(page, '基本信息')).toContainText('企业名称：苏州恒通物流有限公司');
  // Matches the end of the address only, so the folder the images are served from does not matter.
  await expect(card(page, '信用等级').locator('img[src$="ic_xing_stk.png"]')).toHaveCount(5);
  await expect(card(page, '用户认证').getByRole('img', { name: '认证完成程度' })).toHaveText(/100%$/);

  await card(page, '会员等级').getByRole('button', { name: '免费升级' }).click();
  const apply = page.locator('[data-screen="MonthApplyPage"]');
  await expect(apply.getByText('会员申请')).toBeVisible();
  // The agreement is a page within an iframe, which ordinary locators do not enter; its heading
  // must be visible before the test agrees to it.
  await expect(
    apply.frameLocator('iframe[title="会员申请"]').getByRole('heading', { name: '合作会员协议' }),
  ).toBeVisible();
  await apply.getByRole('button', { name: '同意协议并申请' }).click();
  const confirm = page.getByRole('dialog', { name: '确认申请升级合作会员' });
  await confirm.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(apply).toHaveCount(0);
  // The card now offers this button for the pending application, and pressing it answers with a
  // notice.
  const pending = card(page, '会员等级').getByRole('button', { name: '正在审核' });
  await expect(pending).toBeVisible();
  await pending.click();
  await expect(page.getByText('合作会员正在申请中,请等待审核！')).toBeVisible();

  await card(page, '信用等级').getByRole('button', { name: '评分标准' }).click();
  await expect(page.locator('[data-screen="CreditLevelPage"]').getByText('您的信用评分：96.0分')).toBeVisible();
  await back(page, 'CreditLevelPage');
  await card(page, '信用等级').getByRole('button', { name: '变动记录' }).click();
  await expect(page.locator('[data-screen="CreditRecordPage"]').getByText('无数据')).toBeVisible();
  await back(page, 'CreditRecordPage');

  await card(page, '用户认证').getByRole('button', { name: '营业执照' }).click();
  await expect(page.locator('[data-screen="UserAuthPage"]').getByText('用户认证', { exact: true })).toBeVisible();
});

test('driver: the upgrade guide from the member badge, the red packets, and the sign-out the back key keeps', async ({
  page,
}) => {
  const index = await signInAt(page, './', 'lishifu');
  await index.getByRole('tab', { name: '用户' }).click();
  const mine = page.locator('[data-screen="MinePage"]');
  await mine.locator('.mine-top-item').getByRole('button', { name: '普通会员' }).click();
  await closeGuide(page, '点击此按钮向平台申请升级合作会员');
  await back(page, 'UserInfoPage');

  await mine.getByRole('button', { name: '我的红包(0)' }).click();
  const redBag = page.locator('[data-screen="RedBagPage"]');
  await expect(redBag.getByText('我的红包')).toBeVisible();
  await expect(redBag.getByText('无数据')).toBeVisible();
  await back(page, 'RedBagPage');

  await index.getByRole('tab', { name: '首页' }).click();
  await signOut(page);
  // Going back in the history must not reopen the index: the login stays visible and the index
  // route is absent from the page.
  await page.goBack();
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
  await expect(page.locator('[data-route="/index"]')).toHaveCount(0);
});
