import { expect, type Page, test } from '@playwright/test';
import { goodsCard, signInToGoods } from './support/goods';
import { unitBreaks } from './support/layout';

// A number never leaves its unit on a line of its own: the goods cards, the detail, the grab form
// and the grab cards of a carrier, on a narrow and a wide phone. Nothing is sent.

const topLayer = (page: Page) => page.locator('.nav-layer').last();

for (const width of [360, 390]) {
  test(`${width} px wide: numbers keep their units on the goods cards, the detail, the grab form and the grab cards`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 780 });
    const index = await signInToGoods(page, 'lishifu');
    const card = goodsCard(page, 'HT-2026122000-0888');
    await expect(card).toContainText('剩余量：30吨');
    expect(await unitBreaks(index)).toEqual([]);

    await card.click();
    const detail = page.locator('[data-screen="GoodsDetailPage"]');
    await expect(detail.getByText('收货人及货物信息')).toBeVisible();
    expect(await unitBreaks(detail)).toEqual([]);

    await detail.getByRole('button', { name: '抢单', exact: true }).click();
    const form = page.locator('[data-screen="GoodsAssignRobPage"]');
    await expect(form.getByText('单价:160元/吨').first()).toBeVisible();
    await expect(topLayer(page)).toContainText('石膏板');
    expect(await unitBreaks(form)).toEqual([]);
    await form.getByRole('button', { name: '返回', exact: true }).click();
    await detail.getByRole('button', { name: '返回', exact: true }).click();
    await expect(detail).toHaveCount(0);

    await index.getByRole('tab', { name: '订单' }).click();
    const grabs = index.locator('.order-rob-item');
    await expect(grabs.first()).toBeVisible();
    expect(await unitBreaks(index)).toEqual([]);
  });
}
