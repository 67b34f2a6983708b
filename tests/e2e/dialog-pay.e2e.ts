/*
 * Runs the action sheet, the password sheet and the payment-method chooser from opening to
 * callback. Each scenario loads the sign-in page, imports the dialog modules inside the browser
 * and shows a dialog whose callback writes to a chosen array on window; the test then compares
 * that array with the full list it expects. The payment scenario also reads the sandbox's request
 * log to check what was sent. Modules are imported in the page because the dialogs must be shown
 * by the running app, not by the test process.
 */
import { expect, type Page, test } from '@playwright/test';

// No screen opens the action sheet or the payment sheets yet, so the scenarios open them through
// the modules the dev server serves, the same instances the running app uses, over the sign-in
// page, against the dev server's sandbox.

const previewPort = Number(process.env.E2E_PORT ?? 4173);
const devPort = Number(process.env.E2E_DEV_PORT ?? previewPort + 1);
const devUrl = `http://127.0.0.1:${devPort}/`;

/**
 * Handed to page.evaluate as an argument: the function runs in the browser and cannot see this
 * constant by closure.
 */
const modules = {
  select: '/src/main/dialog/SelectButtonDialog.tsx',
  btn: '/src/main/dialog/BtnData.ts',
  pass: '/src/main/dialog/pay/PassInputDialog.tsx',
  payType: '/src/main/dialog/pay/PayTypeDialog.tsx',
  record: '/src/main/entity/capital/TradesRecord.ts',
  pageUtil: '/src/code/route/PageUtil.ts',
};
type Modules = typeof modules;
/**
 * These aliases are types only and vanish when compiled, so the test process never loads the app's
 * modules; they just give the dynamic imports their shape.
 */
type SelectModule = typeof import('../../src/main/dialog/SelectButtonDialog');
type BtnModule = typeof import('../../src/main/dialog/BtnData');
type PassModule = typeof import('../../src/main/dialog/pay/PassInputDialog');
type PayTypeModule = typeof import('../../src/main/dialog/pay/PayTypeDialog');
type RecordModule = typeof import('../../src/main/entity/capital/TradesRecord');
type PageUtilModule = typeof import('../../src/code/route/PageUtil');

type Probe = Window & { chosen?: unknown[] };

async function openSignInPage(page: Page) {
  await page.goto(devUrl);
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
}

/**
 * Reads as an empty list when no dialog has set the array yet.
 */
async function chosen(page: Page): Promise<unknown[]> {
  return page.evaluate(() => (window as Probe).chosen ?? []);
}

test('the action sheet: a tap closes it and hands the button data over; "取消" hands nothing', async ({ page }) => {
  await openSignInPage(page);
  const open = () =>
    page.evaluate(async (m: Modules) => {
      const { SelectButtonDialog } = (await import(/* @vite-ignore */ m.select)) as SelectModule;
      const { BtnData } = (await import(/* @vite-ignore */ m.btn)) as BtnModule;
      const probe = window as Probe;
      // Kept when already there, since this scenario opens the sheet twice on one page. The second
      // check then sees the first answer and anything a cancel might have added.
      probe.chosen ??= [];
      SelectButtonDialog.show(
        null,
        [new BtnData('拍照', null, 'camera'), new BtnData('相册', '手机相册', 'gallery')],
        (data) => probe.chosen?.push(data),
      );
    }, modules);

  await open();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('button', { name: /相册/ })).toBeVisible();
  await sheet.getByRole('button', { name: /相册/ }).click();
  await expect(sheet).toHaveCount(0);
  expect(await chosen(page)).toEqual(['gallery']);

  await open();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Still the one entry from the first opening, so the cancel reached no callback.
  expect(await chosen(page)).toEqual(['gallery']);
});

test('the password sheet: six taps on the keypad hand the digits over once; the caller closes it', async ({ page }) => {
  await openSignInPage(page);
  await page.evaluate(async (m: Modules) => {
    const { PassInputDialog } = (await import(/* @vite-ignore */ m.pass)) as PassModule;
    const { PageUtil } = (await import(/* @vite-ignore */ m.pageUtil)) as PageUtilModule;
    const probe = window as Probe;
    probe.chosen = [];
    PassInputDialog.show(null, (context, password) => {
      probe.chosen?.push(password);
      // The callback closes the sheet with the context it was given; the count of 0 checked after
      // the sixth digit depends on this call.
      PageUtil.close(context);
    });
  }, modules);
  const sheet = page.getByRole('dialog', { name: '请输入支付密码' });
  await expect(sheet.getByText('注意：连续输错三次后，账户将被冻结')).toBeVisible();
  const dots = sheet.locator('.custom-j-password-field-dot');
  for (const key of ['2', '4', '6']) await sheet.getByRole('button', { name: key, exact: true }).click();
  await expect(dots).toHaveCount(3);
  // Three digits are too few: the tap brings up the message and must not hand anything over. The
  // final comparison would show a short password as an extra entry.
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请输入6位密码')).toBeVisible();
  // Delete drops the 6 and leaves 2 and 4. The next four keys make 246801, and the sixth digit
  // hands it over without another tap on 确定.
  await sheet.getByRole('button', { name: '删除' }).click();
  await expect(dots).toHaveCount(2);
  for (const key of ['6', '8', '0', '1']) await sheet.getByRole('button', { name: key, exact: true }).click();
  await expect(sheet).toHaveCount(0);
  expect(await chosen(page)).toEqual(['246801']);
});

test('the payment-method chooser loads the payer’s methods from the server; a usable one goes back', async ({
  page,
}) => {
  await openSignInPage(page);
  await page.evaluate(async (m: Modules) => {
    const { PayTypeDialog } = (await import(/* @vite-ignore */ m.payType)) as PayTypeModule;
    const { TradesRecord } = (await import(/* @vite-ignore */ m.record)) as RecordModule;
    const { PageUtil } = (await import(/* @vite-ignore */ m.pageUtil)) as PageUtilModule;
    const probe = window as Probe;
    probe.chosen = [];
    // The ids stay strings: 1720000000000000009 is above 9007199254740991, the largest integer a
    // JavaScript number holds safely, and would be rounded as a number.
    const record = TradesRecord.fromJson({ id: '2201', fromAccountId: '1720000000000000009', fromCompanyId: '5009' });
    PayTypeDialog.show(
      null,
      (context, tradesType) => {
        probe.chosen?.push(tradesType.payType);
        PageUtil.close(context);
      },
      record,
    );
  }, modules);
  const sheet = page.getByRole('dialog', { name: '选择支付方式' });
  // Seeing the balance means the reply has arrived, so the request is already in the log when it
  // is read next.
  await expect(sheet.getByText('余额:12580.5元')).toBeVisible();
  await expect(sheet.getByText('未开通')).toBeVisible();

  const requests = await (await page.request.get(`${devUrl}tarvo_app/__sandbox/requests`)).json();
  // The log may hold requests of other scenarios too, so only those carrying this payer's account
  // id are kept.
  const sent = (requests as { path: string; paramsText: string }[]).filter(
    (r) => r.path === 'app/capital/getPayTypeList.do' && r.paramsText.includes('1720000000000000009'),
  );
  // Exactly one request, with fromAccountId sent as accountId and fromCompanyId as companyId, both
  // still as strings.
  expect(sent.map((r) => JSON.parse(r.paramsText))).toEqual([{ accountId: '1720000000000000009', companyId: '5009' }]);

  // A wallet not opened offers the wallet screen and goes back with nothing.
  await sheet.getByRole('button', { name: /银联钱包/ }).click();
  const confirm = page.getByRole('dialog', { name: '未开通资金账户' });
  await expect(confirm).toContainText('您未开通资金账户,是否前往开通');
  // Cancelling closes only the question; the chooser below stays open and the next tap uses it.
  await confirm.getByRole('button', { name: '取消' }).click();
  await expect(confirm).toHaveCount(0);

  await sheet.getByRole('button', { name: /支付宝/ }).click();
  await expect(sheet).toHaveCount(0);
  // One entry, so the tap on the unopened wallet never reached the callback.
  expect(await chosen(page)).toEqual(['alipay']);
});
