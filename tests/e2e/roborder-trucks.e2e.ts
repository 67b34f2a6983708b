/*
 * Takes carriers from an approved grab to one in transport, by two routes. The fleet goes from the
 * detail to an assignment screen and opens the truck picker once per part or line; the driver's
 * detail leads straight to the picker, and his choice brings up the confirmation. Both then
 * compare the status on the detail with the legs the sandbox received for that grab's id. The
 * driver scenario goes on to cancel a second grab.
 */
import { expect, type Page, test } from '@playwright/test';
import { grabCard, signInToTab } from './support/goods';
import { closeGuide, swipeGuide } from './support/guides';
import { devUrl, sentParams } from './support/sandbox';
import { closeToast } from './support/toasts';

// Carriers put trucks on their approved grabs from the order tab: the fleet splits a line over
// its trucks on the assignment screen; the driver with one truck takes it for the whole grab,
// and cancels another grab. Each scenario works on a grab of its own.

const surePath = 'app/rob/sureRobOrder.do';

async function openApproved(page: Page, userName: string) {
  await signInToTab(page, userName, '订单');
  const grabs = page.locator('[data-screen="OrderRobPage"]');
  await grabs.getByRole('tab', { name: '接单成功' }).click();
  return grabs;
}

/**
 * The assignment screen and the picker open over the detail, so every lookup is tied to its own
 * screen; "分配车辆", for one, is a button on both card and detail.
 */
const detail = (page: Page) => page.locator('[data-screen="OrderRobDetailPage"]');
const assign = (page: Page) => page.locator('[data-screen="OrderRobAssignTruckPage"]');

/**
 * Picks the last request sent for this grab, since other scenarios post to the same path. With
 * none sent it gives an empty list, and the caller's checks fail. A split line carries its trucks
 * in the inner list, an undivided one in its own truckNo.
 */
async function sentLegs(page: Page, id: string) {
  const sent = (await sentParams<{ id?: string; robSourceList?: unknown[] }>(page, surePath, devUrl))
    .filter((params) => params.id === id)
    .at(-1);
  return (sent?.robSourceList ?? []) as {
    robSourceDetailList: {
      truckNo: string | null;
      robSourceDetailList: { truckNo: string; robWav: number }[] | null;
    }[];
  }[];
}

const picker = (page: Page) => page.locator('[data-screen="TruckManagePage"]');

/**
 * The index counts the buttons that still ask for a truck at the moment of the click. A filled
 * place drops out, which is why the fleet scenario passes 0 three times and reaches a new place
 * each time.
 */
async function openPicker(page: Page, choice: number) {
  await assign(page)
    .getByRole('button', { name: /选择车辆/ })
    .nth(choice)
    .click();
  await expect(picker(page)).toBeVisible();
}

/**
 * Waits for the picker to close, so the next step acts on the screen below. It suits only a truck
 * that is accepted; a refused one leaves the picker open.
 */
async function pickTruck(page: Page, plate: string) {
  await picker(page).getByRole('button', { name: plate, exact: true }).click();
  await expect(picker(page)).toHaveCount(0);
}

test('fleet: a line split in two over two trucks, the other on a third; assigned, the grab goes to transport', async ({
  page,
}) => {
  // The tile shakes without end; still, it is a button to press.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openApproved(page, 'shunda');
  const grab = grabCard(page, 'QD-2026122600-104');
  await grab.getByRole('button', { name: /分配车辆/ }).click();
  await detail(page).getByRole('button', { name: '分配车辆' }).click();
  await expect(assign(page).getByText('确认分派')).toBeVisible();

  // The grab has more than one line, so splitting and its checks stay within the first.
  const firstLine = assign(page).getByTestId('assign-line').first();
  await firstLine.getByRole('button', { name: '拆分' }).click();
  await page.getByRole('textbox', { name: '请输入拆分条数' }).fill('2');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(firstLine.getByTestId('assign-part')).toHaveCount(2);
  // The 10 tonnes are shared evenly over the two parts, 5 each, so the assigned total still equals
  // the grabbed one.
  await expect(firstLine.getByTestId('assign-line-wav')).toHaveText('抢10吨，已分配10吨');

  await openPicker(page, 0);
  // The guide is dealt with on the first opening, before a truck is tapped; the later openings go
  // straight to the list.
  await closeGuide(page, swipeGuide);
  // The truck without a driver is refused; the list stays.
  await picker(page).getByRole('button', { name: '苏B4L450', exact: true }).click();
  // The refusal's message is closed before the next truck is picked.
  await closeToast(page, '车辆未分配驾驶员，不能选择！');
  await pickTruck(page, '苏B7M201');
  await openPicker(page, 0);
  await pickTruck(page, '苏B8N302');
  await openPicker(page, 0);
  await pickTruck(page, '苏B9P403');
  await assign(page).getByRole('button', { name: '确认分派' }).click();
  await page.getByRole('dialog', { name: '确认分派' }).getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('分配成功！')).toBeVisible();
  await expect(assign(page)).toHaveCount(0);
  await expect(detail(page).getByText('正在运单中', { exact: true })).toBeVisible();

  const [leg1, leg2] = await sentLegs(page, '1740000000000000104');
  // If the split were not sent, the inner list would be null and the empty fallback would fail the
  // comparison.
  const parts = leg1.robSourceDetailList[0].robSourceDetailList ?? [];
  expect(parts.map((part) => [part.robWav, part.truckNo])).toEqual([
    [5, '苏B7M201'],
    [5, '苏B8N302'],
  ]);
  expect(leg2.robSourceDetailList[0].truckNo).toBe('苏B9P403');
});

test('driver with one truck: picked at once and confirmed for every line; another approved grab cancelled', async ({
  page,
}) => {
  await openApproved(page, 'lishifu');
  await grabCard(page, 'QD-2026122600-022').click();
  await detail(page).getByRole('button', { name: '分配车辆' }).click();
  await expect(picker(page)).toBeVisible();
  await closeGuide(page, swipeGuide);
  await pickTruck(page, '苏E3K512');
  const ask = page.getByRole('dialog', { name: '确认订单' });
  await expect(ask).toContainText('确认后请尽快前往发货地点');
  await ask.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(detail(page).getByText('正在运单中', { exact: true })).toBeVisible();
  const legs = await sentLegs(page, '1740000000000000022');
  // Flattening all legs to one list also checks the count: a further line, or one without a truck,
  // would make it differ from this single plate.
  expect(legs.flatMap((leg) => leg.robSourceDetailList.map((line) => line.truckNo))).toEqual(['苏E3K512']);

  await detail(page).getByRole('button', { name: '返回', exact: true }).click();
  await grabCard(page, 'QD-2026122600-101').click();
  await detail(page).getByRole('button', { name: '撤销抢单' }).click();
  await page.getByRole('dialog', { name: '确认撤单' }).getByRole('button', { name: '确认' }).click();
  // The message of the first confirmation may still be showing, and a locator matching two
  // elements would be an error, so the last one is taken.
  await expect(page.getByText('操作成功').last()).toBeVisible();
  await expect(detail(page).getByText('抢单作废', { exact: true })).toBeVisible();
  await expect(detail(page).getByRole('button', { name: '撤销抢单' })).toHaveCount(0);
});
