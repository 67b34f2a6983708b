/*
 * Walks the goods tab as shipper and as carrier, checking that lists, detail buttons and the copy
 * action agree with a source's state. Scenarios sign in by account name, find cards by their
 * number and move between list and detail. The shipper's scenario changes a source and must run to
 * its end to put it back.
 */
import { expect, type Page, test } from '@playwright/test';
import { longPress } from './support/gestures';
import { goodsCard, signInToGoods } from './support/goods';

// The goods tab's lists and the goods source detail against the dev server's sandbox: the
// shipper takes a saved source on line (and off again, so the shared sandbox keeps its state),
// the carrier sees the cooperation sources and his grab, and a number is copied by a long press.

test.describe.configure({ mode: 'serial' });
// Reading the clipboard from the page would otherwise need a permission the test cannot grant by
// hand.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/**
 * Changes the status of the source whose detail is open. The button named by next is the proof
 * that the detail took over the new status; the tip alone tells only that the call was answered.
 */
async function confirmStatus(page: Page, button: string, title: string, tip: string, next: string) {
  const detail = page.locator('[data-screen="GoodsDetailPage"]');
  await detail.getByRole('button', { name: button, exact: true }).click();
  await page.getByRole('dialog', { name: title }).getByRole('button', { name: '确认' }).click();
  await expect(page.getByText(tip)).toBeVisible();
  await expect(detail.getByRole('button', { name: next, exact: true })).toBeVisible();
}

test('shipper: a saved source goes on line from its detail and leaves the "已保存" list', async ({ page }) => {
  const index = await signInToGoods(page, 'hengtong');
  await expect(index.getByText('货源管理')).toBeVisible();
  await index.getByRole('tab', { name: '已保存' }).click();
  const saved = goodsCard(page, 'HT-2026122600-1001');
  await saved.click();
  await expect(page.locator('[data-screen="GoodsDetailPage"]').getByText('收货人及货物信息')).toBeVisible();
  await confirmStatus(page, '上线', '确认上线', '上线成功', '下线');
  await page.locator('[data-screen="GoodsDetailPage"]').getByRole('button', { name: '返回', exact: true }).click();
  await expect(page.locator('[data-screen="GoodsDetailPage"]')).toHaveCount(0);
  // The neighbouring card is awaited first. A list still loading has no cards, and the absence
  // check after it would pass too early.
  await expect(goodsCard(page, 'HT-2026122600-1002')).toBeVisible();
  await expect(saved).toHaveCount(0);

  // Off line again from "已发布", where it now stands.
  await index.getByRole('tab', { name: '已发布' }).click();
  await goodsCard(page, 'HT-2026122600-1001').click();
  await confirmStatus(page, '下线', '确认下线', '下线成功', '上线');
});

test('carrier: "合作货源" lists cooperation sources only; his grab shows "查看抢单", the others "抢单"', async ({
  page,
}) => {
  const index = await signInToGoods(page, 'lishifu');
  await expect(index.getByText('在线货源')).toBeVisible();
  await index.getByRole('tab', { name: '合作货源' }).click();
  await expect(goodsCard(page, 'HT-2026122000-0888')).toBeVisible();
  // Counted over the whole page, so a source of another kind in the list would fail here.
  await expect(page.locator('.goods-basic-item')).toHaveCount(1);
  await expect(goodsCard(page, 'HT-2026122000-0888').getByRole('button', { name: '合作' })).toBeVisible();

  await index.getByRole('tab', { name: '全部货源' }).click();
  await goodsCard(page, 'HT-202612').click();
  const detail = page.locator('[data-screen="GoodsDetailPage"]');
  await expect(detail.getByRole('button', { name: '查看抢单' })).toBeVisible();
  // The exact name is needed because "查看抢单" contains "抢单", and a loose match would find the button
  // that is meant to be there.
  await expect(detail.getByRole('button', { name: '抢单', exact: true })).toHaveCount(0);
  await detail.getByRole('button', { name: '返回', exact: true }).click();
  await goodsCard(page, 'HT-2026122000-0888').click();
  await expect(
    page.locator('[data-screen="GoodsDetailPage"]').getByRole('button', { name: '抢单', exact: true }),
  ).toBeVisible();
});

test('a long press on a number offers "复制", which copies the whole number', async ({ page }) => {
  await signInToGoods(page, 'lishifu');
  const number = goodsCard(page, 'HT-2026122000-0888').getByTestId('delivery-no');
  await expect(number).toBeVisible();
  const copy = page.getByRole('button', { name: '复制' });
  // The copy button is passed along as what the press should bring up.
  await longPress(page, number, copy);
  // The press opened no detail.
  await expect(page.locator('[data-screen="GoodsDetailPage"]')).toHaveCount(0);
  await copy.click();
  // The copied text has no hyphens, HT20261220000888, while the card is found by
  // HT-2026122000-0888. Clipboard writes are asynchronous, hence the poll.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('HT20261220000888');
});
