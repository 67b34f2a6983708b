/*
 * Checks which orders each tab of the transport lists holds and which action tiles their cards
 * carry, for the shipper and for the driver. openTransitTab signs in and waits for the first card,
 * and transitCard then finds a card by its exact number. The shipper's scenario compares the
 * numbers gathered by scrolling with the parameters sent to the server. The driver's scenario ends
 * with a touch swipe, sent by swipeLeft, that changes the tab.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { settled } from './support/gestures';
import { signInToTab } from './support/goods';
import { devUrl, sentParams } from './support/sandbox';
import { numbersDownTo } from './support/transit';

// The transport order lists of the order tab, for both sides. Nothing here moves an order on, so
// the scenarios share the sandbox's orders with those beside them.

const pagePath = 'app/transit/getTransitOrderViewPage.do';

// The action tiles shake without end, and a shaking button never holds still for a click: the
// phone asks for reduced motion, which stops them.
test.use({ reducedMotion: 'reduce' });

/**
 * Waiting for the first card keeps later absence checks from passing on a list that hasn't loaded
 * yet.
 */
async function openTransitTab(page: Page, userName: string) {
  const index = await signInToTab(page, userName, '订单');
  await index.getByRole('tab', { name: '运单管理' }).click();
  const lists = page.locator('[data-screen="OrderTransitPage"]');
  await expect(lists.getByTestId('order-transit-item').first()).toBeVisible();
  return lists;
}

/**
 * The card is picked through the number element inside it, matched exactly, so the same digits
 * elsewhere in a card or within a longer number don't count.
 */
function transitCard(lists: Locator, no: string) {
  return lists
    .getByTestId('order-transit-item')
    .filter({ has: lists.page().getByTestId('delivery-no').getByText(no, { exact: true }) });
}

/** A finger drawn from right to left across the element, through the browser's own touch input. */
async function swipeLeft(page: Page, target: Locator) {
  // The box is measured after movement has ended, as coordinates taken during a transition would
  // be stale by the time of the touch.
  await settled(page);
  const box = await target.boundingBox();
  if (!box) throw new Error('not laid out');
  // Raw touch events go through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const x = box.x + box.width - 30;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Ten moves of 30 pixels carry the finger 300 pixels. On an element 390 wide at x = 0 it goes
  // from 360 to 60. The intermediate moves make it a drag instead of a jump.
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x - step * 30, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('shipper: the running orders page by page without ended ones, the ended ones apart; a tile opens the order', async ({
  page,
}) => {
  const lists = await openTransitTab(page, 'hengtong');
  await expect(lists.getByRole('tab', { name: '所有运单' })).toHaveAttribute('aria-selected', 'true');

  const running = await numbersDownTo(page, lists.locator('.data-body'));
  expect(running).toContain('YD-2026122600-1001');
  expect(running).toContain('YD-2026122600-0001');
  expect(running).not.toContain('YD-2026122600-0005');
  expect(running).not.toContain('YD-2026122600-0006');
  // The other tabs ask the same address with other statuses, so the filter keeps the requests of
  // the running orders alone.
  const asked = (await sentParams<{ start: number; queryStatuses: string }>(page, pagePath, devUrl)).filter(
    (params) => params.queryStatuses === 'waitingDeliver,confirmTransit,waitingArrive,servicing',
  );
  // Pages count from 0. At least three must have been asked for, in whatever order and with
  // repeats allowed, which shows that scrolling loads more.
  expect(asked.map((params) => params.start)).toEqual(expect.arrayContaining([0, 1, 2]));

  await lists.getByRole('tab', { name: '已结束' }).click();
  await expect(transitCard(lists, 'YD-2026122600-0005')).toBeVisible();
  await expect(transitCard(lists, 'YD-2026122600-0006')).toBeVisible();
  // The ended cards were awaited first, so the list has switched by now and a missing running
  // order means it was left out.
  await expect(transitCard(lists, 'YD-2026122600-1001')).toHaveCount(0);

  await lists.getByRole('tab', { name: '待发货' }).click();
  const waiting = transitCard(lists, 'YD-2026122600-1001');
  // The tile's hint and its action make up one button name, and the pattern allows for whatever
  // white space lies between them.
  await waiting.getByRole('button', { name: /车辆装完货后\s*确认发货/ }).click();
  const detail = page.locator('[data-screen="OrderTransitDetailPage"]');
  await expect(detail.getByTestId('delivery-no')).toHaveText('YD-2026122600-1001');
  await expect(detail.getByRole('button', { name: '确认发货' })).toBeVisible();
  await detail.getByRole('button', { name: '返回', exact: true }).click();
  await expect(detail).toHaveCount(0);
  await expect(waiting).toBeVisible();
});

test('driver: his cards ask him to start and to end the trip', async ({ page }) => {
  const lists = await openTransitTab(page, 'lishifu');
  await expect(
    transitCard(lists, 'YD-2026122600-1002').getByRole('button', { name: /请立即处理\s*确认运输/ }),
  ).toBeVisible();
  await expect(
    transitCard(lists, 'YD-2026122600-1003').getByRole('button', { name: /到达收货点后\s*确认送达/ }),
  ).toBeVisible();
  // The order not yet shipped is in the driver's list, but its card gives him nothing to do.
  await expect(transitCard(lists, 'YD-2026122600-1001').locator('.order-state-item')).toHaveCount(0);

  // A finger swiped to the left turns to the next list.
  await swipeLeft(page, lists.locator('.data-body'));
  await expect(lists.getByRole('tab', { name: '待发货' })).toHaveAttribute('aria-selected', 'true');
  await expect(transitCard(lists, 'YD-2026122600-1002')).toHaveCount(0);
  await expect(transitCard(lists, 'YD-2026122600-1001')).toBeVisible();
});
