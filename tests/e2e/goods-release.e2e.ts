/*
 * Drives the goods release form in the browser and checks both what the member sees and what is
 * sent. A scenario puts a signed-in account into storage, loads the app, opens the form empty or
 * filled from a scrapped source, then works through helpers that wait for a picker or sheet to
 * close before the next step. Sent orders are read back from the sandbox by path, so scenarios
 * compare counts or pick their own order by a contact's name. A replaced reply is arranged before
 * the click that meets it. In serial mode a failure skips the scenarios after it.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { goodsCard } from './support/goods';
import { closeGuide, swipeGuide } from './support/guides';
import { failNextCall, sentParams } from './support/sandbox';
import { storeAccountAtStart } from './support/storage';
import { closeToast } from './support/toasts';

// The goods release screen against the sandbox of the preview build: a shipper publishes from the
// home tile, the refusals, a subsidiary picked from the group, a scrapped source published again as a new saved one, and the
// account's choices on the next screen. The scenarios add sources to the shipper's store, so they
// run in order. They start signed in from a stored account (no sign-in call of their own, which
// the sign-in scenarios beside them read back from the shared sandbox).

test.describe.configure({ mode: 'serial' });

/**
 * Both buttons of the form send to this path: the body's status is "release" for "上线货源" and "save"
 * for "保存货源".
 */
const releasePath = 'app/goods/releaseGoodsBasic.do';
const detailPath = 'app/goods/getGoodsBasicViewById.do';
/**
 * Compared as text with the goodsBasicId of the detail calls. A JavaScript number would round an
 * id of this length, being far above 2^53.
 */
const scrappedId = '1730000000000000031';

/**
 * Gets a token and account from the sandbox and hands them to the app through storage. The account
 * has to be registered before goto, because the app is expected to come up on the index screen
 * already signed in. The token is spread in last, so it wins over a token field of the account.
 */
async function signIn(page: Page, phone: string) {
  const session = await page.request.post('tarvo_app/__sandbox/sign-in', { data: { phone } });
  expect(session.ok()).toBe(true);
  const { token, account } = (await session.json()) as { token: string; account: Record<string, unknown> };
  // The control path writes exact numbers as {value, isLosslessNumber}: stored as plain numbers.
  await storeAccountAtStart(
    page,
    JSON.stringify({ ...account, token }, (_, value) => (value?.isLosslessNumber ? Number(value.value) : value)),
  );
  await page.goto('./');
  const index = page.locator('[data-route="/index"]');
  await expect(index).toBeVisible();
  return index;
}

/**
 * Needs the index screen in front. Waiting for "基本信息" means the caller gets a form that has
 * rendered, not one still opening.
 */
async function openRelease(page: Page) {
  await page.locator('[data-route="/index"]').getByText('发布货源', { exact: true }).click();
  const release = page.locator('[data-screen="GoodsReleasePage"]');
  await expect(release.getByText('基本信息')).toBeVisible();
  return release;
}

/**
 * Serves shipper and consignee alike, since both are chosen on the same contact screen. The row is
 * the whole "name | phone" text, and the wait for the screen to go keeps the next click from
 * landing on it.
 */
async function pickContact(page: Page, row: string) {
  const book = page.locator('[data-screen="GoodsContactPage"]');
  await book.getByText(row, { exact: true }).click();
  await expect(book).toHaveCount(0);
}

/**
 * Fills one input sheet and confirms it. Another "确定" may be in the document at the same time, and
 * a click on several matches is an error in Playwright, so the last one is taken. The input must
 * be gone before the caller opens the next sheet.
 */
async function enter(page: Page, label: string, value: string) {
  await page.getByLabel(label, { exact: true }).fill(value);
  await page.getByRole('button', { name: '确定' }).last().click();
  await expect(page.getByLabel(label, { exact: true })).toHaveCount(0);
}

/** The goods line form of the card that shows `card`, with rebar named "盘螺" chosen. */
async function startLine(page: Page, card: Locator) {
  await card.getByText('添加货物信息').click();
  const form = page.locator('[data-screen="GoodsAddDetailPage"]');
  await form.getByText('货物类型：').click();
  const sheet = page.getByRole('dialog', { name: '货物类型' });
  await sheet.getByText('钢材', { exact: true }).click();
  await sheet.getByRole('button', { name: '螺纹钢' }).click();
  await expect(form.getByText('螺纹钢')).toBeVisible();
  // The name is typed freely, unlike the type above, which is picked from a category and then a
  // button. The form has to show the name before the caller goes on to the amounts.
  await form.getByText('货物名称：').click();
  await page.getByPlaceholder('请输入货物名称(2-20字)').fill('盘螺');
  await page.getByRole('button', { name: '确定' }).last().click();
  await expect(form.getByText('盘螺')).toBeVisible();
  return form;
}

/** Rebar for the card that shows `card`: 6 t at 300 per tonne unless told, the form's total checked. */
async function addLine(page: Page, card: Locator, tonnes = '6', unitPrice = '300', total = '1800元') {
  const form = await startLine(page, card);
  await form.getByText('货物重量：').click();
  await enter(page, '请输入货物重量', tonnes);
  await form.getByText('运输单价：').click();
  await enter(page, '请输入货物运输单价', unitPrice);
  // The form's own product is checked before saving: 6 t at 300 gives "1800元". The match is exact,
  // so a longer figure that merely contains the expected one does not pass.
  await expect(form.getByText(total, { exact: true })).toBeVisible();
  await form.getByRole('button', { name: '保存', exact: true }).click();
  await expect(form).toHaveCount(0);
}

/**
 * The newest order sent to the release path. With nothing sent the expectation fails first, so the
 * empty object merely satisfies the return type. Call it after a sign that the send has ended,
 * such as the success dialog, or an older order may be read.
 */
async function lastRelease(page: Page): Promise<Record<string, unknown>> {
  const sent = (await sentParams(page, releasePath)).at(-1);
  expect(sent).toBeDefined();
  return sent ?? {};
}

/** The release form filled from the shipper's scrapped source, opened from its detail by "编辑发布". */
async function republishScrapped(page: Page) {
  // Signs in by itself, so a scenario using this helper starts from it. The final wait for the
  // consignee matters: it shows that the source's data has reached the form, and a save clicked
  // earlier could meet an empty one.
  const index = await signIn(page, '13800000001');
  await index.getByRole('tab', { name: '货源' }).click();
  await index.getByRole('tab', { name: '已作废' }).click();
  await goodsCard(page, 'HT-2026120100-0301').click();
  const detail = page.locator('[data-screen="GoodsDetailPage"]');
  await detail.getByRole('button', { name: '编辑发布' }).click();
  await page.getByRole('dialog', { name: '重新编辑发布' }).getByRole('button', { name: '确认' }).click();
  const release = page.locator('[data-screen="GoodsReleasePage"]');
  await expect(release.getByText('陈晓东 | 13711112222')).toBeVisible();
  return release;
}

/**
 * Locators are looked up again at each use, so the same call works for a form that has changed or
 * been reopened.
 */
const summary = (release: Locator) => release.locator('.goods-release-page-summary');
const flag = (release: Locator, name: string) => release.getByRole('button', { name, exact: true });

test('a shipper publishes from the home tile: shipper, types, a consignee with a line, then the new detail', async ({
  page,
}) => {
  await signIn(page, '13800000001');
  const release = await openRelease(page);
  // With no goods line there is nothing to add up, and the summary shows dashes instead of zeros.
  await expect(summary(release)).toHaveText('发布总计: --');

  await release.getByRole('button', { name: '请选择发货人' }).click();
  await pickContact(page, '王建国 | 13800000001');
  await expect(release.getByRole('button', { name: '王建国 | 13800000001' })).toContainText('江苏省-苏州市-吴中区');

  await release.getByRole('button', { name: '运输类型' }).click();
  await page.getByText('冷链运输', { exact: true }).click();
  await expect(release.getByRole('button', { name: '运输类型' })).toContainText('冷链运输');

  await release.getByRole('button', { name: '车型限制' }).click();
  const trucks = page.getByRole('dialog', { name: '车辆类型' });
  await trucks.getByText('载货汽车', { exact: true }).click();
  await trucks.getByRole('button', { name: '厢式货车' }).click();
  await trucks.getByRole('button', { name: '完成' }).click();
  await expect(release.getByRole('button', { name: '车型限制' })).toContainText('厢式货车');

  // The placeholder text of a consignee card with nobody chosen. Clicking it opens the same
  // contact screen as the shipper button.
  await release.getByText('请选择 丨 请选择').click();
  await pickContact(page, '陈经理 | 13761230001');
  const card = release.locator('.goods-release-consignee-item');
  await expect(card.getByText('陈经理 | 13761230001')).toBeVisible();
  await addLine(page, card);
  await expect(card.getByText('螺纹钢/盘螺')).toBeVisible();
  await expect(summary(release)).toHaveText('共6.0吨，1800.0元');

  await release.getByRole('button', { name: /上线货源/ }).click();
  const done = page.getByRole('dialog', { name: '发布成功' });
  await expect(done).toContainText('是否前往货源');
  const body = await lastRelease(page);
  // A partial match: fields not named here may hold anything. The null id marks a new source, and
  // the totals come from the single line, 6 t × 300 = 1800, sent as numbers and not as the
  // formatted text of the summary.
  expect(body).toMatchObject({
    id: null,
    status: 'release',
    deliveryName: '王建国',
    transportTypeCode: 'cold',
    transportTypeName: '冷链运输',
    truckTypeNames: '厢式货车',
    truckTypeIds: '21',
    totalWav: 6,
    totalPrice: 1800,
    longTime: true,
  });

  await done.getByRole('button', { name: '确认' }).click();
  const detail = page.locator('[data-screen="GoodsDetailPage"]');
  await expect(detail.getByText('收货人及货物信息')).toBeVisible();
  await expect(detail.getByText('陈经理', { exact: false }).first()).toBeVisible();
  // The form stays under the detail.
  await detail.getByRole('button', { name: '返回', exact: true }).click();
  await expect(summary(release)).toHaveText('共6.0吨，1800.0元');

  // The same form once more: that goods source is published already, the member is asked.
  const sends = (await sentParams(page, releasePath)).length;
  // The count is taken before this click. After the cancel it must be unchanged, which shows that
  // the question comes before the send and that declining it sends nothing.
  await release.getByRole('button', { name: /上线货源/ }).click();
  const again = page.getByRole('dialog', { name: '再次提交' });
  await expect(again).toContainText('该货源已发布，是否再次发布相同货源？');
  await again.getByRole('button', { name: '取消' }).click();
  await expect(again).toHaveCount(0);
  expect(await sentParams(page, releasePath)).toHaveLength(sends);
});

test('lines of 0.1 t and 0.2 t: the summary, the order sent and its detail hold exact sums; "作废" from the menu', async ({
  page,
}) => {
  await signIn(page, '13800000001');
  const release = await openRelease(page);
  await release.getByRole('button', { name: '请选择发货人' }).click();
  await pickContact(page, '王建国 | 13800000001');
  await release.getByText('请选择 丨 请选择').click();
  await pickContact(page, '赵主任 | 13588880002');
  const card = release.locator('.goods-release-consignee-item');
  // The amounts are chosen for their binary rounding. In plain JavaScript 0.1 × 0.1 is
  // 0.010000000000000002 and 0.1 + 0.2 is 0.30000000000000004, so sums made with ordinary
  // arithmetic would show up in the checks on the order below.
  await addLine(page, card, '0.1', '0.1', '0.01元');
  await addLine(page, card, '0.2', '0.2', '0.04元');
  await expect(card.getByText('共0.1吨，0.01元')).toBeVisible();
  await expect(summary(release)).toHaveText('共0.3吨，0.05元');

  await release.getByRole('button', { name: /保存货源/ }).click();
  await page.getByRole('dialog', { name: '保存成功' }).getByRole('button', { name: '确认' }).click();
  const detail = page.locator('[data-screen="GoodsDetailPage"]');
  await expect(detail.getByText('发布总计：共0.3吨，0.05元')).toBeVisible();
  // The new source is the shipper's own: the icon's menu offers "作废" beside it.
  await detail.getByRole('button', { name: '更多' }).click();
  // Looked up from the page, not from the detail. The text check covers the whole menu, so a
  // second entry would fail it.
  const menu = page.locator('.adm-popover-menu');
  await expect(menu).toHaveText('作废');
  await menu.getByText('作废').click();
  await page.getByRole('dialog', { name: '货源作废' }).getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('作废成功')).toBeVisible();
  await expect(detail.getByRole('button', { name: '编辑发布' })).toBeVisible();
  type Leg = { consigneeName: string; totalWav: number; totalPrice: number; goodsSourceDetailList: Line[] };
  type Line = { goodsFixedPrice: number };
  const sent = await sentParams<{ totalWav: number; totalPrice: number; goodsSourceList: Leg[] }>(page, releasePath);
  // Other orders can be in the same log, so this one is found by its first consignee, and the
  // latest match is taken.
  const body = sent.filter((params) => params.goodsSourceList[0]?.consigneeName === '赵主任').at(-1);
  if (!body) throw new Error('the order was not sent');
  // toBe allows no tolerance: 0.30000000000000004 would fail here. The expected figures are 0.1 +
  // 0.2 = 0.3 t and 0.01 + 0.04 = 0.05, held by the order and by its single leg, with the two line
  // prices beneath them.
  expect(body.totalWav).toBe(0.3);
  expect(body.totalPrice).toBe(0.05);
  expect(body.goodsSourceList.map((leg) => [leg.totalWav, leg.totalPrice])).toEqual([[0.3, 0.05]]);
  expect(body.goodsSourceList[0].goodsSourceDetailList.map((line) => line.goodsFixedPrice)).toEqual([0.01, 0.04]);
});

test('refusals: an empty form asks for the shipper, a card without lines for its goods; nothing is sent', async ({
  page,
}) => {
  await signIn(page, '13800000001');
  const release = await openRelease(page);
  await release.getByRole('button', { name: /上线货源/ }).click();
  // The shipper is asked for first, although the consignee is missing too. The toast is closed
  // before the form is used further.
  await closeToast(page, '请选择发货人');
  await release.getByRole('button', { name: '请选择发货人' }).click();
  await pickContact(page, '刘仓管 | 13951110001');
  await release.getByText('请选择 丨 请选择').click();
  await pickContact(page, '赵主任 | 13588880002');
  await release.getByRole('button', { name: /保存货源/ }).click();
  await closeToast(page, '收货人 赵主任 未添加货物');
  // A refused form must leave its buttons usable, or the member could not correct it and try
  // again.
  await expect(release.getByRole('button', { name: /保存货源/ })).toBeEnabled();
  const sent = await sentParams(page, releasePath);
  // Filtering by this shipper, whom no other scenario here chooses, makes the check independent of
  // orders that are already in the log.
  expect(sent.filter((params) => params.deliveryName === '刘仓管')).toEqual([]);
});

test('the group administrator is asked for a subsidiary once the shipper is chosen', async ({ page }) => {
  await signIn(page, '13800000004');
  const release = await openRelease(page);
  const subsidiary = release.getByRole('button', { name: '选择子公司-辅助发货' });
  await expect(subsidiary).toContainText('选择子公司，辅助子公司发货');
  await expect(release.getByRole('button', { name: '货源类型' })).toContainText('合作货源');
  await release.getByRole('button', { name: '请选择发货人' }).click();
  await pickContact(page, '孙立华 | 13800000004');
  // The missing subsidiary is reported once a shipper is set. The consignee is still empty at this
  // point, so the subsidiary is asked for before it.
  await release.getByRole('button', { name: /上线货源/ }).click();
  await closeToast(page, '请选择集团子公司');
  await subsidiary.click();
  const groups = page.locator('[data-screen="GroupManagePage"]');
  // The group scenario beside this one changes the group's companies: only these two are read.
  await expect(groups.getByRole('button', { name: '南京华信物流有限公司', exact: true })).toBeVisible();
  await closeGuide(page, swipeGuide);
  // A company without a verified licence is refused and the list stays open, which lets the next
  // click choose another one. Only the accepted choice closes the screen and fills the button.
  await groups.getByRole('button', { name: '南京华信物流有限公司', exact: true }).click();
  await closeToast(page, '用户营业执照未认证通过，不能选择！');
  await groups.getByRole('button', { name: '苏州恒通物流有限公司', exact: true }).click();
  await expect(groups).toHaveCount(0);
  await expect(subsidiary).toContainText('苏州恒通物流有限公司');
});

test('a scrapped source published again: "编辑发布", then "保存货源" sends a new source with the copied ids', async ({
  page,
}) => {
  const release = await republishScrapped(page);
  await expect(release.getByRole('button', { name: '赵立伟 | 13912345678' })).toBeVisible();
  await expect(release.getByText('陈晓东 | 13711112222')).toBeVisible();
  await expect(release.getByText('日用品/洗衣液')).toBeVisible();
  await release.getByRole('button', { name: /保存货源/ }).click();
  const done = page.getByRole('dialog', { name: '保存成功' });
  await expect(done).toContainText('是否前往货源');

  const body = await lastRelease(page);
  // The order as a whole is new, hence the null id, while its leg and line keep the ids copied
  // from the scrapped source. The loaded weight is null on the order and 0 on the leg and line.
  // Ids are compared as strings because they exceed the exact range of a number.
  expect(body).toMatchObject({ id: null, status: 'save', accountId: '1720000000000000001', embarkWav: null });
  expect(body.goodsSourceList).toEqual([
    expect.objectContaining({
      id: '17300000000000000311',
      embarkWav: 0,
      goodsSourceDetailList: [expect.objectContaining({ id: '173000000000000003111', embarkWav: 0 })],
    }),
  ]);
  await done.getByRole('button', { name: '取消' }).click();
  await expect(release.getByText('陈晓东 | 13711112222')).toBeVisible();
});

test("the next screen starts with the account's last choices; a refused send keeps the form", async ({ page }) => {
  await signIn(page, '13800000001');
  let release = await openRelease(page);
  await release.getByRole('button', { name: '请选择发货人' }).click();
  await pickContact(page, '王建国 | 13800000001');
  // The pricing method is chosen before the line is added, since the line form then asks for
  // volume, gross weight and a total cost in place of weight and unit price.
  await release.getByRole('button', { name: '计价方式' }).click();
  await page.getByText('体积计价', { exact: true }).click();
  await expect(release.getByRole('button', { name: '计价方式' })).toContainText('体积计价');
  await release.getByText('请选择 丨 请选择').click();
  await pickContact(page, '黄师傅 | 13600006003');
  await flag(release, '要回单').click();
  await expect(flag(release, '要回单')).toHaveAttribute('aria-pressed', 'true');

  const card = release.locator('.goods-release-consignee-item');
  const form = await startLine(page, card);
  await form.getByText('货物体积：').click();
  await enter(page, '请输入货物体积', '4');
  await form.getByText('货物毛重：').click();
  await enter(page, '请输入货物毛重', '5');
  await form.getByText('运输费用：').click();
  await enter(page, '请输入货物运输总费用', '900');
  await form.getByRole('button', { name: '保存', exact: true }).click();
  await expect(form).toHaveCount(0);
  // The 900 is the total typed in, not 4 × something, and the gross weight of 5 does not appear in
  // the summary.
  await expect(summary(release)).toHaveText('共4.0立方米，900.0元');

  // Refused once: the form, the totals and the flags stay, and both buttons are free again.
  await failNextCall(page, releasePath, { kind: 'code', code: -1, success: false, msg: '货源发布频繁' });
  await release.getByRole('button', { name: /上线货源/ }).click();
  await closeToast(page, '货源发布频繁');
  await expect(release.getByRole('button', { name: /上线货源/ })).toBeEnabled();
  await expect(release.getByRole('button', { name: /保存货源/ })).toBeEnabled();
  await expect(summary(release)).toHaveText('共4.0立方米，900.0元');
  await expect(card.getByText('黄师傅 | 13600006003')).toBeVisible();

  // The fault covered one call, so the same form now goes through. A refusal with a clear code
  // does not count as published: the success dialog comes without the "再次提交" question.
  await release.getByRole('button', { name: /上线货源/ }).click();
  await page.getByRole('dialog', { name: '发布成功' }).getByRole('button', { name: '取消' }).click();
  await release.getByRole('button', { name: '返回', exact: true }).click();
  await expect(release).toHaveCount(0);

  release = await openRelease(page);
  await expect(release.getByRole('button', { name: '计价方式' })).toContainText('体积计价');
  await expect(flag(release, '要回单')).toHaveAttribute('aria-pressed', 'true');
  // This scenario left the whole-truck flag and the transport type alone, so they show their
  // unchosen state. The goods and totals are not carried over, only the choices.
  await expect(flag(release, '整车货源')).toHaveAttribute('aria-pressed', 'false');
  await expect(release.getByRole('button', { name: '运输类型' })).toContainText('干线普货运输');
  await expect(summary(release)).toHaveText('发布总计: --');
});

test('a failed send says why and keeps the form; an unreadable reply is said as unknown, the detail reloads, and the next send asks', async ({
  page,
}) => {
  const release = await republishScrapped(page);
  const save = release.getByRole('button', { name: /保存货源/ });
  const sends = (await sentParams(page, releasePath)).length;

  await failNextCall(page, releasePath, { kind: 'status', status: 500 });
  await save.click();
  // A status of 500 is reported as a plain failure, and the next save is sent without a question,
  // unlike the one after the unreadable reply.
  await expect(page.locator('.toast-host-card').getByText('服务器返回失败')).toBeVisible();
  await expect(save).toBeEnabled();
  await expect(release.getByText('陈晓东 | 13711112222')).toBeVisible();
  await expect(release.getByText('日用品/洗衣液')).toBeVisible();
  await expect(page.getByRole('dialog', { name: '保存成功' })).toHaveCount(0);

  // The server may have stored it: the detail the form came from is read again.
  const detailLoads = async () =>
    (await sentParams(page, detailPath)).filter((sent) => sent.goodsBasicId === scrappedId).length;
  // Counted just before the second send, so the one further load expected below belongs to that
  // send. It is polled because the reload runs after the message, with nothing on the screen to
  // wait for.
  const loaded = await detailLoads();
  await failNextCall(page, releasePath, { kind: 'wrongKey' });
  await save.click();
  await expect(page.locator('.toast-host-card').getByText('提交结果未知，请刷新后确认')).toBeVisible();
  await expect.poll(detailLoads).toBe(loaded + 1);
  await expect(release.getByText('陈晓东 | 13711112222')).toBeVisible();

  await save.click();
  const again = page.getByRole('dialog', { name: '再次提交' });
  await expect(again).toContainText('该货源已发布，是否再次发布相同货源？');
  await again.getByRole('button', { name: '取消' }).click();
  await expect(again).toHaveCount(0);
  // Both failed sends are in the log, the 500 and the unreadable reply, which gives sends + 2. The
  // third click stopped at the question and adds nothing.
  expect(await sentParams(page, releasePath)).toHaveLength(sends + 2);
});

test('a send answered with 1001: the sign-in screen alone, with the message over it', async ({ page }) => {
  const release = await republishScrapped(page);
  await failNextCall(page, releasePath, { kind: 'code', code: 1001, success: false, msg: '登录已过期，请重新登录' });
  await release.getByRole('button', { name: /保存货源/ }).click();
  const login = page.locator('[data-route="/login"]');
  await expect(login).toBeVisible();
  // Exactly one sign-in screen, and below neither the index nor the form left in the document: the
  // whole stack is replaced, not covered.
  await expect(login).toHaveCount(1);
  await expect(page.getByTestId('toast-dialog')).toHaveText('登录已过期，请重新登录');
  await expect(page.locator('[data-route="/index"]')).toHaveCount(0);
  await expect(page.locator('[data-screen="GoodsReleasePage"]')).toHaveCount(0);
});
