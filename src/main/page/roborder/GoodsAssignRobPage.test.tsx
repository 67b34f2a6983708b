/*
 * Drives the grab form through its DOM against a sandbox server, then compares what the screen
 * shows with what reached the server or the callback. A test signs in, builds a goods view from
 * the sandbox state, opens the screen, edits stepper fields by their position and presses the
 * bottom button. In grab mode that leads through a confirmation dialog to a request, and onDone
 * receives true after the server accepts it. In assign mode the finished record goes straight to
 * onDone and no request is sent.
 */
import { LoginData } from '@code/common/LoginData';
import { parseJson, stringifyJson } from '@code/json';
import type { BuildContext } from '@code/route/NavigatorState';
import { DataUtil } from '@code/utils/DataUtil';
import { browserHandOvers } from '@code/utils/DeviceUtil';
import { ToastUtil } from '@code/utils/ToastUtil';
import { RobBasic } from '@main/entity/order/RobBasic';
import { GoodsBasicView } from '@main/entity/order_view/GoodsBasicView';
import { sentParams, startDomSandbox } from '@main/page/testing/domSandbox';
import { openTestScreen } from '@main/page/testing/openTestScreen';
import { robFixtures } from '@sandbox/fixtures/robs';
import { findGoods } from '@sandbox/stores/goodsStore';
import { robStore } from '@sandbox/stores/robStore';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { stringify } from 'lossless-json';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { driverPhone, grabLineKeys, shipperPhone, signIn } from './testing/robTesting';

/**
 * The tests count requests from zero, as in toHaveLength(1) after one send, so they rely on a call
 * log that starts empty for each test.
 */
const server = startDomSandbox();

const applyPath = 'app/rob/applyRobOrder.do';
/**
 * Ids stay strings: they exceed Number.MAX_SAFE_INTEGER and would lose digits as numbers.
 */
const splitId = '1730000000000000051';
const fullId = '1730000000000000052';
const assignableId = '1730000000000000061';

/** The goods source as the detail screen has it. */
function viewOf(id: string): GoodsBasicView {
  const source = findGoods(server.sandbox.state, id);
  // An id missing from the sandbox stops the test here by name instead of surfacing later as a
  // missing text.
  if (!source) throw new Error(id);
  // Going through JSON text builds the entity from parsed data, not from the sandbox's own
  // objects. The fallback covers stringify returning undefined.
  return GoodsBasicView.fromJson(parseJson(stringify(source.view) ?? '{}'));
}

/**
 * Resolves once a remaining quantity is on screen, because the steppers come with the body's lines
 * and fields() could be empty before that. The returned spy receives the form's result.
 */
async function open(view: GoodsBasicView, assignMode: boolean) {
  const onDone = vi.fn<(context: BuildContext, result: true | RobBasic) => void>();
  openTestScreen('GoodsAssignRobPage', { view, assignMode, onDone });
  await screen.findAllByText(/^剩余:/);
  return onDone;
}

/** The steppers' fields, line by line: price then quantity where both are shown. */
function fields(): HTMLInputElement[] {
  // Positions follow document order. With two steppers per line, line n has its price at 2n and
  // its quantity at 2n + 1, so index 3 is the second line's quantity. Where a line shows one
  // stepper, the index is the line itself.
  return Array.from(document.querySelectorAll<HTMLInputElement>('.goods-rob-consignee-item .num-change-widget-input'));
}

/**
 * Fires the events in the order of a real edit, so that handlers acting on entering or leaving the
 * field run as well as the change handler.
 */
function type(field: HTMLInputElement, text: string) {
  fireEvent.focus(field);
  fireEvent.change(field, { target: { value: text } });
  fireEvent.blur(field);
}

const confirmButton = (text: string) => screen.getByRole('button', { name: text });

/**
 * Throws while the dialog is absent, which lets waitFor retry it. A string name must match in
 * full, so '确认' does not pick up a button called '确认抢单'.
 */
function sureInDialog(title: string) {
  return within(screen.getByRole('dialog', { name: title })).getByRole('button', { name: '确认' });
}

beforeEach(() => {
  // The account is static and would otherwise carry over from the test before.
  LoginData.currentAccount = null;
});

describe('GoodsAssignRobPage in grab mode', () => {
  it('sends the grab with every key of the writer, a price typed and then another line quantity both in', async () => {
    signIn(server, driverPhone);
    const view = viewOf(splitId);
    const onDone = await open(view, false);
    expect(
      screen.getByText('请输入报价（议价）和抢单量，然后点击确认。注意：所抢货物须单次拉完，否则抢单作废。'),
    ).toBeInTheDocument();
    expect(screen.getByText('陈晓东 丨 13711112222')).toBeInTheDocument();
    expect(screen.getByText('剩余:7吨')).toBeInTheDocument();
    const [price] = fields();
    // Two values are typed and the other fields keep what they opened with. The first leg gives 7
    // × 90 = 630 and 1.5 × 100 = 150, together 780; the second gives 5 × 80 = 400. That makes 13.5
    // and 1180 in all.
    type(price, '90');
    type(fields()[3], '1.5');
    fireEvent.click(confirmButton('确认抢单'));
    const ask = await screen.findByRole('dialog', { name: '确认抢单' });
    expect(ask).toHaveTextContent('确认发起抢单，本次抢单需要货主审核！');
    // The totals it sends, below.
    expect(ask).toHaveTextContent('抢单量13.5吨，运费合计1180元');
    fireEvent.click(sureInDialog('确认抢单'));
    expect(await screen.findByText('抢单发起成功！')).toBeInTheDocument();
    await waitFor(() => expect(onDone).toHaveBeenCalledWith(expect.anything(), true));

    const [request] = server.calls(applyPath);
    const sent = sentParams(request);
    // Comparing the key list checks order as well as presence, so a key that is dropped when null,
    // or moved, fails here even though the values below would still match.
    expect(Object.keys(sent)).toEqual([
      'id',
      'goodsBasicId',
      'robAccountId',
      'robCompanyId',
      'robName',
      'robOrderNo',
      'status',
      'remark',
      'totalWav',
      'totalPrice',
      'auditTime',
      'auditFailReason',
      'cancelTime',
      'cancelFailReason',
      'owner',
      'robSourceList',
      'priceType',
      'memberOrderType',
    ]);
    expect(sent).toMatchObject({
      id: null,
      goodsBasicId: splitId,
      robAccountId: null,
      robCompanyId: null,
      robName: null,
      robOrderNo: null,
      status: null,
      remark: null,
      totalWav: 13.5,
      totalPrice: 1180,
      auditTime: null,
      auditFailReason: null,
      cancelTime: null,
      cancelFailReason: null,
      owner: null,
      priceType: 'weight',
      memberOrderType: 'ordinary',
    });
    const legs = sent.robSourceList as Record<string, unknown>[];
    // The expected legs take the same route through JSON text, so both sides are plain values and
    // not entity instances.
    const goodsLegs = JSON.parse(stringifyJson((view.goodsSourceList ?? []).map((leg) => leg?.toJson() ?? null)));
    // toEqual treats an undefined property as absent, which leaves the nested lines out of this
    // comparison; they are checked on their own below.
    expect(legs.map((leg) => ({ ...leg, robSourceDetailList: undefined }))).toEqual([
      {
        id: null,
        robBasicId: null,
        goodsSourceId: '17300000000000000511',
        totalWav: 8.5,
        totalPrice: 780,
        priceType: 'weight',
        memberOrderType: null,
        robSourceDetailList: undefined,
        goodsSource: goodsLegs[0],
      },
      {
        id: null,
        robBasicId: null,
        goodsSourceId: '17300000000000000512',
        totalWav: 5,
        totalPrice: 400,
        priceType: 'weight',
        memberOrderType: null,
        robSourceDetailList: undefined,
        goodsSource: goodsLegs[1],
      },
    ]);
    const lines = legs.flatMap((leg) => leg.robSourceDetailList as Record<string, unknown>[]);
    expect(Object.keys(lines[0])).toEqual(grabLineKeys);
    expect(
      lines.map((line) => [
        line.goodsSourceDetailId,
        line.robWav,
        line.robUnitPrice,
        line.robFixedPrice,
        line.priceType,
      ]),
    ).toEqual([
      ['173000000000000005111', 7, 90, 630, 'weight'],
      ['173000000000000005112', 1.5, 100, 150, 'weight'],
      ['173000000000000005121', 5, 80, 400, 'weight'],
    ]);
    for (const [i, line] of lines.entries()) {
      expect(line).toMatchObject({ id: null, robSourceId: null, truckId: null, truckNo: null, memberOrderType: null });
      expect(line).toMatchObject({ robSourceDetailList: null, splitCount: 0, maxWav: null });
      // Joining the lines of both legs in leg order mirrors the flatMap above, so index i names
      // the same line on both sides.
      const goodsLine = [...goodsLegs[0].goodsSourceDetailList, ...goodsLegs[1].goodsSourceDetailList][i];
      expect(line.goodsSourceDetail).toEqual(goodsLine);
    }
    // Beside the fixture grabs.
    expect(robStore(server.sandbox.state)).toHaveLength(robFixtures().length + 1);
  });

  it('a refused grab keeps the form, its values and a usable button', async () => {
    signIn(server, driverPhone);
    const onDone = await open(viewOf(splitId), false);
    type(fields()[0], '95');
    type(fields()[1], '2');
    // The last argument limits the failure to one call, so the second attempt below gets through.
    server.sandbox.failPath(applyPath, { kind: 'code', code: -1, success: false, msg: '货源已被抢完' }, 1);
    fireEvent.click(confirmButton('确认抢单'));
    fireEvent.click(await waitFor(() => sureInDialog('确认抢单')));
    expect(await screen.findByText('货源已被抢完')).toBeInTheDocument();
    // The message can appear before the button is idle again, so the test waits for that before it
    // presses the button a second time.
    await waitFor(() => expect(confirmButton('确认抢单')).toHaveAttribute('aria-busy', 'false'));
    expect(onDone).not.toHaveBeenCalled();
    expect(fields()[0].value).toBe('95');
    expect(fields()[1].value).toBe('2');

    fireEvent.click(confirmButton('确认抢单'));
    fireEvent.click(await waitFor(() => sureInDialog('确认抢单')));
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    // Skips the refused request and reads the repeated one, which must still carry the typed 2 and
    // 95.
    const [, second] = server.calls(applyPath).map(sentParams);
    const firstLine = (second.robSourceList as { robSourceDetailList: Record<string, unknown>[] }[])[0]
      .robSourceDetailList[0];
    expect([firstLine.robWav, firstLine.robUnitPrice]).toEqual([2, 95]);
  });

  it.each<[string, string[], string, string | null]>([
    ['a paste of "90." after a typed 85 shows and sends 90', ['85', '90.'], '90.', null],
    [
      'a 20-digit price is capped, says so and sends the cap',
      ['12345678901234567890'],
      '99999999.99',
      '超出范围，已改为99999999.99',
    ],
  ])('%s; the confirmation shows the total it sends', async (_, edits, shown, tip) => {
    signIn(server, driverPhone);
    const tips = vi.spyOn(ToastUtil, 'showTip');
    await open(viewOf(splitId), false);
    // The edits run one after the other on the same field, so the second case of typing replaces
    // the 85 and does not append to it.
    for (const edit of edits) type(fields()[0], edit);
    expect(fields()[0].value).toBe(shown);
    // Has to come before the confirmation, because a successful send shows its own tip through the
    // same method.
    expect(tips.mock.calls.map(([text]) => text)).toEqual(tip ? [tip] : []);
    fireEvent.click(confirmButton('确认抢单'));
    const ask = await screen.findByRole('dialog', { name: '确认抢单' });
    // The text is read before the sure button is pressed, since the dialog may be gone by the time
    // the request can be inspected.
    const asked = ask.textContent ?? '';
    fireEvent.click(sureInDialog('确认抢单'));
    await waitFor(() => expect(server.calls(applyPath)).toHaveLength(1));
    const sent = sentParams(server.calls(applyPath)[0]) as {
      totalPrice: number;
      robSourceList: { robSourceDetailList: { robUnitPrice: number }[] }[];
    };
    // The shown text and the sent number may differ in form but not in value: "90." is sent as 90.
    expect(sent.robSourceList[0].robSourceDetailList[0].robUnitPrice).toBe(Number(shown));
    expect(asked).toContain(`运费合计${DataUtil.fmtDoubleTwo(sent.totalPrice)}元`);
    tips.mockRestore();
  });

  it('is busy from the sure button until the reply', async () => {
    signIn(server, driverPhone);
    await open(viewOf(splitId), false);
    // The held reply keeps the request open until releaseHeld, which gives the busy state time to
    // be observed.
    server.sandbox.failPath(applyPath, { kind: 'hold' }, 1);
    fireEvent.click(confirmButton('确认抢单'));
    fireEvent.click(await waitFor(() => sureInDialog('确认抢单')));
    await waitFor(() => expect(server.calls(applyPath)).toHaveLength(1));
    expect(confirmButton('确认抢单')).toHaveAttribute('aria-busy', 'true');
    server.sandbox.releaseHeld();
    expect(await screen.findByText('抢单发起成功！')).toBeInTheDocument();
  });

  it('a failed check shows its message and asks nothing', async () => {
    signIn(server, driverPhone);
    await open(viewOf(splitId), false);
    // Index 5 is the third line's quantity, so a zero in the last line alone is enough to stop the
    // grab.
    type(fields()[5], '0');
    fireEvent.click(confirmButton('确认抢单'));
    expect(await screen.findByText('抢单量不能为0')).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: '确认抢单' })).toBeNull();
    expect(server.calls(applyPath)).toHaveLength(0);
  });

  it("the call button asks with the consignee's whole number, then dials it", async () => {
    signIn(server, driverPhone);
    // The list of launched links is shared, so it is emptied in place before the exact comparison
    // at the end.
    browserHandOvers.launched.length = 0;
    await open(viewOf(splitId), false);
    // Index 1 picks the second leg's button, which shows that the number comes from that leg and
    // not from the first.
    fireEvent.click(screen.getAllByRole('button', { name: '拨打收货人电话' })[1]);
    const ask = await screen.findByRole('dialog', { name: '拨打收货人电话' });
    expect(ask).toHaveTextContent('周敏|13622223333');
    fireEvent.click(within(ask).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(browserHandOvers.launched).toEqual(['tel:13622223333']));
  });

  it('a full load offers prices only and passes with a quoted price', async () => {
    signIn(server, driverPhone);
    const onDone = await open(viewOf(fullId), false);
    expect(
      screen.getByText('本条货源是整车货源，必须全部抢单，请对货物进行报价（议价）后直接点击确认'),
    ).toBeInTheDocument();
    expect(screen.getByText('整车不能拆抢', { exact: false })).toBeInTheDocument();
    // The quantity is fixed for a full load, so the single field is the price. Quoting 170 for the
    // whole 20 gives the total of 3400 checked below.
    expect(fields()).toHaveLength(1);
    type(fields()[0], '170');
    fireEvent.click(confirmButton('确认抢单'));
    fireEvent.click(await waitFor(() => sureInDialog('确认抢单')));
    await waitFor(() => expect(onDone).toHaveBeenCalledWith(expect.anything(), true));
    expect(sentParams(server.calls(applyPath)[0])).toMatchObject({ totalWav: 20, totalPrice: 3400 });
  });
});

describe('GoodsAssignRobPage in assign mode', () => {
  /** Picks the partner from the partner screen's tab ("合作公司" or "合作司机", where it opens). */
  async function pick(name: string, tab: '合作公司' | '合作司机') {
    // The button carries the prompt until a partner is chosen and that partner's name afterwards,
    // so the pattern covers both and pick can be called repeatedly.
    fireEvent.click(screen.getByRole('button', { name: /前往选择合作车队\/司机|无锡顺达|李强/ }));
    fireEvent.click(await screen.findByRole('tab', { name: tab }));
    fireEvent.click(await screen.findByRole('button', { name }));
    // Waits until the partner screen is gone, so that later queries find the form alone.
    await waitFor(() => expect(document.querySelector('[data-screen="CooperateManagePage"]')).toBeNull());
  }

  it('takes no price, wants a partner, and hands the record over with the partner last chosen', async () => {
    signIn(server, shipperPhone);
    const onDone = await open(viewOf(assignableId), true);
    expect(screen.getByText('选择车队/司机')).toBeInTheDocument();
    expect(screen.getAllByText('派单不能议价', { exact: false })).toHaveLength(2);
    // Quantities only: one stepper per line.
    expect(fields()).toHaveLength(2);
    fireEvent.click(confirmButton('确认添加抢单'));
    expect(await screen.findByText('请选择合作车队/司机')).toBeInTheDocument();
    expect(onDone).not.toHaveBeenCalled();

    await pick('无锡顺达运输车队有限公司', '合作公司');
    expect(screen.getByRole('button', { name: /无锡顺达运输车队有限公司/ })).toBeInTheDocument();
    // Choosing a driver after a company must clear the company: the record below has a null
    // robCompanyId beside the driver's robAccountId.
    await pick('李强', '合作司机');
    expect(screen.getByRole('button', { name: /李强/ })).toBeInTheDocument();
    // With one stepper per line, index 1 is the second line's quantity. The first line keeps its
    // 3, so the total becomes 3 + 2.5 = 5.5.
    type(fields()[1], '2.5');
    fireEvent.click(confirmButton('确认添加抢单'));
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    const record = onDone.mock.calls[0][1] as RobBasic;
    expect(record).toBeInstanceOf(RobBasic);
    expect(record).toMatchObject({
      robCompanyId: null,
      robAccountId: '1720000000000000002',
      robName: '李强',
      robTypeName: '个体司机',
      principalName: '李强',
      totalWav: 5.5,
      totalPrice: 495,
    });
    expect(server.calls(applyPath)).toHaveLength(0);
  });
});
