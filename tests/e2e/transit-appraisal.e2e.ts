/*
 * Closes two transport orders from their detail screens, one by a low rating and one by a call for
 * arbitration. Both scenarios sign in at the order tab, find their order by its exact number in a
 * list and work from the detail that opens. They check the request the sandbox recorded, then
 * return to the detail to see that the step can't be taken again. The orders are changed for good
 * by this, so the two scenarios use different ones.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { settled } from './support/gestures';
import { signInToTab } from './support/goods';
import { devUrl, sentParams } from './support/sandbox';

// The steps that close a transport order's story from its detail: the shipper's low rating with
// its reason, the driver's call for arbitration with a photo. Each works on an order of its own.

// A small red PNG, 2 x 2.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

async function openOrder(page: Page, userName: string, tab: string, no: string) {
  const index = await signInToTab(page, userName, '订单');
  await index.getByRole('tab', { name: '运单管理' }).click();
  const lists = page.locator('[data-screen="OrderTransitPage"]');
  // The order is looked for under one status tab only, so the caller must name the tab its order
  // stands in.
  await lists.getByRole('tab', { name: tab }).click();
  await lists
    .getByTestId('order-transit-item')
    .filter({ has: page.getByTestId('delivery-no').getByText(no, { exact: true }) })
    .click();
  const detail = page.locator('[data-screen="OrderTransitDetailPage"]');
  // Makes sure that the detail shows the order asked for before a scenario changes anything on it.
  await expect(detail.getByTestId('delivery-no')).toHaveText(no);
  return detail;
}

/** The text row's editor: the text typed and taken. */
async function write(page: Page, row: Locator, text: string) {
  // The editor opens outside the row, so its field and button are looked up on the whole page. The
  // row is then found by its new label, the text itself.
  await row.click();
  await page.getByRole('textbox').fill(text);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: text })).toBeVisible();
}

test('shipper: 1.5 stars need a reason and a second word, then the appraisal goes and the detail offers it no more', async ({
  page,
}) => {
  const detail = await openOrder(page, 'hengtong', '已结束', 'YD-2026122600-2001');
  await detail.getByRole('button', { name: '运单评价' }).click();
  const appraisal = page.locator('[data-screen="OrderAppraisePage"]');
  const stars = appraisal.locator('.adm-rate');
  // Each half star is a radio of its own: six checked ones are the three stars the screen starts
  // with.
  await expect(stars.getByRole('radio', { checked: true })).toHaveCount(6);

  // A tap on the second star's left half, aimed once the screen has slid in.
  await settled(page);
  // Measured only after the slide: a box taken while the screen moves would send the tap to the
  // wrong place.
  const box = await stars.boundingBox();
  if (!box) throw new Error('no stars on screen');
  // Each star takes a fifth of the width, so 1.25 fifths is the middle of the second star's left
  // half. With a width of 200 the tap lands at 50, between 40 and 60. That checks three halves, or
  // 1.5 stars.
  await page.touchscreen.tap(box.x + (box.width * 1.25) / 5, box.y + box.height / 2);
  await expect(stars.getByRole('radio', { checked: true })).toHaveCount(3);

  // Sent without a reason on purpose: the low rating is held back with a request for one.
  await appraisal.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('您给对方的评分过低，请简要描述本次物流情况及差评原因')).toBeVisible();
  await write(page, appraisal.getByRole('button', { name: '请简要描述本次物流时效、货损、付款等情况' }), '货物受潮');
  await appraisal.getByRole('button', { name: '提交' }).click();
  // With the reason given, a low rating still has to be confirmed before it goes out.
  const ask = page.getByRole('dialog', { name: '评分过低提醒' });
  await ask.getByRole('button', { name: '继续提交' }).click();
  await expect(page.getByText('评价成功，感谢您的支持')).toBeVisible();
  await expect(appraisal).toHaveCount(0);

  // Looks for one matching call anywhere in the log, as other appraisals may be recorded there;
  // 1.5 confirms that the half star reached the server.
  expect(await sentParams(page, 'app/transit/orderAppraise.do', devUrl)).toContainEqual(
    expect.objectContaining({ transitBasicId: '1770000000000002001', appraiseGrade: 1.5, appraiseText: '货物受潮' }),
  );
  await expect(detail.getByRole('button', { name: '运单评价' })).toHaveCount(0);
  await expect(detail.getByTestId('delivery-no')).toHaveText('YD-2026122600-2001');
});

test('driver: an arbitration with a photo locks the order; the request stays on screen with "提交" off', async ({
  page,
}) => {
  const detail = await openOrder(page, 'lishifu', '运输中', 'YD-2026122600-2002');
  await detail.getByRole('button', { name: '更多' }).click();
  await page.getByText('申请仲裁').click();
  const request = page.locator('[data-screen="OrderArbitrationPage"]');
  await write(
    page,
    request.getByRole('button', { name: '请描述您遇到的问题，当前货物情况及希望处理的结果' }),
    '货物破损',
  );

  await request.getByRole('button', { name: '添加图片' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles({ name: 'damage.png', mimeType: 'image/png', buffer: png });
  // The tile shows that the picture was taken in; a submit before that could go out without it.
  await expect(request.locator('.img-controller-item-tile')).toHaveCount(1);

  await request.getByRole('button', { name: '提交' }).click();
  await page.getByRole('dialog', { name: '确认发起仲裁' }).getByRole('button', { name: '继续提交' }).click();
  await expect(page.getByText('仲裁提交成功，等待平台介入！')).toBeVisible();
  await expect(request.getByRole('button', { name: '提交' })).toBeDisabled();
  const sent = await sentParams<{ transitBasicId: string; path: string | null; remark: string }>(
    page,
    'app/transit/arbitration.do',
    devUrl,
  );
  // Narrowed to this order, so that calls for others don't count; exactly one must remain, which
  // rules out a double submit.
  const mine = sent.filter((params) => params.transitBasicId === '1770000000000002002');
  expect(mine).toHaveLength(1);
  // The path is the server's to choose, so it only has to contain something other than blanks.
  expect(mine[0]).toMatchObject({ remark: '货物破损', path: expect.stringMatching(/\S+/) });

  await request.getByRole('button', { name: '返回', exact: true }).click();
  await expect(request).toHaveCount(0);
  // The detail under the request shows the lock as soon as it is back on top, without being opened
  // anew.
  await expect(detail.getByText('订单已被仲裁锁定，请等待处理完成')).toBeVisible();
  await detail.getByRole('button', { name: '更多' }).click();
  await page.getByText('申请仲裁').click();
  await expect(page.getByText('运单已冻结，请等待平台操作')).toBeVisible();
  // Checked after the refusal has appeared, so the absence means that the second request was
  // really turned away and not just slow to open.
  await expect(request).toHaveCount(0);
});
