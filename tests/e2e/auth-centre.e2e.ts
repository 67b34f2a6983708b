import { expect, test } from '@playwright/test';
import { signInAt } from './support/account';
import { openCentreFromMine, photoFromAlbum } from './support/auth';
import { devUrl, sentParams } from './support/sandbox';

// The certification centre as the members meet it, and the identity card certified with a new
// back photo and the face check. These change the driver's identity card on the preview build's
// sandbox; the licence scenarios run on the dev server's.

test('driver: 67 %, the identity card with a new back and the face check, then waiting for review at 33 %', async ({
  page,
}) => {
  await signInAt(page, './', 'lishifu');
  const centre = await openCentreFromMine(page);
  const ring = centre.getByRole('img', { name: '认证完成程度' });
  await expect(ring).toHaveText('67%');

  // Back from a form leaves the centre as it was: its head card is not drawn again.
  await centre.locator('.auth-head-item').evaluate((card) => card.setAttribute('data-probe', 'kept'));
  await centre.getByRole('button', { name: '身份证 认证成功' }).click();
  const form = page.locator('[data-screen="IdCardPage"]');
  await expect(form.getByText('李强')).toBeVisible();
  await form.getByRole('button', { name: '返回' }).click();
  await expect(form).toHaveCount(0);
  await expect(centre.locator('.auth-head-item')).toHaveAttribute('data-probe', 'kept');

  await centre.getByRole('button', { name: '身份证 认证成功' }).click();
  await expect(form.getByText('320583199001011234')).toBeVisible();
  await photoFromAlbum(page, form, '身份证背面（国徽）');
  await form.getByRole('button', { name: /人脸检测并确认/ }).click();
  await expect(page.getByText('图片上传成功！')).toBeVisible();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(centre.getByRole('button', { name: '身份证 等待审核' })).toBeVisible();
  await expect(ring).toHaveText('33%');

  const [saved] = (await sentParams(page, 'app/auth/saveIdCardAuth.do')).filter((sent) => sent.name === '李强');
  expect(saved).toMatchObject({ idCardFrontImg: expect.stringContaining('/upload/auth/lishifu-front.png') });
  expect(String(saved.idCardBackImg)).toMatch(/\/tarvo_web\/upload\/[0-9a-f]+/);
  expect(String(saved.idCardPersonImg)).toMatch(/\/tarvo_web\/upload\/[0-9a-f]+\.png$/);
  expect(saved.idCardPersonImg).not.toBe(saved.idCardBackImg);
  // The face picture went up: its address is served.
  expect((await page.request.get(String(saved.idCardPersonImg))).ok()).toBe(true);
});

test('shipper via "认证中心": the identity card and the licence; the help picture opens "协助认证"', async ({
  page,
}) => {
  const index = await signInAt(page, './', 'hengtong');
  await index.getByRole('button', { name: /认证中心/ }).click();
  const centre = page.locator('[data-screen="UserAuthPage"]');
  await expect(centre.locator('.auth-task-item-title')).toHaveText(['身份证', '营业执照']);
  await expect(centre.getByText('根据需求继续完成以下认证')).toHaveCount(0);
  await centre.getByRole('button', { name: '协助认证' }).click();
  const help = page.locator('[data-screen="AuthHelpPage"]');
  await expect(help.getByText('请添加下面微信用户协助您完成认证')).toBeVisible();
  await expect(help.locator('.form-row-lead-label')).toHaveText(['真实姓名：', '微信昵称：', '微信号：', '手机号：']);
});

test('code 885: "需要认证", then "确认" opens the centre', async ({ page }) => {
  await signInAt(page, devUrl, 'huaxin');
  // A path of this scenario's own, so the armed code meets no other call.
  const askedPath = 'app/auth/certificationAsked.do';
  const armed = await page.request.post(`${devUrl}tarvo_app/__sandbox/fail`, {
    data: { path: askedPath, times: 1, failure: { kind: 'code', code: 885, success: false, msg: '请先完成实名认证' } },
  });
  expect(armed.ok()).toBe(true);
  await page.evaluate(async (path) => {
    const load = <T>(url: string) => import(/* @vite-ignore */ url) as Promise<T>;
    const { HttpService } = await load<typeof import('../../src/code/http/HttpService')>(
      '/src/code/http/HttpService.ts',
    );
    const { ReqBack } = await load<typeof import('../../src/code/http/ReqBack')>('/src/code/http/ReqBack.ts');
    void new HttpService().request(new ReqBack(), {}, path);
  }, askedPath);
  const dialog = page.getByRole('dialog', { name: '需要认证' });
  await expect(dialog).toContainText('请先完成实名认证');
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(page.locator('[data-screen="UserAuthPage"]').getByRole('img', { name: '认证完成程度' })).toHaveText(
    '100%',
  );
});
