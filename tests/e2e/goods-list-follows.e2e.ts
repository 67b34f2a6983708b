import { expect, test } from '@playwright/test';
import { goodsCard, signInToGoods } from './support/goods';

// A list follows what its detail changed: a carrier grabs from a card of the goods tab, and back
// on the list the card shows what is left, the list where it was. The source is this file's own.

test('a grab from a goods card: back on the list, the card shows the new remainder, the list where it was', async ({
  page,
}) => {
  const index = await signInToGoods(page, 'lishifu');
  const card = goodsCard(page, 'HT-2026122600-2053');
  await expect(card).toContainText('剩余量：12吨');
  const list = index.locator('[data-screen="GoodsChildPage"] .data-body');
  await card.scrollIntoViewIfNeeded();
  await list.evaluate((body) => body.scrollBy(0, 40));
  const offset = await list.evaluate((body) => body.scrollTop);
  expect(offset).toBeGreaterThan(0);

  await card.click();
  const detail = page.locator('[data-screen="GoodsDetailPage"]');
  await detail.getByRole('button', { name: '抢单', exact: true }).click();
  const form = page.locator('[data-screen="GoodsAssignRobPage"]');
  const quantity = form.locator('.goods-rob-consignee-item .num-change-widget-input').nth(1);
  await quantity.fill('5');
  await form.getByRole('button', { name: '确认抢单' }).click();
  await page.getByRole('dialog', { name: '确认抢单' }).getByRole('button', { name: '确认' }).click();
  await expect(form).toHaveCount(0);
  await expect(detail.getByRole('button', { name: '查看抢单' })).toBeVisible();
  await detail.getByRole('button', { name: '返回', exact: true }).click();
  await expect(detail).toHaveCount(0);

  await expect(card).toContainText('剩余量：7吨');
  expect(await list.evaluate((body) => body.scrollTop)).toBe(offset);
});
