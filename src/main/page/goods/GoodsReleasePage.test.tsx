/*
 * Drives the release form through the real navigator, with its contact book, goods line form and
 * dialogs, against an in-memory server. Most tests open the form, fill in a shipper and a
 * consignee with the helpers, press one of the two bottom buttons, and then look at the requests
 * sent, the totals line and what was stored. Held, refused and unreadable replies are staged to
 * tell three outcomes apart: published, refused and unknown. The navigator is shared by the
 * helpers within a test and dropped before the next one.
 */
import { ConfigService } from '@code/common/ConfigService';
import { unknownOutcomeText } from '@code/http/ReqBack';
import { parseJson } from '@code/json';
import { ToastUtil } from '@code/utils/ToastUtil';
import { renderMainNavigator } from '@main/dialog/testing/renderMainNavigator';
import { GoodsBasicView } from '@main/entity/order_view/GoodsBasicView';
import { republishCopy } from '@main/page/goods/GoodsDetailPage';
import { openScreen } from '@main/page/screens';
import { sentParams, signIn, startDomSandbox } from '@main/page/testing/domSandbox';
import { goodsFixtures } from '@sandbox/fixtures/goods';
import { goodsStore } from '@sandbox/stores/goodsStore';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type GoodsReleaseProps, sendAgainText, sendAgainTitle } from './GoodsReleasePage';

const server = startDomSandbox();
const releasePath = 'app/goods/releaseGoodsBasic.do';

// Clears what an earlier test stored in the browser before signing in, so that remembered choices
// cannot leak into a test about defaults.
beforeEach(() => {
  localStorage.clear();
  signIn(server, '13800000001');
});

afterEach(() => vi.restoreAllMocks());

/**
 * Screens lower on the stack stay in the document, so queries have to be limited to one screen by
 * its name.
 */
const page = (name: string) => document.querySelector(`[data-screen="${name}"]`) as HTMLElement | null;

let navigator: ReturnType<typeof renderMainNavigator> | null = null;
beforeEach(() => {
  navigator = null;
});

/** The release screen alone on the stack; a second one in a test replaces the first. */
async function openRelease(props: GoodsReleaseProps = {}) {
  // A condition that never holds makes popUntil remove the whole stack. The wait matters:
  // otherwise the lookup below could find the old form instead of the new one.
  if (navigator) {
    const shown = navigator;
    act(() => shown.popUntil(() => false));
    await waitFor(() => expect(page('GoodsReleasePage')).toBeNull());
  }
  // The navigator is created on the first call and reused afterwards, so a second form in the same
  // test is a fresh mount within the same application.
  navigator ??= renderMainNavigator();
  const opener = navigator;
  act(() => void openScreen(opener.context, 'GoodsReleasePage', props));
  await waitFor(() => expect(page('GoodsReleasePage')).not.toBeNull());
  // These queries are bound to one form element. After another openRelease the earlier result
  // points at a removed form, which is why tests reassign it.
  const release = within(page('GoodsReleasePage') as HTMLElement);
  await release.findByText('基本信息');
  return release;
}

type Release = Awaited<ReturnType<typeof openRelease>>;

const flag = (release: Release, name: string) => release.getByRole('button', { name });
/**
 * Read from the whole document, and undefined when the form shows no totals line.
 */
const summary = () => document.querySelector('.goods-release-page-summary')?.textContent;
/**
 * The text sits inside the button, so the search climbs to the button itself, the element that
 * carries the disabled state.
 */
const bottom = (release: Release, name: string) => release.getByText(name).closest('button') as HTMLElement;

async function pickContact(row: string) {
  const book = await waitFor(() => within(page('GoodsContactPage') as HTMLElement));
  fireEvent.click((await book.findByText(row)).closest('button') as HTMLElement);
  // Waiting for the book to close makes sure the next click lands on the form.
  await waitFor(() => expect(page('GoodsContactPage')).toBeNull());
}

/**
 * Types into the input found by its hint and confirms it. More than one "确定" may be in the
 * document, so the last one is taken; the helper returns once the field has gone.
 */
async function input(hint: string, value: string) {
  const field = await screen.findByLabelText(hint);
  fireEvent.change(field, { target: { value } });
  fireEvent.click(screen.getAllByRole('button', { name: '确定' }).at(-1) as HTMLElement);
  await waitFor(() => expect(screen.queryByLabelText(hint)).toBeNull());
}

/** Fills the first card: 陈经理 from the book and one line of 3 t rebar at 120 per tonne. */
async function fillConsignee(release: Release) {
  fireEvent.click(release.getByText('请选择 丨 请选择'));
  await pickContact('陈经理 | 13761230001');
  fireEvent.click(release.getByText('添加货物信息'));
  const form = await waitFor(() => within(page('GoodsAddDetailPage') as HTMLElement));
  // The goods type takes two steps, a group and then a type within it, and the form receives the
  // inner one. The name entered next is free text, and the card later shows the two joined as
  // "螺纹钢/盘螺".
  fireEvent.click(form.getByText('货物类型：'));
  const sheet = await screen.findByRole('dialog', { name: '货物类型' });
  fireEvent.click(await within(sheet).findByText('钢材'));
  fireEvent.click(within(sheet).getByRole('button', { name: '螺纹钢' }));
  await form.findByText('螺纹钢');
  fireEvent.click(form.getByText('货物名称：'));
  fireEvent.change(await screen.findByPlaceholderText('请输入货物名称(2-20字)'), { target: { value: '盘螺' } });
  fireEvent.click(screen.getAllByRole('button', { name: '确定' }).at(-1) as HTMLElement);
  await form.findByText('盘螺');
  fireEvent.click(form.getByText('货物重量：'));
  // 3 t at 120 per tonne gives 360, the figure that the totals line and the request body are
  // checked against.
  await input('请输入货物重量', '3');
  fireEvent.click(form.getByText('运输单价：'));
  await input('请输入货物运输单价', '120');
  fireEvent.click(form.getByRole('button', { name: '保存' }));
  await waitFor(() => expect(page('GoodsAddDetailPage')).toBeNull());
}

async function pickShipper(release: Release) {
  fireEvent.click(release.getByRole('button', { name: '请选择发货人' }));
  await pickContact('王建国 | 13800000001');
  await release.findByRole('button', { name: '王建国 | 13800000001' });
}

/**
 * Turns a stored sample into the view a re-publish would start from. The JSON round trip detaches
 * it from the sample, and republishCopy sets its embarked quantities to zero. An unknown id gives
 * an empty view, not an error.
 */
function fixtureView(goodsBasicId: string): GoodsBasicView {
  const found = goodsFixtures().find((one) => one.view.goodsBasicId === goodsBasicId)?.view;
  return republishCopy(GoodsBasicView.fromJson(parseJson(JSON.stringify(found ?? {}))));
}

describe('GoodsReleasePage', () => {
  it('a new screen: the base section with its defaults, one empty card, the add button, no totals yet', async () => {
    const release = await openRelease();
    expect(screen.getByText('货源发布')).toBeInTheDocument();
    for (const shown of ['不限时间', '不限车辆', '干线普货运输', '按发货结算', '吨位计价', '普通货源']) {
      expect(release.getByText(shown)).toBeInTheDocument();
    }
    expect(release.getByRole('button', { name: '请选择发货人' })).toHaveTextContent('请选择本次货物发货人信息');
    expect(release.queryByText('选择子公司-辅助发货')).toBeNull();
    expect(release.getByText('添加收货人及货物信息')).toBeInTheDocument();
    expect(release.getAllByText('请选择 丨 请选择')).toHaveLength(1);
    expect(release.getByText('增加收货人')).toBeInTheDocument();
    // Dashes mean that totals have not been worked out yet; this is distinct from a worked-out
    // zero, which reads "共0.0吨，0.0元".
    expect(summary()).toBe('发布总计: --');
    for (const name of ['整车货源', '到货验收', '要回单']) {
      expect(flag(release, name)).toHaveAttribute('aria-pressed', 'false');
    }
    expect(release.getByText('保存(分配)货源')).toBeInTheDocument();
    expect(release.getByText('直接上线货源')).toBeInTheDocument();
  });

  it('refusals stop at the first fault and send nothing: no shipper, a card without lines, no subsidiary', async () => {
    // The spy lets each refusal be matched as the latest toast, even though several follow one
    // another.
    const toasts = vi.spyOn(ToastUtil, 'showToast');
    let release = await openRelease();
    // The form is empty here, so several checks could fail, and the one on the shipper speaks
    // first. With a shipper chosen, the consignee is next, then the consignee's lines.
    fireEvent.click(bottom(release, '上线货源'));
    expect(toasts).toHaveBeenLastCalledWith('请选择发货人');
    await pickShipper(release);
    fireEvent.click(bottom(release, '保存货源'));
    expect(toasts).toHaveBeenLastCalledWith('存在未选择收货人的添加项，请移除或选择');
    fireEvent.click(release.getByText('请选择 丨 请选择'));
    await pickContact('赵主任 | 13588880002');
    fireEvent.click(bottom(release, '上线货源'));
    expect(toasts).toHaveBeenLastCalledWith('收货人 赵主任 未添加货物');
    // A refusal found in the form itself must not leave the buttons blocked.
    expect(bottom(release, '上线货源')).not.toBeDisabled();

    signIn(server, '13800000004');
    // The form has to be opened again after the sign-in: this account gets a subsidiary row that
    // the first one does not have.
    release = await openRelease();
    expect(release.getByRole('button', { name: '选择子公司-辅助发货' })).toHaveTextContent(
      '选择子公司，辅助子公司发货',
    );
    fireEvent.click(bottom(release, '上线货源'));
    expect(toasts).toHaveBeenLastCalledWith('请选择发货人');
    fireEvent.click(release.getByRole('button', { name: '请选择发货人' }));
    await pickContact('孙立华 | 13800000004');
    // The card is still empty at this point, yet the toast is about the subsidiary, so that check
    // comes before those on the cards.
    fireEvent.click(bottom(release, '上线货源'));
    expect(toasts).toHaveBeenLastCalledWith('请选择集团子公司');
    expect(server.calls(releasePath)).toHaveLength(0);
  });

  it('publishes a new order: the body key by key, both buttons busy until the reply, then the new detail', async () => {
    const release = await openRelease();
    await pickShipper(release);
    await fillConsignee(release);
    expect(summary()).toBe('共3.0吨，360.0元');

    // The reply is held so that both buttons can be seen disabled while the request is open.
    server.sandbox.failPath(releasePath, { kind: 'hold' }, 1);
    fireEvent.click(bottom(release, '上线货源'));
    await waitFor(() => expect(server.calls(releasePath)).toHaveLength(1));
    await waitFor(() => expect(bottom(release, '保存货源')).toBeDisabled());
    expect(bottom(release, '上线货源')).toBeDisabled();
    server.sandbox.releaseHeld();
    const done = await screen.findByRole('dialog', { name: '发布成功' });
    expect(done).toHaveTextContent('是否前往货源');
    expect(bottom(release, '上线货源')).not.toBeDisabled();

    const body = sentParams(server.calls(releasePath)[0]);
    const leg = (body.goodsSourceList as Record<string, unknown>[])[0];
    // The sent leg is put back into the expected body, so this comparison covers the other keys
    // and the fact that there is exactly one leg. The leg's own content is compared below. Unset
    // values are expected as explicit nulls, so leaving out a key fails as well.
    expect(body).toEqual({
      id: null,
      accountId: null,
      companyId: null,
      deliveryName: '王建国',
      deliveryPhone: '13800000001',
      deliveryArea: '江苏省-苏州市-吴中区',
      deliveryAddress: '星湖街 218 号',
      deliveryCoordinate: '120.632308,31.263183',
      status: 'release',
      deliveryNo: null,
      mapKilometer: null,
      releaseTime: null,
      finiteTime: null,
      longTime: true,
      transportTypeName: '干线普货运输',
      transportTypeCode: '1002996',
      truckTypeNames: '不限车辆',
      truckTypeIds: null,
      remark: null,
      canRobbing: null,
      canAssign: null,
      fullLoad: false,
      needReceipt: false,
      consigneeConfirm: false,
      multiPoint: null,
      totalWav: 3,
      embarkWav: null,
      totalPrice: 360,
      priceType: 'weight',
      memberOrderType: 'ordinary',
      settlementType: 'deliverWav',
      goodsSourceList: [leg],
    });
    // The leg repeats the totals of its single line, 3 and 360. Its order type is null because
    // that choice is sent on the order itself.
    expect(leg).toEqual({
      id: null,
      goodsBasicId: null,
      sourceNo: null,
      consigneeName: '陈经理',
      consigneePhone: '13761230001',
      consigneeArea: '上海市-上海城区-浦东新区',
      consigneeAddress: '张江路 1000 号',
      consigneeCoordinate: '121.544346,31.221461',
      totalWav: 3,
      embarkWav: null,
      totalPrice: 360,
      priceType: 'weight',
      memberOrderType: null,
      goodsSourceDetailList: [
        {
          id: null,
          goodsTypeId: '11',
          goodsSourceId: null,
          goodsTypeCode: 'GT11',
          goodsTypeName: '螺纹钢',
          goodsName: '盘螺',
          specification: null,
          amount: null,
          weight: 3,
          volume: null,
          wav: 3,
          embarkWav: null,
          goodsUnitPrice: 120,
          goodsFixedPrice: 360,
          priceType: 'weight',
          memberOrderType: null,
        },
      ],
    });

    fireEvent.click(within(done).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(page('GoodsDetailPage')).not.toBeNull());
    const stored = goodsStore(server.sandbox.state)[0];
    // A 19-digit id is beyond the largest exact JavaScript integer, 9007199254740991, so it has to
    // stay a string; as a number its last digits would be rounded.
    expect(stored?.view.goodsBasicId).toMatch(/^\d{19}$/);
    // One request with the stored id shows that the detail was opened for the new source and
    // loaded once.
    await waitFor(() =>
      expect(server.calls('app/goods/getGoodsBasicViewById.do').map((call) => sentParams(call).goodsBasicId)).toEqual([
        stored?.view.goodsBasicId,
      ]),
    );
    // The detail is opened on top of the form and does not replace it.
    expect(page('GoodsReleasePage')).not.toBeNull();
    expect(await within(page('GoodsDetailPage') as HTMLElement).findByText('盘螺', { exact: false })).toBeTruthy();
  });

  it("a publish keeps the account's choices for its next screen; another account starts from the defaults", async () => {
    // Reassigned below, because the test opens three forms in turn: the one that publishes, one
    // for the same account and one for another account.
    let release = await openRelease();
    await pickShipper(release);
    await fillConsignee(release);
    fireEvent.click(release.getByRole('button', { name: '运输类型' }));
    fireEvent.click(await screen.findByText('冷链运输'));
    await release.findByText('冷链运输');
    fireEvent.click(flag(release, '要回单'));
    fireEvent.click(flag(release, '到货验收'));
    fireEvent.click(bottom(release, '保存货源'));
    const done = await screen.findByRole('dialog', { name: '保存成功' });
    // Only the choices this test made are compared; the full body has a test of its own.
    expect(sentParams(server.calls(releasePath)[0])).toMatchObject({
      status: 'save',
      transportTypeCode: 'cold',
      needReceipt: true,
      consigneeConfirm: true,
    });
    fireEvent.click(within(done).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '保存成功' })).toBeNull());
    // Declining to go to the source leaves the form filled in.
    expect(release.getByText('盘螺', { exact: false })).toBeInTheDocument();

    release = await openRelease();
    expect(await release.findByText('冷链运输')).toBeInTheDocument();
    // Stored choices are read asynchronously, so the flags may turn on a moment after the form
    // appears.
    await waitFor(() => expect(flag(release, '要回单')).toHaveAttribute('aria-pressed', 'true'));
    expect(flag(release, '到货验收')).toHaveAttribute('aria-pressed', 'true');
    // A flag that was off at the publish stays off, so the stored values are taken one by one.
    expect(flag(release, '整车货源')).toHaveAttribute('aria-pressed', 'false');

    // Storage is not cleared between the two accounts, so the defaults can show up only if choices
    // are kept per account.
    signIn(server, '13800000003');
    release = await openRelease();
    // Give a stored value every chance to arrive first.
    await new ConfigService().loadData('transportType', () => undefined);
    expect(release.getByText('干线普货运输')).toBeInTheDocument();
    expect(flag(release, '要回单')).toHaveAttribute('aria-pressed', 'false');
  });

  it('a stored transport type with "-" in its name keeps all of the name; an unreadable price type is ignored', async () => {
    const config = new ConfigService();
    // The value is the code, a dash, then the name. Only the first dash separates them:
    // "1002996-干线-普货" gives the code 1002996 and the name "干线-普货". Splitting at every dash would
    // cut the name short.
    await config.setData('transportType', '1002996-干线-普货');
    // This matches no price type, so the form stays with its default, "吨位计价". The settlement type
    // stored next to it still applies, which shows that one bad value does not spoil the rest.
    await config.setData('priceType', 'weightx');
    await config.setData('settlementType', 'arriveWav');
    const release = await openRelease();
    expect(await release.findByText('干线-普货')).toBeInTheDocument();
    expect(await release.findByText('按收货结算')).toBeInTheDocument();
    expect(release.getByText('吨位计价')).toBeInTheDocument();
  });

  it('a new price type over lines asks: "取消" keeps the line, "确认" empties the card, and the form asks for the new measure', async () => {
    const release = await openRelease();
    await fillConsignee(release);
    expect(summary()).toBe('共3.0吨，360.0元');
    // Picks the volume price type, checks the warning and gives the answer passed in. It waits for
    // the dialogs to close, so that the second run does not find the first one's.
    const switchTo = async (answer: string) => {
      fireEvent.click(release.getByRole('button', { name: '计价方式' }));
      fireEvent.click(await within(await screen.findByRole('dialog')).findByText('体积计价'));
      const ask = await screen.findByRole('dialog', { name: '计价方式下存在货物' });
      expect(ask).toHaveTextContent('更换计价方式将清空已添加的货物信息');
      fireEvent.click(within(ask).getByRole('button', { name: answer }));
      await waitFor(() => expect(screen.queryAllByRole('dialog')).toHaveLength(0));
    };
    // Declining must undo the whole choice: the price type goes back and both line and totals stay
    // as they were.
    await switchTo('取消');
    expect(release.getByText('吨位计价')).toBeInTheDocument();
    expect(release.getByText('螺纹钢/盘螺')).toBeInTheDocument();
    expect(summary()).toBe('共3.0吨，360.0元');
    await switchTo('确认');
    await waitFor(() => expect(release.queryByText('螺纹钢/盘螺')).toBeNull());
    expect(release.getByText('体积计价')).toBeInTheDocument();
    // Only the goods lines depend on the price type, so the chosen consignee survives the change.
    expect(release.getByText('陈经理 | 13761230001')).toBeInTheDocument();
    // The emptied card is summed again at once, giving zeros in the new unit and not the dashes of
    // an untouched form.
    expect(summary()).toBe('共0.0立方米，0.0元');

    fireEvent.click(release.getByText('添加货物信息'));
    const form = await waitFor(() => within(page('GoodsAddDetailPage') as HTMLElement));
    // The line form follows the order's price type: with volume as the measure, it asks for the
    // volume and a gross weight in place of the plain weight.
    expect(form.getByText('货物体积：')).toBeInTheDocument();
    expect(form.getByText('货物毛重：')).toBeInTheDocument();
    expect(form.queryByText('货物重量：')).toBeNull();
  });

  it('after "按汇总结算" a new line is asked no price', async () => {
    signIn(server, '13800000004');
    const release = await openRelease();
    fireEvent.click(release.getByRole('button', { name: '结算方式' }));
    fireEvent.click(await within(await screen.findByRole('dialog')).findByText('按汇总结算【不计价】'));
    await release.findByText('按汇总结算【不计价】');
    fireEvent.click(release.getByText('添加货物信息'));
    const form = await waitFor(() => within(page('GoodsAddDetailPage') as HTMLElement));
    expect(form.getByText('货物重量：')).toBeInTheDocument();
    // A total settlement carries no unit price, so the price row and its hint disappear while the
    // weight is still asked for.
    expect(form.queryByText('运输单价：')).toBeNull();
    expect(form.queryByText('选填一项,另一项自动填入')).toBeNull();
  });

  it('a refused send keeps the form and both buttons free, and stores nothing', async () => {
    const toasts = vi.spyOn(ToastUtil, 'showToast');
    const release = await openRelease();
    await pickShipper(release);
    await fillConsignee(release);
    // Turned on so that the last check means something: if choices were stored before the reply,
    // this flag would be found.
    fireEvent.click(flag(release, '要回单'));
    server.sandbox.failPath(releasePath, { kind: 'code', code: -1, success: false, msg: '货源重复提交' }, 1);
    fireEvent.click(bottom(release, '上线货源'));
    await waitFor(() => expect(toasts).toHaveBeenLastCalledWith('货源重复提交'));
    // The toast and the release of the buttons need not come in the same render, so the buttons
    // get a wait of their own.
    await waitFor(() => expect(bottom(release, '上线货源')).not.toBeDisabled());
    expect(bottom(release, '保存货源')).not.toBeDisabled();
    expect(screen.queryByRole('dialog', { name: '发布成功' })).toBeNull();
    expect(summary()).toBe('共3.0吨，360.0元');
    expect(release.getByRole('button', { name: '王建国 | 13800000001' })).toBeInTheDocument();
    // Choices are remembered after a successful publish only; null means that nothing was stored
    // under the key.
    expect(await new ConfigService().loadData('needReceipt', (value) => value)).toBeNull();
  });

  it('three clicks in one task send once', async () => {
    const release = await openRelease();
    await pickShipper(release);
    await fillConsignee(release);
    const button = bottom(release, '上线货源');
    // Within one act the clicks run back to back with no render in between, so the disabled
    // attribute cannot stop the second and third. Something that changes at the first click itself
    // has to, or the source would be published three times.
    act(() => {
      button.click();
      button.click();
      button.click();
    });
    await screen.findByRole('dialog', { name: '发布成功' });
    expect(server.calls(releasePath)).toHaveLength(1);
  });

  it('after a publish the same form goes out again only once the member says so', async () => {
    const release = await openRelease();
    await pickShipper(release);
    await fillConsignee(release);
    fireEvent.click(bottom(release, '上线货源'));
    const done = await screen.findByRole('dialog', { name: '发布成功' });
    fireEvent.click(within(done).getByRole('button', { name: '取消' }));
    fireEvent.click(bottom(release, '上线货源'));
    // The form is unchanged since the publish, so sending it again would create a duplicate; the
    // member is asked first.
    let ask = await screen.findByRole('dialog', { name: sendAgainTitle });
    expect(ask).toHaveTextContent(sendAgainText);
    fireEvent.click(within(ask).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: sendAgainTitle })).toBeNull());
    // Still the first request alone: asking sends nothing, and neither does "取消".
    expect(server.calls(releasePath)).toHaveLength(1);
    // The other button asks as well, so saving instead of publishing does not make the form a
    // different source.
    fireEvent.click(bottom(release, '保存货源'));
    ask = await screen.findByRole('dialog', { name: sendAgainTitle });
    fireEvent.click(within(ask).getByRole('button', { name: '确认' }));
    await screen.findByRole('dialog', { name: '保存成功' });
    // The second request carries the state of the button pressed last, after the member agreed.
    expect(server.calls(releasePath).map((call) => sentParams(call).status)).toEqual(['release', 'save']);
  });

  it('an edit after a publish makes it another source, sent unasked; edited back, the same form asks again', async () => {
    const release = await openRelease();
    await pickShipper(release);
    await fillConsignee(release);
    fireEvent.click(bottom(release, '上线货源'));
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: '发布成功' })).getByRole('button', { name: '取消' }),
    );
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '发布成功' })).toBeNull());

    // One changed flag is enough to make the content new, so this send goes straight through.
    fireEvent.click(flag(release, '要回单'));
    fireEvent.click(bottom(release, '上线货源'));
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: '发布成功' })).getByRole('button', { name: '取消' }),
    );
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '发布成功' })).toBeNull());
    expect(server.calls(releasePath).map((call) => sentParams(call).needReceipt)).toEqual([false, true]);
    expect(screen.queryByRole('dialog', { name: sendAgainTitle })).toBeNull();

    // Back to the first form: that source is on the server already.
    fireEvent.click(flag(release, '要回单'));
    fireEvent.click(bottom(release, '上线货源'));
    expect(await screen.findByRole('dialog', { name: sendAgainTitle })).toHaveTextContent(sendAgainText);
    // The question is open and unanswered, hence no third request.
    expect(server.calls(releasePath)).toHaveLength(2);
  });

  // In both cases the server may have created the source although the reply cannot confirm it: one
  // reply is unreadable, the other reports success without an id. They are therefore treated
  // neither as a refusal nor as a publish.
  it.each([
    ['a reply that does not decipher', { kind: 'wrongKey' }],
    ['a success without the goods id', { kind: 'code', code: 200, success: true, msg: '操作成功', data: null }],
  ] as const)(
    '%s is an unknown outcome: said so, the form kept, nothing stored, and a next send asks',
    async (_, failure) => {
      const release = await openRelease();
      await pickShipper(release);
      await fillConsignee(release);
      // As in the refused send, the flag would reveal choices stored too early.
      fireEvent.click(flag(release, '要回单'));
      server.sandbox.failPath(releasePath, failure, 1);
      fireEvent.click(bottom(release, '上线货源'));
      expect(await screen.findByText(unknownOutcomeText)).toBeInTheDocument();
      await waitFor(() => expect(bottom(release, '上线货源')).not.toBeDisabled());
      expect(screen.queryByRole('dialog', { name: '发布成功' })).toBeNull();
      expect(summary()).toBe('共3.0吨，360.0元');
      expect(await new ConfigService().loadData('needReceipt', (value) => value)).toBeNull();
      // After an unknown outcome the source might exist already, so a repeat needs the member's
      // consent, just as it does after a confirmed publish.
      fireEvent.click(bottom(release, '上线货源'));
      expect(await screen.findByRole('dialog', { name: sendAgainTitle })).toBeInTheDocument();
      // The question alone has not sent a second request.
      expect(server.calls(releasePath)).toHaveLength(1);
    },
  );

  it('consignees and flags: a second card turns whole-truck on and acceptance off, with the toasts that keep them', async () => {
    const toasts = vi.spyOn(ToastUtil, 'showToast');
    const release = await openRelease();
    // Acceptance is turned on first, so that adding a card has something to turn off.
    fireEvent.click(flag(release, '到货验收'));
    expect(flag(release, '到货验收')).toHaveAttribute('aria-pressed', 'true');
    // A form needs at least one consignee, so the last card cannot be removed.
    fireEvent.click(release.getByRole('button', { name: '删除收货人' }));
    expect(toasts).toHaveBeenLastCalledWith('亲,不能再删除了');

    fireEvent.click(release.getByText('增加收货人'));
    await waitFor(() => expect(release.getAllByText('请选择 丨 请选择')).toHaveLength(2));
    // Several consignees need the whole truck and rule out acceptance on arrival, so adding the
    // second card sets both flags at once.
    expect(flag(release, '整车货源')).toHaveAttribute('aria-pressed', 'true');
    expect(flag(release, '到货验收')).toHaveAttribute('aria-pressed', 'false');
    // Adding a card does not work out totals, so the dashes stay.
    expect(summary()).toBe('发布总计: --');
    // With two cards both rules are enforced: a click on either flag brings a toast and changes
    // nothing. The receipt flag has no such rule and can still be switched.
    fireEvent.click(flag(release, '整车货源'));
    expect(toasts).toHaveBeenLastCalledWith('多点(拼车)货物必须选整车货源');
    expect(flag(release, '整车货源')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(flag(release, '到货验收'));
    expect(toasts).toHaveBeenLastCalledWith('为节省驾驶员多单周转时间，多点货源不支持到货验收');
    expect(flag(release, '到货验收')).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(flag(release, '要回单'));
    expect(flag(release, '要回单')).toHaveAttribute('aria-pressed', 'true');

    // The second card shrinks away; the totals are worked out; the flags stay.
    fireEvent.click(release.getAllByRole('button', { name: '删除收货人' })[1] as HTMLElement);
    await waitFor(() => expect(release.getAllByText('请选择 丨 请选择')).toHaveLength(1));
    // Removing a card does work out totals, so an empty form now reads zero in place of the
    // dashes.
    expect(summary()).toBe('共0.0吨，0.0元');
    // Going back to one card lifts the rule but does not reset the flag; the member may turn it
    // off by hand, as the next click shows.
    expect(flag(release, '整车货源')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(flag(release, '整车货源'));
    expect(flag(release, '整车货源')).toHaveAttribute('aria-pressed', 'false');
  });

  it('a batch pick of 3 over 2 filled consignees leaves 3 empty cards, whole-truck, no acceptance, zero totals', async () => {
    const view = fixtureView('1730000000000000021');
    const release = await openRelease({
      view: GoodsBasicView.fromJson({ ...view.toJson(), consigneeConfirm: true, fullLoad: false }),
    });
    expect(release.getByText('陈晓东 | 13711112222')).toBeInTheDocument();
    expect(release.getByText('周敏 | 13622223333')).toBeInTheDocument();
    fireEvent.click(release.getByRole('button', { name: '批量' }));
    const book = await waitFor(() => within(page('GoodsContactPage') as HTMLElement));
    await book.findByText('黄师傅 | 13600006003');
    fireEvent.click(book.getByRole('button', { name: '全选' }));
    // The number on the button counts the contacts selected, here the three in the book.
    fireEvent.click(book.getByRole('button', { name: '批量（3）' }));
    await waitFor(() => expect(page('GoodsContactPage')).toBeNull());
    for (const name of ['陈经理 | 13761230001', '赵主任 | 13588880002', '黄师傅 | 13600006003']) {
      expect(await release.findByText(name)).toBeInTheDocument();
    }
    // A batch pick replaces the cards already there, goods lines included, and does not add to
    // them.
    expect(release.queryByText('陈晓东 | 13711112222')).toBeNull();
    expect(release.queryByText('建材/瓷砖')).toBeNull();
    expect(flag(release, '整车货源')).toHaveAttribute('aria-pressed', 'true');
    expect(flag(release, '到货验收')).toHaveAttribute('aria-pressed', 'false');
    expect(summary()).toBe('共0.0吨，0.0元');
  });

  it('a copied order: its own values, the totals of a total settlement unsummed, its ids sent with a new source', async () => {
    const scrapped = fixtureView('1730000000000000031');
    // The sample is changed to a total settlement with a fixed end time, so that the date and the
    // unpriced totals can be checked.
    const view = GoodsBasicView.fromJson({ ...scrapped.toJson(), settlementType: 'gatherTotal', longTime: false });
    const release = await openRelease({ view });
    expect(release.getByRole('button', { name: '赵立伟 | 13912345678' })).toBeInTheDocument();
    expect(release.getByText('2027-01-05')).toBeInTheDocument();
    // The view names its truck types without ids: the row offers the choice again.
    expect(release.getByText('不限车辆')).toBeInTheDocument();
    expect(release.getByText('按汇总结算【不计价】')).toBeInTheDocument();
    // The copied lines have quantities, but opening the form does not sum them.
    expect(summary()).toBe('发布总计: --');
    // Adding a card and removing it again makes the form work out its totals: 12.5 t, with "不计价"
    // where a price would stand.
    fireEvent.click(release.getByText('增加收货人'));
    fireEvent.click((await release.findAllByRole('button', { name: '删除收货人' }))[1] as HTMLElement);
    await waitFor(() => expect(summary()).toBe('共12.5吨，不计价'));

    fireEvent.click(bottom(release, '保存货源'));
    await screen.findByRole('dialog', { name: '保存成功' });
    const body = sentParams(server.calls(releasePath)[0]);
    // The order itself goes out without an id, which makes it a new source, while the account id
    // of the copied one is kept. The truck type name is sent although the row shows "不限车辆", and
    // the end time keeps its hour although the row shows just the date.
    expect(body).toMatchObject({
      id: null,
      accountId: '1720000000000000001',
      status: 'save',
      truckTypeNames: '厢式货车',
      truckTypeIds: null,
      finiteTime: '2027-01-05T18:00:00.000',
      longTime: false,
      totalWav: 12.5,
      embarkWav: null,
      settlementType: 'gatherTotal',
      transportTypeCode: '1002996',
    });
    // Unlike the order, the leg and its line keep the ids they were copied with. Their embarked
    // quantities are 0 and not null, because republishCopy set them.
    expect(body.goodsSourceList).toEqual([
      expect.objectContaining({
        id: '17300000000000000311',
        embarkWav: 0,
        goodsSourceDetailList: [expect.objectContaining({ id: '173000000000000003111', embarkWav: 0 })],
      }),
    ]);
  });
});
