/*
 * Walks a shipper from the order tab through a grab's detail to a decision, and checks the outcome
 * on the screen. The approval scenario goes back to the list to see the grab change tabs, while
 * the return scenario reads the sandbox's record of the request. Both change the state of their
 * grab on the server.
 */
import { expect, type Page, test } from '@playwright/test';
import { grabCard, signInToTab } from './support/goods';
import { devUrl, sentParams } from './support/sandbox';

// The shipper reviews the grabs on his goods from the order tab: one approved (it moves to
// "审核完成"), one returned with a reason. Each scenario works on a grab of its own.

const verifyPath = 'app/rob/verifyRobOrder.do';

/**
 * The returned locator keeps tab clicks inside this screen.
 */
async function openGrabs(page: Page, userName: string) {
  await signInToTab(page, userName, '订单');
  const grabs = page.locator('[data-screen="OrderRobPage"]');
  await expect(grabs).toBeVisible();
  return grabs;
}

/**
 * A locator is looked up again at each use, so this one serves before the detail opens, while its
 * status changes and after it closes.
 */
const detail = (page: Page) => page.locator('[data-screen="OrderRobDetailPage"]');

test('shipper: a grab under review is approved, loses its buttons and shows under "审核完成"', async ({ page }) => {
  const grabs = await openGrabs(page, 'hengtong');
  await grabs.getByRole('tab', { name: '审核中' }).click();
  const grab = grabCard(page, 'QD-2026122600-102');
  await expect(grab.getByRole('button', { name: /审核抢单/ })).toBeVisible();
  await grab.click();
  await expect(detail(page).getByText('收货人及货物信息')).toBeVisible();
  await detail(page).getByRole('button', { name: '通过抢单' }).click();
  await page.getByRole('dialog', { name: '确认通过' }).getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(detail(page).getByText('抢单成功', { exact: true })).toBeVisible();
  await expect(detail(page).getByRole('button', { name: '退回抢单' })).toHaveCount(0);
  await expect(detail(page).getByRole('button', { name: '通过抢单' })).toHaveCount(0);

  await detail(page).getByRole('button', { name: '返回', exact: true }).click();
  // The detail has to be gone before the list beneath it is judged.
  await expect(detail(page)).toHaveCount(0);
  // The list it came from was reloaded: the grab is no longer under review.
  await expect(grab).toHaveCount(0);
  await grabs.getByRole('tab', { name: '审核完成' }).click();
  await expect(grabCard(page, 'QD-2026122600-102')).toBeVisible();
  // This absence means something only because the line before has already found the card.
  await expect(grabCard(page, 'QD-2026122600-102').getByRole('button', { name: /审核抢单/ })).toHaveCount(0);
});

test('shipper: a grab is returned with a reason, which the server receives', async ({ page }) => {
  const grabs = await openGrabs(page, 'hengtong');
  await grabs.getByRole('tab', { name: '审核中' }).click();
  await grabCard(page, 'QD-2026122600-103').click();
  await detail(page).getByRole('button', { name: '退回抢单' }).click();
  const ask = page.getByRole('dialog', { name: '请输入退回原因' });
  await ask.getByRole('textbox').fill('车型与货物不符');
  await ask.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(detail(page).getByText('抢单退回', { exact: true })).toBeVisible();

  // The log may hold other decisions, so one matching entry is enough, but it must match as a
  // whole: an additional field with a value would fail. The id is that of the card ending in 103.
  expect(await sentParams(page, verifyPath, devUrl)).toContainEqual({
    id: '1740000000000000103',
    status: 'robBack',
    auditFailReason: '车型与货物不符',
  });
});
