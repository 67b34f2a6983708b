/*
 * Walks a small form through its rows and reads the result from the text the form shows once it is
 * accepted. openForm loads the app, waits for the sign-in screen and opens the form with an order
 * id. That id ties the first scenario together: the code is requested under it, found in the
 * sandbox's log by it and fetched back with it. The second scenario needs no code and uses a fixed
 * id.
 */
import { expect, type Page, test } from '@playwright/test';

// The form rows in a real browser against the sandbox: the code row of an order asks for a code,
// counts down and refuses a second request meanwhile, then takes the code the server sent; the
// text box is written on the text editor screen. The form is a fixture module of the dev server.

const previewPort = Number(process.env.E2E_PORT ?? 4173);
const devPort = Number(process.env.E2E_DEV_PORT ?? previewPort + 1);
const devUrl = `http://127.0.0.1:${devPort}/`;
const demoUrl = '/tests/e2e/fixtures/formRowsDemo.tsx';

async function openForm(page: Page, orderId: string) {
  await page.goto(devUrl);
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
  await page.evaluate(
    async ({ url, orderId }) => {
      const demo = await import(/* @vite-ignore */ url);
      demo.openFormRowsDemo(orderId);
    },
    { url: demoUrl, orderId },
  );
  await expect(page.locator('.form-rows-demo')).toBeVisible();
}

test('the code row asks for the order’s code, counts down, refuses meanwhile and takes the code', async ({ page }) => {
  // Built from the clock so that each run finds only its own request and code. At 1714550400123 ms
  // the remainder is 50400123 and the id 1730000050400123.
  const orderId = `17300000${Date.now() % 100_000_000}`;
  await openForm(page, orderId);
  // Thirteen digits go in and the field keeps the first eleven.
  await page.getByPlaceholder('请输入收货人电话').fill('1380000000399');
  await expect(page.getByPlaceholder('请输入收货人电话')).toHaveValue('13800000003');
  await page.getByRole('button', { name: '请选择到达时间' }).click();
  await expect(page.getByText('今天 14:30')).toBeVisible();

  const button = page.locator('.code-input-item .code-button');
  await button.click();
  await expect(page.getByText('短信验证码已发送，请注意查收')).toBeVisible();
  await expect(button).toHaveText(/^\d{1,2} 秒$/, { timeout: 10_000 });
  await button.click();
  await expect(page.getByText(/^请在\d{1,2}后重新获取$/)).toBeVisible();

  // Read after the refused second tap, so a single entry proves that tap sent nothing.
  const requests = await (await page.request.get(`${devUrl}tarvo_app/__sandbox/requests`)).json();
  const sent = requests.filter(
    (r: { path: string; params: { key?: string } }) =>
      r.path === 'app/message/sendCodeMessage.do' && r.params?.key === orderId,
  );
  expect(sent).toHaveLength(1);
  // The phone typed above is not sent; the order id in key is what identifies the request.
  expect(sent[0].params).toEqual({ phone: null, key: orderId, msgType: 'arriveCode' });

  const { code } = await (
    await page.request.get(`${devUrl}tarvo_app/__sandbox/code?purpose=arriveCode&phone=${orderId}`)
  ).json();
  expect(code).toMatch(/^\d{6}$/);
  const field = page.locator('.code-input-item-input');
  // Typed key by key with a seventh digit added: for 482913 the keys are 4829137, and the field
  // must stop at 482913.
  await field.pressSequentially(`${code}7`);
  await expect(field).toHaveValue(code);

  await page.getByRole('button', { name: '确认到达' }).click();
  // Phone, code and text joined by bars; the last part is empty because the text box was not used.
  await expect(page.locator('.form-rows-demo-accepted')).toHaveText(`13800000003|${code}|`);
});

test('the text box is written on the text editor screen and shows the accepted text', async ({ page }) => {
  await openForm(page, '1730000000000000001');
  const hint = '请描述您遇到的问题，当前货物情况及希望处理的结果';
  // While the box is empty its hint is the button's name; afterwards the accepted text is.
  await page.getByRole('button', { name: hint }).click();
  const editor = page.locator('[data-screen="TextAreaPage"]');
  await expect(editor).toBeVisible();
  // Confirming with nothing written keeps the editor open and shows the length rule.
  await editor.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请输入1到100个字')).toBeVisible();
  await editor.locator('textarea').fill('到货时外包装破损，希望按破损件数赔付');
  await editor.getByRole('button', { name: '确定' }).click();
  await expect(editor).toHaveCount(0);
  await expect(page.getByRole('button', { name: '到货时外包装破损，希望按破损件数赔付' })).toBeVisible();
  await page.getByRole('button', { name: '确认到达' }).click();
  await expect(page.locator('.form-rows-demo-accepted')).toHaveText('||到货时外包装破损，希望按破损件数赔付');
});
