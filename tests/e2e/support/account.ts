import { expect, type Page } from '@playwright/test';

// Steps the account scenarios share: the code the sandbox sent, a phone no other scenario of the
// run uses, registration through the app, and the sign-out.

/** The code the sandbox sent; `base` is the dev server's address for scenarios on it. */
export async function sentCode(page: Page, purpose: string, phone: string, base = ''): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const reply = await page.request.get(`${base}tarvo_app/__sandbox/code?purpose=${purpose}&phone=${phone}`);
      code = ((await reply.json()) as { code?: string }).code ?? '';
      return code;
    })
    .toMatch(/^\d{6}$/);
  return code;
}

/** A mobile number outside the fixtures, different for every scenario of a run. */
export function newPhone(): string {
  return `139${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
}

/** From the sign-in screen: registers the phone with the password and takes the offer to sign in at once. */
export async function registerAndSignIn(page: Page, phone: string, password: string) {
  await page.locator('[data-route="/login"] .phone-login').getByRole('button', { name: '注册' }).click();
  const form = page.locator('[data-screen="RegisterPage"]');
  await form.getByRole('textbox', { name: '手机号' }).fill(phone);
  await form.locator('.code-button').click();
  await form.getByRole('textbox', { name: '验证码' }).fill(await sentCode(page, 'register', phone));
  await form.getByLabel('登录密码').fill(password);
  await form.getByRole('button', { name: '注册', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: '注册成功' });
  await expect(dialog).toContainText('是否立即登录？');
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(page.locator('[data-route="/index"]')).toBeVisible();
  await expect(page.locator('[data-route="/login"]')).toHaveCount(0);
}

/** The member's screen, behind the home tab's avatar. */
export async function openUserInfo(page: Page) {
  await page.locator('[data-route="/index"]').getByRole('button', { name: '用户信息' }).click();
  await expect(page.locator('[data-screen="UserInfoPage"]')).toBeVisible();
}

/** Signs out where the app offers it: the member's screen, once its question is confirmed. */
export async function signOut(page: Page) {
  await openUserInfo(page);
  await signOutFromUserInfo(page);
}

/** From the member's screen on top: "退出登录", confirmed; the sign-in screen is left. */
export async function signOutFromUserInfo(page: Page) {
  await page.locator('[data-screen="UserInfoPage"]').getByRole('button', { name: '退出登录' }).click();
  const dialog = page.getByRole('dialog', { name: '退出登录' });
  await expect(dialog).toContainText('退出当前用户返回到登录页面？');
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
}

/** The app opened at `url`, a fixture member signed in by password: the index screen. */
export async function signInAt(page: Page, url: string, userName: string) {
  await page.goto(url);
  await passwordSignIn(page, userName, 'tarvo123');
  const index = page.locator('[data-route="/index"]');
  await expect(index).toBeVisible();
  return index;
}

/** The password face of the sign-in screen, signed in with the name and password. */
export async function passwordSignIn(page: Page, userName: string, password: string) {
  const login = page.locator('[data-route="/login"]');
  await login.getByRole('button', { name: '切换登录方式' }).first().click();
  const face = login.locator('.pass-login');
  await face.getByRole('textbox', { name: '用户名' }).fill(userName);
  await face.getByLabel('密码').fill(password);
  await face.getByRole('button', { name: '登录', exact: true }).click();
}

/** A fixture member signed in on the preview build, a row of the mine tab opened. */
export async function openFromMine(page: Page, userName: string, row: string) {
  const index = await signInAt(page, './', userName);
  await index.getByRole('tab', { name: '用户' }).click();
  await page.locator('[data-screen="MinePage"]').getByRole('button', { name: row }).click();
}
