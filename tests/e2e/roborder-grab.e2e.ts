import { expect, type Page, test } from '@playwright/test';
import { goodsCard, signInToGoods } from './support/goods';
import { devUrl, failNextCall, sentParams } from './support/sandbox';

// A carrier grabs a released goods source from its detail: quotes, quantities, the confirmation,
// a refusal that keeps the form. They grab fixtures that no other file reads, so the shared
// sandbox stays as the other scenarios expect it.

test.describe.configure({ mode: 'serial' });

const applyPath = 'app/rob/applyRobOrder.do';

async function openGrabForm(page: Page, userName: string, no: string) {
  await signInToGoods(page, userName);
  await goodsCard(page, no).click();
  const detail = page.locator('[data-screen="GoodsDetailPage"]');
  await expect(detail.getByText('收货人及货物信息')).toBeVisible();
  await detail.getByRole('button', { name: '抢单', exact: true }).click();
  const form = page.locator('[data-screen="GoodsAssignRobPage"]');
  await expect(form.locator('.goods-rob-consignee-item').first()).toBeVisible();
  return { detail, form, fields: form.locator('.goods-rob-consignee-item .num-change-widget-input') };
}

async function confirmGrab(page: Page) {
  await page.locator('[data-screen="GoodsAssignRobPage"]').getByRole('button', { name: '确认抢单' }).click();
  const ask = page.getByRole('dialog', { name: '确认抢单' });
  await expect(ask).toContainText('确认发起抢单，本次抢单需要货主审核！');
  return ask;
}

// First: the grab of the next scenario takes what this one needs to pass its checks.
test('a refused grab keeps the form, its values and a usable button', async ({ page }) => {
  const { form, fields } = await openGrabForm(page, 'shunda', 'HT-2026122600-2051');
  await failNextCall(page, applyPath, { kind: 'code', code: -1, success: false, msg: '货源已被抢完' }, devUrl);
  await fields.nth(2).fill('99');
  await fields.nth(5).fill('2');
  (await confirmGrab(page)).getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('货源已被抢完')).toBeVisible();
  await expect(form).toBeVisible();
  await expect(fields.nth(2)).toHaveValue('99');
  await expect(fields.nth(5)).toHaveValue('2');
  const button = form.getByRole('button', { name: '确认抢单' });
  await expect(button).toHaveAttribute('aria-busy', 'false');
  // The button still answers: the confirmation comes again.
  const ask = await confirmGrab(page);
  await ask.getByRole('button', { name: '取消' }).click();
  await expect(ask).toHaveCount(0);
  await expect(form).toBeVisible();
});

test('a quoted price and a changed quantity go out with the grab, their sums exact; the detail then offers "查看抢单"', async ({
  page,
}) => {
  const { detail, form, fields } = await openGrabForm(page, 'lishifu', 'HT-2026122600-2051');
  await expect(form.getByText('请输入报价（议价）和抢单量，然后点击确认。', { exact: false })).toBeVisible();
  // Price, then quantity, for each of the three lines.
  await expect(fields).toHaveCount(6);
  await expect(fields.nth(0)).toHaveValue('80');
  // A price takes two decimals: a third is refused.
  await fields.nth(0).fill('88.888');
  await expect(fields.nth(0)).toHaveValue('80');
  await fields.nth(0).fill('88.8');
  await fields.nth(3).fill('1.1');
  (await confirmGrab(page)).getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('抢单发起成功！')).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(detail.getByRole('button', { name: '查看抢单' })).toBeVisible();

  type Grab = {
    goodsBasicId: string;
    totalWav: number;
    totalPrice: number;
    robSourceList: { robSourceDetailList: Line[] }[];
  };
  type Line = { robWav: number; robUnitPrice: number; robFixedPrice: number };
  const sent = await sentParams<Grab>(page, applyPath, devUrl);
  // The refused grab of the scenario before went out for the same source; this one quotes 88.8.
  const mine = sent.find(
    (one) =>
      one.goodsBasicId === '1730000000000000051' && one.robSourceList[0]?.robSourceDetailList[0]?.robUnitPrice === 88.8,
  );
  if (!mine) throw new Error('the grab was not sent');
  // 7 × 88.8 and 1.1 × 100 drift as doubles (621.5999999999999, 110.00000000000001).
  expect([mine.totalWav, mine.totalPrice]).toEqual([13.1, 1131.6]);
  const lines = mine.robSourceList.flatMap((leg) => leg.robSourceDetailList);
  expect(lines.map((line) => [line.robWav, line.robUnitPrice, line.robFixedPrice])).toEqual([
    [7, 88.8, 621.6],
    [1.1, 100, 110],
    [5, 80, 400],
  ]);
});

test('a full load takes no quantities and passes with a quoted price', async ({ page }) => {
  const { detail, form, fields } = await openGrabForm(page, 'shunda', 'HT-2026122600-2052');
  await expect(form.getByText('本条货源是整车货源，必须全部抢单', { exact: false })).toBeVisible();
  await expect(form.getByText('整车不能拆抢')).toBeVisible();
  await expect(fields).toHaveCount(1);
  await fields.first().fill('155');
  (await confirmGrab(page)).getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('抢单发起成功！')).toBeVisible();
  await expect(detail.getByRole('button', { name: '查看抢单' })).toBeVisible();
});
