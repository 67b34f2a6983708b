/*
 * Three accounts follow the same road: sign in, open the certification centre, pick a photo in a
 * licence form, compare the recognised rows and save. The centre is in reach again once the form
 * has gone, so its buttons tell a licence's state before and after. The first two tests also read
 * the request that the save sent, since the screen does not show what was submitted.
 */
import { expect, type Page, test } from '@playwright/test';
import { signInAt } from './support/account';
import { openCentreFromMine, photoFromAlbum } from './support/auth';
import { devUrl, sentParams } from './support/sandbox';

// The licence forms from the certification centre: a photo picked and recognised, the rows
// checked, uploaded and saved for review. On the dev server's sandbox, so that the identity-card
// scenario of the preview build's keeps its own driver.

function row(form: ReturnType<Page['locator']>, label: string) {
  // Finds the row by part of its text but returns only its value, so toHaveText compares the whole
  // value without the label: for 准驾车型： first A2, later B2.
  return form.locator('.select-popup-item-button').filter({ hasText: label }).locator('.select-popup-item-text');
}

async function saved(page: Page, form: ReturnType<Page['locator']>) {
  // The tips of an earlier save have gone, so the ones below are this save's.
  await expect(page.locator('.toast-host-card')).toHaveCount(0);
  await form.getByRole('button', { name: '确认保存' }).click();
  await expect(page.getByText('图片上传成功！')).toBeVisible();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(form).toHaveCount(0);
}

/** The next recognition of `kind` answers these fields. */
async function recogniseNext(page: Page, kind: string, reply: Record<string, string>) {
  const set = await page.request.post(`${devUrl}tarvo_app/__sandbox/ocr`, { data: { kind, reply } });
  // Playwright does not throw on an error status by itself; without this check the test would run
  // on with another recognition reply.
  expect(set.ok()).toBe(true);
}

test('shipper: the business licence recognised from its photo, saved and waiting for review', async ({ page }) => {
  await signInAt(page, devUrl, 'hengtong');
  const centre = await openCentreFromMine(page);
  await centre.getByRole('button', { name: '营业执照 认证成功' }).click();
  const form = page.locator('[data-screen="BusinessPage"]');
  await photoFromAlbum(page, form, '营业执照图片');
  await expect(row(form, '执照编号：')).toHaveText('91320594MA1XXXXX0A');
  await expect(row(form, '公司名称：')).toHaveText('苏州恒通物流有限公司');
  await expect(row(form, '法人名称：')).toHaveText('王建国');
  await saved(page, form);
  await expect(centre.getByRole('button', { name: '营业执照 等待审核' })).toBeVisible();
  // toMatchObject leaves the request's other fields free. The end date goes out as a date and time
  // at midnight, not as the bare day.
  const [sent] = await sentParams(page, 'app/auth/saveBusinessLicenseAuth.do', devUrl);
  expect(sent).toMatchObject({ businessNo: '91320594MA1XXXXX0A', validityEndDate: '2043-03-31T00:00:00.000' });
});

test('driver: the driving licence read to 2099-12-31, class B2 chosen over it; then the qualification certificate', async ({
  page,
}) => {
  await signInAt(page, devUrl, 'lishifu');
  const centre = await openCentreFromMine(page);
  await centre.getByRole('button', { name: '驾驶证认证 认证成功' }).click();
  const driving = page.locator('[data-screen="DriverLicensePage"]');
  // A licence without end, as the member is told to enter it.
  await recogniseNext(page, 'ocrDrivingLicenseAuth', {
    drivingLicenseName: '李强',
    drivingLicenseNo: '320583199001011234',
    drivingLicenseType: 'A2',
    issuingOrganizations: '江苏省苏州市公安局交通警察支队',
    validityStartDate: '2018-06-01',
    validityEndDate: '2099-12-31',
  });
  // Has to follow recogniseNext, which sets the reply for this photo's recognition.
  await photoFromAlbum(page, driving, '驾驶证图片');
  await expect(row(driving, '准驾车型：')).toHaveText('A2');
  await expect(row(driving, '截止日期：')).toHaveText('2099-12-31');
  await row(driving, '准驾车型：').click();
  // The choices are looked up on the page, not inside the form; the exact name keeps a longer one
  // containing B2 from matching.
  await page.getByRole('button', { name: 'B2', exact: true }).click();
  await expect(row(driving, '准驾车型：')).toHaveText('B2');
  await saved(page, driving);
  await expect(centre.getByRole('button', { name: '驾驶证认证 等待审核' })).toBeVisible();
  const [license] = await sentParams(page, 'app/auth/saveDrivingLicenseAuth.do', devUrl);
  // The type chosen by hand wins over the recognised A2. The same day is validityEndDate in the
  // recognition reply but validEndDate here.
  expect(license).toMatchObject({ drivingLicenseType: 'B2', validEndDate: '2099-12-31T00:00:00.000' });

  // This certificate waits for review before the save already, so its label could not prove the
  // save; the request sent does.
  await centre.getByRole('button', { name: '道路运输从业资格证 等待审核' }).click();
  const qualification = page.locator('[data-screen="TransOccLicensePage"]');
  await photoFromAlbum(page, qualification, '资格证图片');
  await expect(row(qualification, '发证地址：')).toHaveText('江苏省苏州市');
  await saved(page, qualification);
  const [cert] = await sentParams(page, 'app/auth/saveQualificationCertAuth.do', devUrl);
  expect(cert).toMatchObject({ qualificationArea: '江苏省苏州市', qualificationEndDate: '2027-09-30T00:00:00.000' });
});

test('fleet: the road-transport business licence from its photo', async ({ page }) => {
  await signInAt(page, devUrl, 'shunda');
  const centre = await openCentreFromMine(page);
  await centre.getByRole('button', { name: '道路运输经营许可证 认证成功' }).click();
  const form = page.locator('[data-screen="TransBusLicensePage"]');
  await photoFromAlbum(page, form, '资格证图片');
  await expect(row(form, '经营范围：')).toHaveText('道路普通货物运输');
  await saved(page, form);
  // The same button read 认证成功 when it was tapped above, so this label shows a change made by the
  // save.
  await expect(centre.getByRole('button', { name: '道路运输经营许可证 等待审核' })).toBeVisible();
});
