import { expect, type Page, test } from '@playwright/test';
import { sentCode } from './support/account';
import { openWallet, swipeCards, walletCard, walletGuidesSeen } from './support/capital';
import { plainPicture } from './support/gestures';

// Money in and out of an open wallet: the bank wallet's withdrawal by trade password, its deposit
// account copied, its money flow page by page; the union wallet's withdrawal by code after its
// fee; a company's corporate account added to the card book with its permit photo.

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/** The balance a wallet card shows, as a number of cents. */
async function balanceCents(card: ReturnType<Page['locator']>): Promise<number> {
  const text = (await card.locator('.capital-card-item-successItem').textContent()) ?? '';
  const shown = /可用余额\(￥\)([\d.]+)/.exec(text)?.[1];
  if (!shown) throw new Error(`no balance in ${text}`);
  return Math.round(Number(shown) * 100);
}

test('bank wallet: a withdrawal by trade password, the deposit account copied, the money flow', async ({ page }) => {
  await walletGuidesSeen(page, '1720000000000000001');
  const wallet = await openWallet(page, 'hengtong');
  const cmbc = walletCard(wallet, '启汇盈钱包');
  await expect(cmbc).toContainText('可用余额(￥)');
  const before = await balanceCents(cmbc);

  await wallet.getByRole('button', { name: '提现' }).click();
  const form = page.locator('[data-screen="CapitalWithdrawalPage"]');
  await expect(form.getByText('结算卡：民生银行(6688)')).toBeVisible();
  await form.getByLabel('￥ 请输入提现金额').fill('100.5');
  await form.getByRole('button', { name: '确认提现' }).click();
  const sheet = page.getByRole('dialog', { name: '请输入支付密码' });
  for (const key of '147258') await sheet.getByRole('button', { name: key, exact: true }).click();
  const submitted = page.getByText('提现提交成功，到账可能有延时，请耐心等待');
  await expect(submitted).toBeVisible();
  await expect(form).toHaveCount(0);
  // The wallet reloaded: the balance is down by the amount at least (other payments may run too).
  await expect.poll(() => balanceCents(cmbc)).toBeLessThanOrEqual(before - 10050);
  // A tap beside the result closes it.
  await page.mouse.click(20, 800);
  await expect(submitted).toHaveCount(0);

  await wallet.getByRole('button', { name: '充值' }).click();
  const recharge = page.locator('[data-screen="CapitalRechargePage"]');
  await expect(recharge.getByText(/^暂不支持在线充值/)).toBeVisible();
  await recharge.getByRole('button', { name: /^入金账号：/ }).click();
  await expect(page.getByText('已复制【入金账号】到粘贴板')).toBeVisible();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('6226220300018866');
  await recharge.getByRole('button', { name: '返回', exact: true }).click();
  await expect(recharge).toHaveCount(0);

  await wallet.getByRole('button', { name: '资金流水' }).click();
  const flow = page.locator('[data-screen="CapitalFlowPage"]');
  const blocks = flow.locator('.capital-flow-page-block');
  await expect(blocks.first().locator('.capital-flow-page-node')).toHaveCount(10);
  await expect(blocks.first().getByText('交易时间：2024-06-2808:30:00.000')).toBeVisible();
  // The second page comes as the list's end nears the view.
  await flow.locator('.data-body').evaluate((body) => body.scrollTo(0, body.scrollHeight));
  await expect(blocks).toHaveCount(2);
  // The oldest movement ends the second page, which starts with its own check mark.
  await expect(blocks.nth(1).locator('.capital-flow-page-title').last()).toHaveText('运费支付:333元');
  await expect(blocks.nth(1).locator('.capital-flow-page-node').first()).toHaveAttribute('data-first', 'true');
  await expect(flow.getByText('没有更多数据了')).toBeVisible();
});

test('union wallet: the code of the wallet number, the fee, then the withdrawal', async ({ page }) => {
  await walletGuidesSeen(page, '1720000000000000003');
  const wallet = await openWallet(page, 'shunda');
  // The union wallet is the first card; the menu acts on the card in view.
  const withdrawal = page.locator('[data-screen="CapitalWithdrawalPage"]');
  await wallet.getByRole('button', { name: '提现' }).click();
  const tip = page.getByText('请先完成开户/激活');
  await expect(tip).toBeVisible();
  // The tip is over the screen until it goes.
  await expect(tip).toHaveCount(0);
  await swipeCards(page, wallet, 'right');
  await expect(walletCard(wallet, '供应链钱包')).toBeInViewport({ ratio: 0.8 });
  await wallet.getByRole('button', { name: '提现' }).click();

  await expect(withdrawal.getByText('银联验证码')).toBeVisible();
  await withdrawal.getByLabel('￥ 请输入提现金额').fill('50');
  await withdrawal.getByRole('button', { name: '获取验证码' }).click();
  await withdrawal.getByPlaceholder('银联验证码').fill(await sentCode(page, 'rb_withdrawal', 'RB3202000103'));
  await withdrawal.getByRole('button', { name: '确认提现' }).click();
  const fee = page.getByRole('dialog', { name: '手续费￥：2.00元' });
  await expect(fee).toContainText('本费用由银行机构收取，通途宝平台不收取任何资金手续费');
  await fee.getByRole('button', { name: '确认提现' }).click();
  await expect(page.getByText('提现提交成功，到账可能有延时，请耐心等待')).toBeVisible();
  await expect(withdrawal).toHaveCount(0);
});

test('company administrator: a corporate account with its permit joins the card book', async ({ page }) => {
  await walletGuidesSeen(page, '1720000000000000001');
  const wallet = await openWallet(page, 'hengtong');
  await wallet.getByRole('button', { name: '银行卡' }).click();
  const book = page.locator('[data-screen="BankCardPage"]');
  await book.getByRole('button', { name: '添加银行卡' }).click();
  const form = page.locator('[data-screen="AddBussAccPage"]');
  await expect(form.getByText('请填写公司对公信息')).toBeVisible();

  const row = (label: string) => form.getByRole('button', { name: new RegExp(`^${label}`) });
  await row('对公账号：').click();
  await page.getByLabel('请输入对公账号').fill('31050161393600000123');
  await page.getByRole('button', { name: '确定' }).click();
  await row('银行名称：').click();
  await page.locator('[data-screen="BankListPage"]').getByText('中国建设银行').click();
  await row('开户城市：').click();
  await page.locator('[data-screen="CityListPage"]').getByText('上海市').click();
  await row('开户行：').click();
  await page.locator('[data-screen="OpenBankListPage"]').getByText('中国建设银行上海浦东分行').click();
  await expect(row('开户行：')).toContainText('中国建设银行上海浦东分行');
  await row('核准号：').click();
  await page.getByLabel('请输入开户许可证核准号').fill('J2900012345601');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(form.locator('.bank-card-add-head-item')).toContainText('中国建设银行对公账户310501 **** 0123');

  const png = await plainPicture(page, 160, 90, '#c62828');
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: /请提供开户许可证图片/ }).click();
  await page.getByRole('dialog').getByText('相册').click();
  await (await chooser).setFiles({ name: 'permit.png', mimeType: 'image/png', buffer: png });
  await page.getByRole('button', { name: '完成' }).click();
  await form.getByRole('button', { name: '保存对公账户' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  const added = book.getByRole('button', { name: '中国建设银行 310501 **** 0123' });
  await expect(added).toContainText('对公卡');
});
