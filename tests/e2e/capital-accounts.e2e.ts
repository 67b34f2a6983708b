/*
 * Follows the bank wallet's card through its states and reads each one from the card's own text.
 * The first test takes the long way, from 未开户 through 创建中 to 待申请, with the savings card form and
 * the card book opening in between. The other two start from accounts already further on and call
 * walletGuidesSeen before openWallet; the first leaves that out because it checks the guides
 * themselves.
 */
import { expect, test } from '@playwright/test';
import { sentCode } from './support/account';
import { openWallet, walletCard, walletGuidesSeen } from './support/capital';

// The wallet's opening road: a driver without a wallet opens the bank wallet with a savings card
// he adds on the way; a fleet resubmits the wallet the bank refused; an employee may do nothing.

test('driver: consent, a first savings card, the wallet opened with it and sent to the bank', async ({ page }) => {
  const wallet = await openWallet(page, 'lishifu');
  // The guide on the first card points at the swipe once; Escape ends it.
  const guide = page.getByText('从这里滑动切换资金账户');
  await expect(guide).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(guide).toHaveCount(0);

  // A locator is looked up afresh at each use, so this one still finds the card after the forms
  // have closed and its text has changed.
  const cmbc = walletCard(wallet, '启汇盈钱包');
  await expect(cmbc).toContainText('结算卡：请先完成开户/激活');
  await expect(cmbc).toContainText('未开户');
  await cmbc.getByRole('button', { name: '开户/激活' }).click();
  const consent = page.getByRole('dialog', { name: '手机号、用户信息、银行卡信息' });
  await expect(consent).toContainText('【民生银行】申请获得以下数据');
  await consent.getByRole('button', { name: '同意' }).click();

  // The book is empty: the savings card form opens at once.
  const form = page.locator('[data-screen="AddBankCardPage"]');
  await expect(form.getByText('请添加持卡人本人储蓄卡')).toBeVisible();
  // The button's name holds the label and then the value, so the pattern fixes only its start and
  // matches whether or not a value is filled in.
  await form.getByRole('button', { name: /^银行账号：/ }).click();
  await page.getByLabel('请输入银行账号').fill('6222021234567890123');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(form.locator('.bank-card-add-head-item')).toContainText('中国工商银行');
  // The number is shown as its first six and last four digits: 6222021234567890123 gives 622202
  // **** 0123. The wallet card later keeps just the 0123.
  await expect(form.locator('.bank-card-add-head-item')).toContainText('622202 **** 0123');
  await form.getByRole('button', { name: /^开户城市：/ }).click();
  await page.locator('[data-screen="CityListPage"]').getByText('苏州市').click();
  await expect(form.getByRole('button', { name: /^开户城市：/ })).toContainText('苏州市');
  const phone = '13900000123';
  await form.getByPlaceholder('银行预留手机号').fill(phone);
  await form.getByRole('button', { name: '获取验证码' }).click();
  // The code is fetched for the purpose bindBankAcc and this very phone, so it can be read only
  // after the button above has asked for it.
  await form.getByPlaceholder('输入手机验证码').fill(await sentCode(page, 'bindBankAcc', phone));
  await form.getByRole('button', { name: '保存银行卡' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(form).toHaveCount(0);

  const book = page.locator('[data-screen="BankCardPage"]');
  await expect(book.getByText('选择一张银行卡完成开户/激活')).toBeVisible();
  const bookGuide = page.getByText('向左滑动展示操作按钮');
  await expect(bookGuide).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(bookGuide).toHaveCount(0);
  await book.getByRole('button', { name: '中国工商银行 622202 **** 0123' }).click();
  await expect(page.getByText('开户成功')).toBeVisible();
  await expect(book).toHaveCount(0);

  await expect(cmbc).toContainText('结算卡：中国工商银行(0123)');
  // Choosing the card does not finish the opening: the wallet stays at 创建中 until 确认开通 sends the
  // application to the bank.
  await expect(cmbc).toContainText('创建中');
  await cmbc.getByRole('button', { name: '确认开通' }).click();
  await expect(page.getByText('申请提交，需要银行审核')).toBeVisible();
  await expect(cmbc).toContainText('您的申请已提交，请等待银行审核');
  await expect(cmbc).toContainText('待申请');
});

test('fleet: the wallet the bank refused is resubmitted and waits again', async ({ page }) => {
  // The id stays a string because it is beyond the exact range of a number: as numbers, the ids
  // ending in 03 and 14 in these tests would both round to 1720000000000000000.
  await walletGuidesSeen(page, '1720000000000000003');
  const wallet = await openWallet(page, 'shunda');
  const cmbc = walletCard(wallet, '启汇盈钱包');
  await expect(cmbc).toContainText('开户失败：结算卡户名与企业名称不一致');
  await expect(walletCard(wallet, '供应链钱包')).toContainText('可用余额(￥)8650');
  await cmbc.getByRole('button', { name: '重新提交' }).click();
  await expect(page.getByText('重新提交成功，请等待审核结果')).toBeVisible();
  await expect(cmbc).toContainText('您的申请已提交，请等待银行审核');
});

test('company employee: one tile that moves no money, card buttons refused', async ({ page }) => {
  await walletGuidesSeen(page, '1720000000000000014');
  const wallet = await openWallet(page, 'liuyang');
  const menu = wallet.locator('.capital-opt-item');
  await expect(menu).toHaveCount(1);
  await expect(menu).toContainText('不可操作资金');
  // The button is still there for an employee and takes the tap; the refusal comes as a message
  // afterwards.
  await walletCard(wallet, '启汇盈钱包').getByRole('button', { name: '切换结算卡' }).click();
  await expect(page.getByText('员工用户不可操作', { exact: true })).toBeVisible();
});
