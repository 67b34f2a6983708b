/*
 * Checks four choosers by what their callbacks receive. Each scenario first runs openApp, which
 * puts an empty answers array on the page's window, then shows a chooser whose callback pushes
 * into that array, works it through its buttons and wheels, and compares the whole array at the
 * end. A callback that fires twice, or on a cancel, therefore fails the scenario just as a wrong
 * value does. The array lives in the page, so a navigation after openApp would lose it.
 */
import { expect, type Page, test } from '@playwright/test';

// No form opens the choosers yet, so the scenarios open them through the modules the dev server
// serves (the same instances the running app uses), over the sign-in screen, against the sandbox.

const previewPort = Number(process.env.E2E_PORT ?? 4173);
/**
 * The dev server sits one port above the preview unless it is named itself: 4174 by default, 5001
 * when only E2E_PORT=5000 is set.
 */
const devPort = Number(process.env.E2E_DEV_PORT ?? previewPort + 1);
const devUrl = `http://127.0.0.1:${devPort}/`;

type Probe = Window & { answers?: unknown[] };

async function openApp(page: Page) {
  await page.goto(devUrl);
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
  await page.evaluate(() => {
    // Without this array the optional push in the callbacks would silently do nothing, so it has
    // to exist before a chooser is shown.
    (window as Probe).answers = [];
  });
}

/**
 * The array is serialised on its way out of the browser, which is why the callbacks store names
 * and strings and not the app's own objects.
 */
function answers(page: Page): Promise<unknown[]> {
  return page.evaluate(() => (window as Probe).answers ?? []);
}

test('the plate keyboard: province, letter and digit keys, a delete, and the plate at the seventh key', async ({
  page,
}) => {
  await openApp(page);
  await page.evaluate(async (url) => {
    const { TruckNoInputDialog } = await import(/* @vite-ignore */ url);
    TruckNoInputDialog.showDialog(null, (plate: string) => (window as Probe).answers?.push(plate));
  }, '/src/main/dialog/choice/TruckNoInputDialog.tsx');
  const sheet = page.getByRole('dialog', { name: '车牌号码' });
  const cells = sheet.getByRole('status', { name: '车牌' });
  await expect(cells).toHaveText('-------');

  for (const key of ['苏', 'E', '8']) await sheet.getByRole('button', { name: key, exact: true }).click();
  await expect(cells).toHaveText('苏E8----');
  await sheet.getByRole('button', { name: '删除' }).click();
  await expect(cells).toHaveText('苏E-----');
  await expect(sheet.getByRole('button', { name: '8', exact: true })).toBeVisible();

  // Province and letter remain after the delete, so these four digits fill places three to six and
  // 挂 is the seventh key. It closes the sheet with no confirming tap.
  for (const key of ['1', '2', '3', '4']) await sheet.getByRole('button', { name: key, exact: true }).click();
  await expect(sheet.getByRole('button', { name: '挂', exact: true })).toBeVisible();
  await sheet.getByRole('button', { name: '挂', exact: true }).click();

  await expect(sheet).toHaveCount(0);
  expect(await answers(page)).toEqual(['苏E1234挂']);
});

test('the end date: today is refused, a tap on next year moves the day to 01 and is taken', async ({ page }) => {
  await openApp(page);
  await page.evaluate(async (url) => {
    const { MyDatePickerDialog } = await import(/* @vite-ignore */ url);
    // The date is turned into text inside the page, where its own toString still exists; a missing
    // date is kept as null beside the unlimited flag.
    MyDatePickerDialog.show(null, (date: { toString(): string } | null, unlimited: boolean) =>
      (window as Probe).answers?.push([date?.toString() ?? null, unlimited]),
    );
  }, '/src/main/dialog/choice/MyDatePickerDialog.tsx');
  const sheet = page.getByRole('dialog', { name: '选择日期' });
  await sheet.getByRole('button', { name: '完成' }).click();
  const tip = page.getByText('时间已过期，请至少选择1天');
  await expect(tip).toBeVisible();
  await expect(sheet).toBeVisible();
  // The tip floats over the wheels until it goes.
  await expect(tip).toBeHidden();

  // Worked out from the test's clock while the wheels run on the browser's, so both must agree on
  // the date. getMonth counts from 0: in May it gives 4, and month becomes 05.
  const nextYear = String(new Date().getFullYear() + 1);
  const month = String(new Date().getMonth() + 1).padStart(2, '0');
  const yearWheel = sheet.locator('.adm-picker-view-column').first();
  // A tap on the entry under the chosen one, as a finger does.
  await yearWheel.locator('.adm-picker-view-column-item', { hasText: nextYear }).tap();
  const dayWheel = sheet.locator('.adm-picker-view-column').nth(2);
  // Waits until the day wheel has settled on 01 before confirming, so the answer is not taken from
  // a wheel still moving.
  await expect(dayWheel.getByRole('button', { name: '当前选择的是：01' })).toBeAttached();

  await sheet.getByRole('button', { name: '完成' }).click();
  await expect(sheet).toHaveCount(0);
  // In May 2025 this expects 2026-05-01 00:00:00.000. The single entry also shows that the refused
  // first confirmation called nothing back.
  expect(await answers(page)).toEqual([[`${nextYear}-${month}-01 00:00:00.000`, false]]);
});

test('the transport type: the sandbox list in its sheet, one tap answers; "取消" answers nothing', async ({ page }) => {
  await openApp(page);
  const open = () =>
    page.evaluate(async (url) => {
      const { TransportTypeDialog } = await import(/* @vite-ignore */ url);
      TransportTypeDialog.show(null, (type: { name: string }) => (window as Probe).answers?.push(type.name));
    }, '/src/main/dialog/choice/TransportTypeDialog.tsx');
  await open();
  const sheet = page.getByRole('dialog', { name: '运输类型' });
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(sheet).toHaveCount(0);

  await open();
  await sheet.getByRole('button', { name: '零担运输' }).click();
  await expect(sheet).toHaveCount(0);
  // One entry after two openings: the cancelled sheet added none.
  expect(await answers(page)).toEqual(['零担运输']);
});

test('truck types for a goods source: sub-types of two sections, one taken back, confirmed with the check mark', async ({
  page,
}) => {
  await openApp(page);
  await page.evaluate(async (url) => {
    const { TruckTypeDialog } = await import(/* @vite-ignore */ url);
    TruckTypeDialog.show(
      null,
      (types: { name: string }[] | null) => (window as Probe).answers?.push(types?.map((type) => type.name) ?? null),
      false,
    );
  }, '/src/main/dialog/choice/TruckTypeDialog.tsx');
  const sheet = page.getByRole('dialog', { name: '车辆类型' });
  // Exact matching matters here, because 牵引车 and 挂车 are also the endings of sub-type names such as
  // 重型厢式半挂车.
  await sheet.getByText('牵引车', { exact: true }).click();
  await sheet.getByText('挂车', { exact: true }).click();
  // The first name comes up again at the end, and that second tap removes it. The choice goes from
  // three names to 重型厢式半挂车, 中型半挂牵引车.
  for (const name of ['重型半挂牵引车', '重型厢式半挂车', '中型半挂牵引车', '重型半挂牵引车']) {
    await sheet.getByRole('button', { name, exact: true }).click();
  }
  // On screen in section order; the answer keeps the order they were chosen in.
  await expect(sheet.getByRole('button', { pressed: true })).toHaveText(['中型半挂牵引车', '重型厢式半挂车']);
  await sheet.getByRole('button', { name: '完成' }).click();
  await expect(sheet).toHaveCount(0);
  expect(await answers(page)).toEqual([['重型厢式半挂车', '中型半挂牵引车']]);
});
