import { expect, type Page, test } from '@playwright/test';
import { signInAt } from './support/account';
import { scanFromGallery } from './support/gestures';
import { devUrl } from './support/sandbox';

// The shipper pays the freight of a transport order from its detail: from the bank wallet with
// the trade password, by Alipay and by WeChat (their apps scripted through the stand-ins of the
// dev server), and the wallet not yet opened leads to the wallet screen. Each road has its own
// order of the sandbox, so the scenarios beside these keep theirs.

const orders = {
  wallet: '1770000000000000031',
  alipay: '1770000000000000032',
  weChat: '1770000000000000033',
};

const detail = (page: Page) => page.locator('[data-screen="OrderTransitDetailPage"]');
const payment = (page: Page) => page.locator('[data-screen="OrderTradesPayPage"]');

/** From the index: the order's code scanned, its detail's "运费支付", the voucher loaded. */
async function openPayment(page: Page, index: ReturnType<Page['locator']>, transitBasicId: string) {
  await scanFromGallery(page, index, JSON.stringify({ transitBasicId }));
  await detail(page).getByRole('button', { name: '运费支付' }).click();
  await expect(payment(page).getByText('交易名称')).toBeVisible();
  return payment(page);
}

/** The method row → the chooser → the method. */
async function choose(page: Page, name: string) {
  await payment(page).locator('.trades-type-item').click();
  const sheet = page.getByRole('dialog', { name: '选择支付方式' });
  await sheet.locator('.trades-type-item').filter({ hasText: name }).click();
  return sheet;
}

/** Closes the status dialog by a tap on the ground beside it, as its text says, once it has come in. */
async function closeStatus(page: Page, title: string) {
  const dialog = page.getByRole('dialog', { name: title });
  await expect(dialog).toBeVisible();
  // A tap on the barrier while the dialog still comes in is not taken.
  await expect(page.locator('.nav-content[class*="-enter"]')).toHaveCount(0);
  await page.mouse.click(195, 60);
  await expect(dialog).toHaveCount(0);
}

async function backToIndex(page: Page) {
  await payment(page).getByRole('button', { name: '返回', exact: true }).click();
  await detail(page).getByRole('button', { name: '返回', exact: true }).click();
  await expect(detail(page)).toHaveCount(0);
}

/** Alipay is there and answers the next payment with this code. */
async function scriptAlipay(page: Page, resultStatus: string) {
  await page.evaluate(
    async ({ url, resultStatus }) => {
      const { alipayWeb } = (await import(/* @vite-ignore */ url)) as typeof import('../../src/plugins/alipay/web');
      alipayWeb.installed = true;
      alipayWeb.answerNext('pay', { resultStatus });
    },
    { url: '/src/plugins/alipay/web.ts', resultStatus },
  );
}

/** WeChat is there and the member comes back from the next payment with this code. */
async function scriptWeChat(page: Page, errCode: number) {
  await page.evaluate(
    async ({ url, errCode }) => {
      const { weChatWeb } = (await import(/* @vite-ignore */ url)) as typeof import('../../src/plugins/wechat/web');
      weChatWeb.installed = true;
      weChatWeb.respondAfterNext({ type: 'pay', errCode });
    },
    { url: '/src/plugins/wechat/web.ts', errCode },
  );
}

test('shipper: the bank wallet with the trade password pays the order; back on the detail it is paid', async ({
  page,
}) => {
  const index = await signInAt(page, devUrl, 'hengtong');
  const pay = await openPayment(page, index, orders.wallet);
  await expect(pay.getByText('通途宝不参与支付结算，以下支付方式均由第三方支付平台提供')).toBeVisible();
  await expect(pay.getByText('通途宝正在保护您的支付环境')).toBeVisible();

  await pay.getByRole('button', { name: '安全支付' }).click();
  await expect(page.getByText('请选择交易方式')).toBeVisible();
  await choose(page, '民生钱包');
  await expect(pay.locator('.trades-type-item')).toContainText('余额:12580.5元');

  await pay.getByRole('button', { name: '安全支付' }).click();
  const keypad = page.getByRole('dialog', { name: '请输入支付密码' });
  for (const digit of '147258') await keypad.getByRole('button', { name: digit, exact: true }).click();
  await expect(page.getByRole('dialog', { name: '支付成功' })).toContainText('支付成功,点击空白关闭');
  await closeStatus(page, '支付成功');

  await expect(pay.getByText('支付方式：启汇盈钱包')).toBeVisible();
  await expect(pay.getByText('您已成功支付该运单')).toBeVisible();
  await pay.getByRole('button', { name: '已经支付成功' }).click();
  await expect(page.getByText('订单已交易成功')).toBeVisible();
  await expect(pay.locator('.trades-type-item')).toHaveCount(0);

  await pay.getByRole('button', { name: '返回', exact: true }).click();
  await expect(detail(page).getByTestId('transit-status-name')).toHaveText('费用清算中');
  await expect(detail(page).getByRole('button', { name: '运费支付' })).toHaveCount(0);
});

test('shipper: Alipay pays, a cancelled WeChat payment leaves the order payable, the closed wallet offers opening', async ({
  page,
}) => {
  const index = await signInAt(page, devUrl, 'hengtong');
  await scriptAlipay(page, '9000');
  let pay = await openPayment(page, index, orders.alipay);
  await choose(page, '支付宝');
  await pay.getByRole('button', { name: '安全支付' }).click();
  await expect(page.getByRole('dialog', { name: '支付成功' })).toBeVisible();
  await closeStatus(page, '支付成功');
  await backToIndex(page);

  await scriptWeChat(page, -2);
  pay = await openPayment(page, index, orders.weChat);
  await choose(page, '微信支付');
  await pay.getByRole('button', { name: '安全支付' }).click();
  await expect(page.getByRole('dialog', { name: '支付失败' })).toContainText('用户取消支付');
  await closeStatus(page, '支付失败');
  await expect(pay.getByRole('button', { name: '安全支付' })).toBeEnabled();
  await expect(pay.getByText('通途宝正在保护您的支付环境')).toBeVisible();

  await choose(page, '银联钱包');
  const ask = page.getByRole('dialog', { name: '未开通资金账户' });
  await expect(ask).toContainText('您未开通资金账户,是否前往开通');
  await ask.getByRole('button', { name: '确认' }).click();
  await expect(page.locator('[data-screen="CapitalManagePage"]')).toBeVisible();
});
