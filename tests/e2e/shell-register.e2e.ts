/*
 * Takes registration through two courses: straight to the signed-in index screen, and through
 * empty fields, a refusal and a declined offer to sign in. Both register a phone from newPhone,
 * since a taken number is turned away. The second works through one form without reloading, so
 * what an earlier step typed is still there for the next.
 */
import { expect, test } from '@playwright/test';
import { newPhone, passwordSignIn, registerAndSignIn, sentCode, signOut } from './support/account';
import { sentParams } from './support/sandbox';

// Registration from the sign-in card: a new phone, its code and a password, the offer to sign
// in at once, and the password face with the new account afterwards.

test('a new phone registers, "确认" reaches "/index"; after sign-out the password face signs in with it', async ({
  page,
}) => {
  const phone = newPhone();
  await page.goto('./');
  await registerAndSignIn(page, phone, 'tarvo.2024');
  // Other scenarios sign in at the same time: this phone's sign-in is the one to look at.
  const signIn = (await sentParams(page, 'app/account/passLogin.do')).filter((one) => one.userName === phone).at(-1);
  // Extra parameters are allowed; if no sign-in of this phone was recorded, signIn is undefined
  // and the check fails.
  expect(signIn).toMatchObject({ userName: phone, passWord: 'tarvo.2024' });

  await signOut(page);
  await passwordSignIn(page, phone, 'tarvo.2024');
  await expect(page.locator('[data-route="/index"]')).toBeVisible();
  await expect(page.locator('[data-route="/login"]')).toHaveCount(0);
});

test('"取消" stays on the form unsigned; "返回登录" shows the face it came from; a taken phone is refused', async ({
  page,
}) => {
  const phone = newPhone();
  await page.goto('./');
  const login = page.locator('[data-route="/login"]');
  await login.getByRole('button', { name: '切换登录方式' }).first().click();
  await login.locator('.pass-login').getByRole('button', { name: '注册' }).click();
  const form = page.locator('[data-screen="RegisterPage"]');
  // Submitted empty, so the three errors must show together, not one per tap.
  await form.getByRole('button', { name: '注册', exact: true }).click();
  for (const error of ['请输入11位手机号', '请输入6位手机验证码', '请输入8-16位登录密码']) {
    await expect(form.getByText(error)).toBeVisible();
  }

  // This phone already has an account, and no code was asked for here: the refusal must be about
  // the phone, not about 123456.
  await form.getByRole('textbox', { name: '手机号' }).fill('13800000001');
  await form.getByRole('textbox', { name: '验证码' }).fill('123456');
  await form.getByLabel('登录密码').fill('tarvo.2024');
  await form.getByRole('button', { name: '注册', exact: true }).click();
  await expect(page.getByTestId('toast-dialog')).toHaveText('该手机号已注册');
  await page.getByTestId('toast-dialog').click();

  // Only the phone and the code are replaced; the password typed for the refused attempt is still
  // in the form.
  await form.getByRole('textbox', { name: '手机号' }).fill(phone);
  await form.locator('.code-button').click();
  await form.getByRole('textbox', { name: '验证码' }).fill(await sentCode(page, 'register', phone));
  await form.getByRole('button', { name: '注册', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: '注册成功' });
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(form).toBeVisible();
  await form.getByRole('button', { name: '返回登录' }).click();
  await expect(form).toHaveCount(0);
  // The card was turned to the password face before the form opened, and must still show it.
  await expect(page.locator('.login-flip-card')).toHaveAttribute('data-face', 'password');
});
