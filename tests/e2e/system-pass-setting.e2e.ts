/*
 * Sets a trade password and a login password through the same form screen, reached in two ways.
 * The first scenario signs in by request, seeds the stored account and intercepts one refresh, so
 * that the app itself asks for the password at its start. The second registers a member, changes
 * the login password from the member's screen, then signs out to try the old and the new one. Both
 * need the phone code requested on the form before it can be read and filled in.
 */
import { expect, test } from '@playwright/test';
import {
  newPhone,
  openUserInfo,
  passwordSignIn,
  registerAndSignIn,
  sentCode,
  signOutFromUserInfo,
} from './support/account';
import { storeAccountAtStart } from './support/storage';

// The trade password asked for by the server (code 888) on the start's refresh of a stored
// account, and the login password changed from the member's screen through "密码设置".

test('a start whose refresh answers 888 opens "设置交易密码"; six digits and the code save and close it', async ({
  page,
  request,
}) => {
  // A sign-in by request yields a token of the sandbox's own, so the stored account built from it
  // can be used for the calls after the start.
  const session = await request.post('tarvo_app/__sandbox/sign-in', { data: { phone: '13800000002' } });
  const { token, account } = (await session.json()) as { token: string; account: { id: string; name: string } };
  // Has to come before the page is opened: the seeding script runs ahead of the app's own scripts
  // on a load.
  await storeAccountAtStart(page, JSON.stringify({ id: account.id, name: account.name, phone: '13800000002', token }));
  // This page's refresh only: the shared sandbox is left to the other scenarios.
  let refreshes = 0;
  await page.route('**/app/account/getUserInfo.do', async (route) => {
    refreshes += 1;
    // The count is raised first: call 1 gets the 888 below, call 2 and later ones go on to the
    // sandbox. Without this, a later refresh would be answered with the demand again.
    if (refreshes > 1) return route.fallback();
    await route.fulfill({ json: { code: 888, success: false, msg: '请先设置交易密码', data: null } });
  });
  await page.goto('./');

  const ask = page.getByRole('dialog', { name: '设置交易密码' });
  await expect(ask).toContainText('请先设置交易密码');
  await ask.getByRole('button', { name: '确认' }).click();
  const form = page.locator('[data-screen="PassSettingPage"]');
  await expect(form.getByText('手机号：13800000002')).toBeVisible();
  const password = form.getByPlaceholder('请输入6位数字交易密码');
  // Typed key by key, as the limit works on input: 135792 fills the six places, then 4 and the
  // letters are dropped.
  await password.pressSequentially('1357924abc');
  await expect(password).toHaveValue('135792');
  // A longer paste over the whole of the full confirmation is cut to six digits, not refused.
  const confirm = form.getByPlaceholder('请再次输入您的密码');
  // Six other digits first, so that the field is full and the value checked below can only come
  // from the paste.
  await confirm.fill('246810');
  await confirm.selectText();
  // The pasted digits are full-width: they become plain ones, 13579246, and are then cut to
  // 135792, equal to the first field.
  await page.keyboard.insertText('１３５７９２４６');
  await expect(confirm).toHaveValue('135792');
  await expect(page.getByText('最多输入6个字符')).toBeVisible();
  await form.locator('.code-button').click();
  // The code is looked up by phone and purpose; the same purpose goes out as msgType in the save
  // request checked at the end.
  await form.getByPlaceholder('输入手机验证码').fill(await sentCode(page, 'updatePayPassword', '13800000002'));
  await form.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('密码设置成功')).toBeVisible();
  // Saving closes the form by itself and leaves the index on screen.
  await expect(form).toHaveCount(0);
  await expect(page.locator('[data-route="/index"]')).toBeVisible();

  const sent = await (await page.request.get('tarvo_app/__sandbox/requests')).json();
  const save = sent.filter((r: { path: string }) => r.path === 'app/account/settingPassWord.do').at(-1);
  expect(save.params).toMatchObject({ password: '135792', msgType: 'updatePayPassword' });
});

test('a new login password through "密码设置": the old one is refused afterwards, the new one signs in', async ({
  page,
}) => {
  // A member of this scenario's own, so no other scenario's password changes.
  const phone = newPhone();
  await page.goto('./');
  await registerAndSignIn(page, phone, 'tarvo.2024');
  await openUserInfo(page);
  await page.locator('[data-screen="UserInfoPage"]').getByRole('button', { name: '密码设置' }).click();
  const list = page.locator('[data-screen="PassSettingSelectPage"]');
  await expect(list.getByRole('button', { name: '设置支付密码' })).toBeVisible();
  await list.getByRole('button', { name: '设置登录密码' }).click();

  const form = page.locator('[data-screen="PassSettingPage"]');
  await expect(form.getByText(`手机号：${phone}`)).toBeVisible();
  // A paste keeps only what the sign-in face can type back, and says so.
  await form.getByPlaceholder('请输入不低于8位密码').click();
  // The space and the exclamation mark are dropped, which leaves n3wpass99: nine characters,
  // enough for the minimum of eight.
  await page.keyboard.insertText('n3w pass99!');
  await expect(form.getByPlaceholder('请输入不低于8位密码')).toHaveValue('n3wpass99');
  await expect(page.getByText('只能输入字母、数字和“.”')).toBeVisible();
  // Differs in the last character only. No phone code has been entered yet, so the mismatch is
  // reported ahead of the missing code.
  await form.getByPlaceholder('请再次输入您的密码').fill('n3wpass98');
  await form.getByRole('button', { name: '确认' }).click();
  await expect(page.getByTestId('toast-dialog')).toHaveText('两次密码输入不一致');
  await page.getByTestId('toast-dialog').click();
  await form.getByPlaceholder('请再次输入您的密码').fill('n3wpass99');
  // The code is requested only now, after the refused attempt, and read for the login password's
  // purpose, not the trade password's.
  await form.locator('.code-button').click();
  await form.getByPlaceholder('输入手机验证码').fill(await sentCode(page, 'updatePassword', phone));
  await form.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('密码设置成功')).toBeVisible();
  // Back on the list.
  await expect(form).toHaveCount(0);
  await expect(list).toBeVisible();

  await list.getByRole('button', { name: '返回', exact: true }).click();
  await expect(list).toHaveCount(0);
  await signOutFromUserInfo(page);
  // The password from the registration must fail now; success here would mean that the change was
  // never stored.
  await passwordSignIn(page, phone, 'tarvo.2024');
  await expect(page.getByTestId('toast-dialog')).toHaveText('用户名或密码错误');
  await page.getByTestId('toast-dialog').click();
  // Only the password is typed again; the phone stays in the form from the refused attempt.
  await page.locator('[data-route="/login"] .pass-login').getByLabel('密码').fill('n3wpass99');
  await page.locator('[data-route="/login"] .pass-login').getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.locator('[data-route="/index"]')).toBeVisible();
  await expect(page.locator('[data-route="/login"]')).toHaveCount(0);
});
