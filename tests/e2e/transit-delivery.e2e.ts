/*
 * Drives the delivery of a transport order through the real screens, first as the shipper who
 * ships it and then as the driver who hands it over. Both scenarios enter through openOrder, which
 * signs in, scans a code holding the order's id and returns the detail screen, from which the
 * later screens open. The shipper's scenario provokes a refusal before each success, so its steps
 * build on one another and can't be reordered. The driver's scenario stops at the arrival screen
 * without confirming there.
 */
import { expect, type Page, test } from '@playwright/test';
import { sentCode, signInAt } from './support/account';
import { scanFromGallery } from './support/gestures';

// The shipper confirms a delivery with the contract's code, and the carrier chooses the legs he
// delivers; each order reached by its scanned code. The delivery moves its own order on.

const screenOf = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);

/**
 * Returns the detail locator once the heading of the consignee section shows, so callers can click
 * its buttons without waiting for the order to load.
 */
async function openOrder(page: Page, userName: string, transitBasicId: string) {
  const index = await signInAt(page, './', userName);
  await scanFromGallery(page, index, JSON.stringify({ transitBasicId }));
  const detail = screenOf(page, 'OrderTransitDetailPage');
  await expect(detail.getByText('收货人及货物信息')).toBeVisible();
  return detail;
}

test('shipper: insured value, a changed quantity, the toggles, a wrong code, then the contract signed: "确认运输"', async ({
  page,
}) => {
  const orderId = '1770000000000000012';
  const detail = await openOrder(page, 'hengtong', orderId);
  await detail.getByRole('button', { name: '确认发货' }).click();
  const deliver = screenOf(page, 'OrderDeliverPage');
  const confirm = deliver.getByRole('button', { name: '确认发货' });
  // Confirming before a goods value is set brings up the demand for insurance, and the deliver
  // screen stays open for the steps below.
  await confirm.click();
  await expect(page.getByText('本次运单货物须购置保险，请设置货物价值！')).toBeVisible();

  await deliver.getByRole('button', { name: '设置' }).click();
  // The value is entered in units of 10,000 yuan. 0.5 lies under the minimum of 1, so it is raised
  // to 1 rather than refused, and the premium of 3 yuan belongs to the raised value.
  await page.getByLabel('请输入货物总价值').fill('0.5');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('货物价值设置不得低于1万元，已为您设置最小值！')).toBeVisible();
  await expect(deliver.getByText('货物价值：1万元')).toBeVisible();
  await expect(deliver.getByText('预估保费：3元(线下)')).toBeVisible();

  const totals = deliver.getByTestId('step-totals');
  // The freight follows the quantity at 75 yuan a ton: 4.5 × 75 = 337.5, and after the change to 4
  // tons, 4 × 75 = 300.
  await expect(totals).toHaveText('发货总量:4.5吨, 费用总计:337.5元');
  await deliver.getByRole('textbox').fill('4');
  await expect(totals).toHaveText('发货总量:4吨, 费用总计:300元');
  await deliver.getByRole('button', { name: '撮合业务' }).click();
  await deliver.getByRole('button', { name: '运费含税' }).click();
  await expect(deliver.getByRole('button', { name: '运费含税' })).toHaveAttribute('aria-pressed', 'true');

  const contract = screenOf(page, 'OrderTransitPromisePage');
  await confirm.click();
  await expect(contract.getByRole('button', { name: '签章' })).toBeVisible();
  await contract.getByRole('textbox').fill('000000');
  await contract.getByRole('button', { name: '确认合同' }).click();
  await expect(page.getByText('验证码错误')).toBeVisible();
  // A wrong code closes the contract as well. The wait for the button to stop being busy lets the
  // second attempt start from a deliver screen at rest.
  await expect(contract).toHaveCount(0);
  await expect(confirm).toHaveAttribute('aria-busy', 'false');

  await confirm.click();
  // The code has to be requested before sentCode reads it, and it is looked up by purpose and
  // order id.
  await contract.getByRole('button', { name: '获取' }).click();
  await contract.getByRole('textbox').fill(await sentCode(page, 'deliveryPromise', orderId));
  await contract.getByRole('button', { name: '确认合同' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(deliver).toHaveCount(0);
  await expect(detail.getByTestId('transit-status-name')).toHaveText('确认运输');
  await expect(detail.getByText('发货总量：4吨，300元')).toBeVisible();
});

test('driver: "确认送达" on two legs → "选择收货人" → one leg → the arrival with that leg', async ({ page }) => {
  const detail = await openOrder(page, 'lishifu', '1770000000000000007');
  await detail.getByRole('button', { name: '确认送达' }).click();
  const legs = screenOf(page, 'OrderTransitSourcePage');
  await expect(legs.getByText('选择收货人')).toBeVisible();
  // The pattern is anchored to the start and escapes the bar, so it matches the leg by the
  // consignee's name in front. The number in the next button's label counts the chosen legs.
  await legs.getByRole('button', { name: /^周敏 \|/ }).click();
  await legs.getByRole('button', { name: '确认（1）' }).click();
  await expect(legs).toHaveCount(0);
  const arrive = screenOf(page, 'OrderArrivePage');
  await expect(arrive.getByText('周敏 丨 13622223333')).toBeVisible();
  // An absence check passes at once on an empty screen, so it comes after the chosen consignee has
  // been seen.
  await expect(arrive.getByText(/陈晓东/)).toHaveCount(0);
});
