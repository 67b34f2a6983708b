/*
 * Changes settings as three users, one per test, and looks for each change on the screen
 * afterwards. openSettings leads there through the member's screen, row finds a setting by its
 * label, and typeInSheet fills the sheet a row opens. The shipper and the fleet administrator use
 * the relative address; the driver's test runs at devUrl, because it reaches into a source module
 * of the running app. Within the last two tests the order matters: the change of side and the
 * handing over of the company come at the end, as they alter what the member is.
 */
import { expect, type Page, test } from '@playwright/test';
import { openUserInfo, signInAt } from './support/account';
import { pictureBytes } from './support/auth';
import { pullDown, settled } from './support/gestures';
import { closeGuide, swipeGuide } from './support/guides';
import { devUrl } from './support/sandbox';

// The settings behind the member's screen: the shipper's e-mail, phone and avatar; a driver's
// WeChat, signature and change of side; a fleet's seal. The members who change their side or
// company are fixtures of these scenarios alone.

function settings(page: Page) {
  return page.locator('[data-screen="UserSettingPage"]');
}

/**
 * The button's name continues with the current value, so only its beginning is matched. The label
 * goes into the pattern as it stands and must therefore hold no characters special to a regular
 * expression.
 */
function row(page: Page, label: string) {
  return settings(page).getByRole('button', { name: new RegExp(`^${label}`) });
}

/** The labels of the rows of "其他设置". */
function otherRows(page: Page) {
  return settings(page).locator('.card-column').filter({ hasText: '其他设置' }).locator('.form-row-lead-label');
}

async function openSettings(page: Page) {
  await openUserInfo(page);
  await page.locator('[data-screen="UserInfoPage"]').getByRole('button', { name: '更多设置' }).click();
  await expect(settings(page).getByText('其他设置')).toBeVisible();
}

/**
 * Does not wait for the sheet to close, since a refused value keeps it open; the caller checks the
 * outcome.
 */
async function typeInSheet(page: Page, hint: string, text: string) {
  const sheet = page.locator('.input-dialog').filter({ has: page.getByLabel(hint) });
  await sheet.getByLabel(hint).fill(text);
  await sheet.getByRole('button', { name: '确定' }).click();
}

test('shipper: an e-mail shown after the reload, a phone of "0" refused, a new avatar', async ({ page }) => {
  await signInAt(page, './', 'hengtong');
  await openSettings(page);
  await row(page, '个人邮箱：').click();
  await typeInSheet(page, '请输入您的常用邮箱(例:name@example.com)', 'wang@hengtong.cn');
  await expect(row(page, '个人邮箱：')).toContainText('wang@hengtong.cn');

  await row(page, '企业电话：').click();
  await typeInSheet(page, '请输入您的企业电话', '0');
  await expect(page.getByText('输入值必须大于0')).toBeVisible();
  // The back key closes the sheet.
  await page.goBack();
  await expect(page.getByLabel('请输入您的企业电话')).toHaveCount(0);

  const avatar = settings(page).getByAltText('头像');
  await expect(avatar).toHaveAttribute('src', 'res/img/ic_myphoto.png');
  await settings(page).getByRole('button', { name: '更换头像' }).click();
  // The wait starts before the click and is awaited only after it. Awaited here, it would hold the
  // test up before the click that opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog').getByText('相册').click();
  await (await chooser).setFiles({
    name: 'face.png',
    mimeType: 'image/png',
    buffer: await pictureBytes(page, '#3366cc'),
  });
  await page.getByRole('button', { name: '完成' }).click();
  // The address moves from the bundled placeholder to an uploaded file, which shows that the new
  // picture is in use.
  await expect(avatar).toHaveAttribute('src', /\/tarvo_web\/upload\/[0-9a-f]+/);
});

test('driver: WeChat bound, a signature drawn and kept, then the change to shipper', async ({ page }) => {
  await signInAt(page, devUrl, 'zhouming');
  await openSettings(page);
  await expect(row(page, '绑定微信：')).toContainText('请绑定您的手机微信');
  // Imports the module inside the page by its source path. The browser keeps one instance per
  // address, so the flag set here is seen by the app's code that loaded the same address. The path
  // is passed in as an argument, and the cast supplies the types.
  await page.evaluate(async (url) => {
    const { weChatWeb } = (await import(/* @vite-ignore */ url)) as typeof import('../../src/plugins/wechat/web');
    weChatWeb.installed = true;
  }, '/src/plugins/wechat/web.ts');
  await row(page, '绑定微信：').click();
  // The answer below must find a listener. The poll waits until the click has led to one being
  // registered; an answer given earlier could go unheard.
  await expect
    .poll(() =>
      page.evaluate(async (url) => {
        const { weChatWeb } = (await import(/* @vite-ignore */ url)) as typeof import('../../src/plugins/wechat/web');
        return weChatWeb.responseListeners;
      }, '/src/plugins/wechat/web.ts'),
    )
    .toBe(1);
  await page.evaluate(async (url) => {
    const { weChatWeb } = (await import(/* @vite-ignore */ url)) as typeof import('../../src/plugins/wechat/web');
    weChatWeb.respond({ type: 'auth', errCode: 0, code: 'wx-scenario-code', state: 'login' });
  }, '/src/plugins/wechat/web.ts');
  await expect(row(page, '绑定微信：')).toContainText('微信用户');

  await row(page, '管理电子签名').click();
  const seals = page.locator('[data-screen="ESealManagePage"]');
  await expect(seals.getByText('点击绘制电子签名')).toBeVisible();
  await expect(seals.getByRole('img', { name: '电子签名' })).toHaveAttribute('src', 'res/img/ic_edit.png');
  await seals.getByRole('button', { name: /点击绘制电子签名/ }).click();
  const sign = page.locator('[data-screen="SignPage"]');
  const pad = sign.getByLabel('签名板');
  await settled(page);
  // The box is measured once and does not follow the pad, so it is read after the screen has
  // settled; every mouse position below is computed from it.
  const box = await pad.boundingBox();
  if (!box) throw new Error('no signature pad');
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.5);
  await page.mouse.down();
  // Draws a zigzag: x runs from 0.25 of the width at step 1 to 0.8 at step 12, while y alternates
  // between 0.6 of the height on odd steps and 0.4 on even ones.
  for (let step = 1; step <= 12; step++) {
    await page.mouse.move(
      box.x + box.width * (0.2 + step * 0.05),
      box.y + box.height * (0.5 + (step % 2 ? 0.1 : -0.1)),
    );
  }
  await page.mouse.up();
  await sign.getByRole('button', { name: '保存签名' }).click();
  await expect(sign).toHaveCount(0);
  await expect(seals.getByRole('img', { name: '电子签名' })).toHaveAttribute(
    'src',
    /\/tarvo_web\/upload\/[0-9a-f]+\.png$/,
  );

  await seals.getByRole('button', { name: '完成' }).click();
  await expect(seals).toHaveCount(0);
  // The settings screen was open before the signature existed; pulling it down refreshes the row.
  await pullDown(page, settings(page).locator('.data-body'));
  await expect(row(page, '管理电子签名')).toContainText('已签名');

  await row(page, '用户类型转换').click();
  const question = page.getByRole('dialog', { name: '确认转为：货主用户' });
  await expect(question).toContainText('您当前是司机用户');
  await question.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(settings(page)).toBeVisible();
  // The member stays signed in through the change of side.
  await expect(page.locator('[data-route="/login"]')).toHaveCount(0);
});

test('fleet administrator: the company seal from its agreement, then the company handed to its driver', async ({
  page,
}) => {
  await signInAt(page, './', 'chengang');
  await openSettings(page);
  await expect(settings(page).getByRole('region', { name: '常州顺捷运输有限公司' })).toBeVisible();
  await row(page, '管理电子印章').click();
  const seals = page.locator('[data-screen="ESealManagePage"]');
  await expect(seals.getByText('电子印章', { exact: true })).toBeVisible();
  await expect(seals.getByRole('img', { name: '电子印章' })).toHaveAttribute('src', 'res/img/ic_edit.png');
  await seals.getByRole('button', { name: /点击生成电子印章/ }).click();
  const seal = page.locator('[data-screen="SealPage"]');
  await expect(
    seal.frameLocator('iframe[title="生成电子印章"]').getByRole('heading', { name: '电子印章授权协议' }),
  ).toBeVisible();
  await seal.getByRole('button', { name: '同意生成合同印章' }).click();
  await expect(seal).toHaveCount(0);
  await expect(seals.getByRole('img', { name: '电子印章' })).toHaveAttribute(
    'src',
    /upload\/seal\/1720000000000000105\.png$/,
  );
  // Thirteen digits in all: the fixed 32059 and eight more.
  await expect(seals.locator('.e-seal-manage-page-number')).toHaveText(/^32059\d{8}$/);

  await seals.getByRole('button', { name: '完成' }).click();
  await expect(seals).toHaveCount(0);

  await row(page, '转让企业管理').click();
  const list = page.locator('[data-screen="EmployeeManagePage"]');
  await expect(list.getByText('请选择一名员工完成转让操作')).toBeVisible();
  await closeGuide(page, swipeGuide);
  await list.getByText('吴磊').click();
  const choices = page.getByRole('dialog');
  await expect(choices).toContainText('转让后以员工角色继续留在该公司工作');
  await choices.getByText('转让管理员成为员工').click();
  await expect(list).toHaveCount(0);
  // Three choices lead to the transfer: the employee, the way of handing over, and this
  // confirmation, which repeats both.
  const confirm = page.getByRole('dialog', { name: '确认转让管理给：吴磊' });
  await expect(confirm).toContainText('转让管理员成为员工');
  await confirm.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  // An array must match in number and order, so this also proves that the transfer row is gone:
  // the former administrator can now only leave.
  await expect(otherRows(page)).toHaveText(['脱离当前团体']);
  await expect(settings(page).getByRole('button', { name: '更换LOGO' })).toHaveCount(0);
});
