/*
 * Takes one truck through the form in a single browser scenario: created from three photos, read
 * back in the list, saved again after a confirmation, then edited and left unsaved. The small
 * helpers find form rows by label and the truck by its plate, and every step waits for the screen
 * to show its result. What the page shows is compared with what was sent to savePath, read through
 * sentParams. The steps depend on their order: the truck and the photo addresses of the first save
 * are what both later edits are checked against.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { signInAt } from './support/account';
import { photoFromAlbum } from './support/auth';
import { slide } from './support/gestures';
import { closeGuide, swipeGuide } from './support/guides';
import { devUrl, sentParams } from './support/sandbox';

// The driver adds a truck from the photos of its licences and corrects it, from "车辆管理". On
// the dev server's sandbox, so that the grab scenarios of the preview build's keep his one truck.

const plate = '苏E7T265';
const savePath = 'app/truck/saveTruckVehicle.do';

/**
 * Gives the value inside the row, not the row itself, so one locator serves both to read the value
 * and to click, the click landing within the row's button. The label is matched as a substring and
 * has to fit a single row, or Playwright's strict mode fails the step.
 */
function row(form: Locator, label: string) {
  return form.locator('.select-popup-item-button').filter({ hasText: label }).locator('.select-popup-item-text');
}

/** Types into the input sheet of a row, named by the row's hint; the sheet before it may still be leaving. */
async function typeInto(page: Page, form: Locator, label: string, hint: string, text: string, shown = text) {
  await row(form, label).click();
  const field = page.getByRole('textbox', { name: hint });
  await field.fill(text);
  // The button is sought in the dialog that holds this field; a page-wide search could meet two
  // sheets at once.
  await page.locator('.input-dialog').filter({ has: field }).getByRole('button', { name: '确定' }).click();
  // The shown text differs from the typed one where the row adds a unit: "4.5" comes back as
  // "4.5吨".
  await expect(row(form, label)).toHaveText(shown);
}

/**
 * The exact name matters, as the licence buttons of the same truck also begin with the plate. The
 * inner locator starts from the page because Playwright resolves it relative to each item.
 */
function truckRow(list: Locator) {
  return list.locator('.truck-item').filter({ has: list.page().getByRole('button', { name: plate, exact: true }) });
}

async function edit(page: Page, list: Locator) {
  await slide(page, truckRow(list));
  await truckRow(list).getByText('编辑').click();
  const form = page.locator('[data-screen="AddTruckPage"]');
  // The plate in its row tells that the form holds this truck; callers type or save only after
  // that.
  await expect(row(form, '车辆牌号：')).toHaveText(plate);
  return form;
}

test('driver: a truck added from its three licence photos, waiting for review; corrected, and an abandoned edit', async ({
  page,
}) => {
  const index = await signInAt(page, devUrl, 'lishifu');
  await index.getByRole('tab', { name: '用户' }).click();
  await page.locator('[data-screen="MinePage"]').getByRole('button', { name: '车辆管理' }).click();
  const list = page.locator('[data-screen="TruckManagePage"]');
  await expect(list.locator('.truck-item')).toHaveCount(1);
  await closeGuide(page, swipeGuide);

  // The floating button takes a touch, as a phone gives it.
  await list.getByRole('button', { name: '添加车辆' }).tap();
  const form = page.locator('[data-screen="AddTruckPage"]');
  await expect(form.getByText('通过证件添加车辆')).toBeVisible();
  await photoFromAlbum(page, form, '添加行驶证正面图片', '#8fb3d9');
  await expect(row(form, '车辆牌号：')).toHaveText(plate);
  await expect(row(form, '车辆类型：')).toHaveText('重型半挂牵引车');
  await expect(row(form, '注册日期：')).toHaveText('2019-05-20');
  // The front photo alone does not bring up the transport licence; it is added below, once the
  // back photo has given 49.0吨.
  await expect(form.getByRole('button', { name: /添加道路运输证/ })).toHaveCount(0);

  await photoFromAlbum(page, form, '添加行驶证背面图片', '#d9b38f');
  await expect(row(form, '车辆总重：')).toHaveText('49.0吨');
  await expect(row(form, '能源类型：')).toHaveText('柴油');
  await photoFromAlbum(page, form, '添加道路运输证', '#8fd9b3');
  await expect(row(form, '业户名称：')).toHaveText('李强');
  await expect(row(form, '车牌颜色：')).toHaveText('黄牌');

  await row(form, 'GPS类型：').click();
  await page.getByRole('dialog').getByRole('button', { name: '驰程达GPS' }).click();
  await expect(row(form, 'GPS类型：')).toHaveText('驰程达GPS');
  await typeInto(page, form, 'GPS设备号：', '请输入驰程达GPS设备号', '8800123');
  await typeInto(page, form, 'SIM卡号：', '请输入驰程达SIM卡号', '1440012345678');
  await form.getByRole('button', { name: '确认保存' }).click();
  await expect(page.getByText('图片上传成功！')).toBeVisible();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(form).toHaveCount(0);

  await expect(list.locator('.truck-item')).toHaveCount(2);
  await expect(truckRow(list)).toContainText('总质量:49.0吨/核载质量:31.0吨/驰程达GPS');
  await truckRow(list)
    .getByRole('button', { name: `${plate} 行驶证` })
    .click();
  await expect(page.getByText(`${plate} 行驶证：等待审核中`)).toBeVisible();
  await truckRow(list)
    .getByRole('button', { name: `${plate} 营运证` })
    .click();
  await expect(page.getByText(`${plate} 营运证：等待审核中`)).toBeVisible();
  const [added] = await sentParams(page, savePath, devUrl);
  const photos = [
    (added.travelLicense as Record<string, string>).travelPhotoPositiveImg,
    (added.travelLicense as Record<string, string>).travelPhotoBackImg,
    (added.transportLicense as Record<string, string>).transLicensePhoto,
  ];
  for (const address of photos) expect(address).toContain('/upload/');
  // Three different addresses show that no photo was sent in the place of another.
  expect(new Set(photos).size).toBe(3);
  // A null id marks a truck not yet saved; the correction below carries the id it has by then.
  expect(added).toMatchObject({ id: null, truckGpsType: 'ccd', gpsDeviceId: '8800123', simCardId: '1440012345678' });

  // Without a new photo the member is asked first.
  let again = await edit(page, list);
  await again.getByRole('button', { name: '确认保存' }).click();
  const ask = page.getByRole('dialog', { name: '确认修改' });
  await expect(ask).toContainText('提交后平台将重新审核');
  await ask.getByRole('button', { name: '确认' }).click();
  await expect(again).toHaveCount(0);
  const [, corrected] = await sentParams(page, savePath, devUrl);
  // toMatch takes a string only, and 19 digits are more than a JavaScript number holds exactly.
  expect(corrected.id).toMatch(/^\d{19}$/);
  expect(corrected.travelLicense).toMatchObject({ travelPhotoPositiveImg: photos[0] });

  // A change left with the back button reaches neither the server nor the list.
  again = await edit(page, list);
  await typeInto(page, again, '车辆总重：', '请输入车辆总质量', '4.5', '4.5吨');
  await expect(again.getByRole('button', { name: /添加道路运输证/ })).toHaveCount(0);
  await again.getByRole('button', { name: '返回', exact: true }).click();
  await expect(again).toHaveCount(0);
  await expect(truckRow(list)).toContainText('总质量:49.0吨/核载质量:31.0吨/驰程达GPS');
  // Still the two saves from before, so the abandoned edit sent no third.
  expect(await sentParams(page, savePath, devUrl)).toHaveLength(2);
  // Opened once more because the form, too, must have dropped the 4.5 and show the saved weight.
  again = await edit(page, list);
  await expect(row(again, '车辆总重：')).toHaveText('49.0吨');
});
