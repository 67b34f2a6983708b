/*
 * Signs in as members of different roles and checks what the mine tab shows each of them. mineTab
 * opens the tab and hands back its screen; the scenarios search from that locator and return to
 * the page for dialogs and other screens. The first two use named accounts, while the avatar
 * scenario registers its own, so its upload leaves their pictures alone.
 */
import { expect, type Page, test } from '@playwright/test';
import { newPhone, registerAndSignIn, signInAt } from './support/account';
import { plainPicture } from './support/gestures';

// The mine tab: the header by member, the menu by role, the collapsing header and the avatar.

async function mineTab(page: Page) {
  await page.getByRole('tab', { name: '用户' }).click();
  const mine = page.locator('[data-screen="MinePage"]');
  // This row closes the menu of each role tested here, so seeing it last means the rows are drawn
  // before a scenario reads them.
  await expect(mine.locator('.mine-manage-item').last()).toHaveAccessibleName('关于软件');
  return mine;
}

function rows(mine: ReturnType<Page['locator']>) {
  return mine.locator('.mine-manage-item .mine-manage-item-title');
}

test('fleet administrator: member and credit grade, seven rows in order, the about screen', async ({ page }) => {
  await signInAt(page, './', 'shunda');
  const mine = await mineTab(page);
  const strip = mine.locator('.mine-top-item');
  await expect(strip.getByText('合作会员')).toBeVisible();
  await expect(strip.getByText('信用优秀')).toBeVisible();
  await expect(strip.getByText('我的红包(0)')).toBeVisible();
  // Given a list, toHaveText checks the number of rows and their order as well as each text.
  await expect(rows(mine)).toHaveText([
    '用户信息',
    '资金管理',
    '认证管理',
    '集团管理',
    '司机管理',
    '车辆管理',
    '关于软件',
  ]);
  await mine.getByRole('button', { name: '关于软件' }).click();
  await expect(page.locator('[data-screen="AboutUsPage"]')).toBeVisible();
});

test('driver: driver and truck management, a good credit; the header collapses on scrolling', async ({ page }) => {
  await signInAt(page, './', 'lishifu');
  const mine = await mineTab(page);
  await expect(mine.locator('.mine-top-item').getByText('信用良好')).toBeVisible();
  await expect(rows(mine)).toHaveText(['用户信息', '资金管理', '认证管理', '司机管理', '车辆管理', '关于软件']);

  await expect(mine).toHaveAttribute('data-status-bar', 'dark');
  const header = mine.locator('.mine-page-header');
  // The screen element scrolls, not the window. The offset is passed as an argument because the
  // function runs in the page and cannot see this scope.
  const scrollTo = (top: number) => mine.evaluate((element, y) => element.scrollTo(0, y), top);
  // The status bar turns at 220: light here, dark again at 219 below.
  await scrollTo(220);
  await expect(mine).toHaveAttribute('data-status-bar', 'light');
  await scrollTo(400);
  await expect(header).toHaveAttribute('data-collapsed', 'true');
  // Only the toolbar is left above the body.
  await expect.poll(async () => (await header.boundingBox())?.y ?? 0).toBeLessThan(-250);
  await scrollTo(219);
  await expect(mine).toHaveAttribute('data-status-bar', 'dark');
  await expect(header).toHaveAttribute('data-collapsed', 'false');
});

test('avatar: a gallery picture, cropped and uploaded, is the head picture after the reload', async ({ page }) => {
  await page.goto('./');
  const phone = newPhone();
  await registerAndSignIn(page, phone, 'mine1234');
  const mine = await mineTab(page);
  await expect(mine.getByText(phone)).toBeVisible();
  await expect(rows(mine)).toHaveText(['用户信息', '资金管理', '认证管理', '我的车辆', '关于软件']);
  const avatar = mine.getByAltText('头像');
  await expect(avatar).toHaveAttribute('src', 'res/img/ic_myphoto.png');

  const png = await plainPicture(page, 120, 120, '#3366cc');
  await mine.getByRole('button', { name: '更换头像' }).click();
  // Started before the tap and awaited after it: a wait begun later could miss the chooser's
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog').getByText('相册').click();
  await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: png });
  await page.getByRole('button', { name: '完成' }).click();
  await expect(avatar).toHaveAttribute('src', /\/tarvo_web\/upload\/[0-9a-f]+/);
  await expect(page.getByRole('dialog', { name: '正在上传,请稍等' })).toHaveCount(0);
  // The stored picture is served.
  const src = (await avatar.getAttribute('src')) ?? '';
  // The attribute would match even if the file were absent, so the address itself is fetched.
  expect((await page.request.get(src)).ok()).toBe(true);
});
