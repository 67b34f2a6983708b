/*
 * Drives the phone-and-code face of the sign-in card: one scenario signs in, one only types and
 * taps, and one begins with empty storage. The first two reach the fields through codeFace. It
 * returns locators, which are looked up anew at each use, so a set can be built before the card is
 * drawn and stays good when it redraws.
 */
import { expect, type Page, test } from '@playwright/test';
import { sentCode, signOut } from './support/account';
import { storedSetting } from './support/storage';

// Code sign-in on the face the sign-in card opens with: the code sent by the sandbox, the index
// screen, and the phone suggested on the next sign-in; the guide to the switch on a first start.

function codeFace(page: Page) {
  const face = page.locator('[data-route="/login"] .phone-login');
  return {
    face,
    phone: face.getByRole('textbox', { name: '手机号' }),
    code: face.getByRole('textbox', { name: '验证码' }),
    // Named by its count-down once a code is sent.
    sendCode: face.locator('.code-button'),
    sure: face.getByRole('button', { name: '登录', exact: true }),
  };
}

test('a code from the sandbox signs in; after sign-out one typed digit suggests the phone', async ({ page }) => {
  await page.goto('./');
  const { phone, code, sendCode, sure } = codeFace(page);
  await expect(phone).toBeVisible();
  // Ten digits, one short of a phone number, so the first tap on the send button meets the hint.
  await phone.pressSequentially('1380000000');
  await sendCode.click();
  await expect(page.getByText('请先输入手机号')).toBeVisible();
  await phone.fill('13800000001');
  await sendCode.click();
  await expect(sendCode).toHaveText(/\d+ 秒/);
  await code.pressSequentially(await sentCode(page, 'phoneLogin', '13800000001'));
  await sure.click();
  const index = page.locator('[data-route="/index"]');
  await expect(index.getByText('王建国')).toBeVisible();
  await expect(page.locator('[data-route="/login"]')).toHaveCount(0);

  await signOut(page);
  const next = codeFace(page);
  // The 3 is the second digit of 13800000001, so the suggestion has to match inside the number,
  // not just at its start.
  await next.phone.pressSequentially('3');
  const suggestion = next.face.getByRole('button', { name: '13800000001' });
  await expect(suggestion).toBeVisible();
  await suggestion.click();
  await expect(next.phone).toHaveValue('13800000001');
});

test('an empty "登录" shows both errors; letters cannot get into either field', async ({ page }) => {
  await page.goto('./');
  const { phone, code, sure } = codeFace(page);
  await sure.click();
  await expect(page.getByText('请输入11位手机号码')).toBeVisible();
  await expect(page.getByText('请输入6位数字验证码')).toBeVisible();
  await phone.focus();
  // Inserted in one piece, as a paste is. Without its signs the text is 86138000000019, and the
  // field keeps the first 11 of those 14 digits.
  await page.keyboard.insertText('+86 138-0000 00019');
  await expect(phone).toHaveValue('86138000000');
  // Typed key by key: the letters drop out, leaving 1234567, and the seventh digit finds no room.
  await code.pressSequentially('12a3b4567');
  await expect(code).toHaveValue('123456');
});

test.describe('on a first start', () => {
  test.use({ storageState: { cookies: [], origins: [] } });

  test('the guide points at the switch; once closed it stays away and the switch turns the card', async ({ page }) => {
    await page.goto('./');
    const bubble = page.locator('.case-view-bubble');
    await expect(bubble).toHaveText(/点击这里可以切换登录方式/);
    await page.locator('.driver-overlay').click({ position: { x: 20, y: 20 } });
    await expect(bubble).toHaveCount(0);
    // The write may come after the bubble goes, so it is waited for: the reload then starts from
    // the stored setting.
    await expect.poll(() => storedSetting(page, 'login_type')).toBe('false');

    await page.reload();
    const login = page.locator('[data-route="/login"]');
    await expect(login.locator('.phone-login')).toBeVisible();
    await login.getByRole('button', { name: '切换登录方式' }).first().click();
    await expect(page.locator('.login-flip-card')).toHaveAttribute('data-face', 'password');
    await expect(bubble).toHaveCount(0);
  });
});
