/*
 * Drives the transport order detail against a sandbox server: a test signs a member in, opens an
 * order, reads the page or presses a button, and checks what follows. Opened screens are watched
 * in two ways: a spy on openScreen yields the props a screen was given, while topScreen and
 * topContext tell what lies on top. The tests play the opened screen's part by calling its onDone,
 * onConfirm or onPaid themselves. A reload shows as a second request to viewPath, the first being
 * the load on opening, and the opener is a mock onChange whose calls are counted.
 */
import { LoginData } from '@code/common/LoginData';
import { browserHandOvers } from '@code/utils/DeviceUtil';
import { Account } from '@main/entity/member/Account';
import * as screens from '@main/page/screens';
import { startDomSandbox } from '@main/page/testing/domSandbox';
import { openTestScreen } from '@main/page/testing/openTestScreen';
import { wholeText } from '@main/page/testing/queries';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  barButtons,
  driverPhone,
  otherShipperPhone,
  setTransit,
  shipperPhone,
  signIn,
  topContext,
  topScreen,
  transitIds,
  viewPath,
} from './testing/transitTesting';

/**
 * One instance serves every test here. The exact request counts asserted below rely on its record
 * of calls starting empty for each test.
 */
const server = startDomSandbox();

/**
 * Waits for a title that the page adds only when a load succeeds, so the view is stored by the
 * time this returns. A test that holds or fails the first load can't use it and opens the screen
 * directly.
 */
async function open(transitBasicId: string, onChange?: () => void) {
  const navigator = openTestScreen('OrderTransitDetailPage', { transitBasicId, onChange });
  await screen.findByText('收货人及货物信息');
  return navigator;
}

/**
 * Looked up afresh at each use, and the queries below are limited to this element, so a button of
 * the same name on a screen above the detail isn't matched.
 */
const detail = () => document.querySelector('[data-screen="OrderTransitDetailPage"]') as HTMLElement;
const inDetail = () => within(detail());
const button = (name: string) => inDetail().getByRole('button', { name });
/**
 * One string per child of the totals block, in page order, so toEqual checks both the wording and
 * the sequence.
 */
const totals = () => Array.from(screen.getByTestId('transit-totals').children).map((line) => line.textContent);

/** The props the last screen opened with `id` was given. */
function openedWith<P>(open$: ReturnType<typeof spyOpen>, id: string): P {
  // openScreen takes context, id and props, so args[1] selects the screen and args[2] holds its
  // props. The last match is taken in case the screen was opened more than once; the cast to P
  // isn't checked at run time.
  const call = open$.mock.calls.filter((args) => args[1] === id).at(-1);
  if (!call) throw new Error(`${id} not opened`);
  return call[2] as P;
}
/**
 * The spy still calls the real openScreen, so screens do open. It has to be set before the press
 * whose props a test wants to read.
 */
const spyOpen = () => vi.spyOn(screens, 'openScreen');

/**
 * The part of the step screens' props that these tests read; transitSources is given to the
 * arrival only.
 */
interface StepProps {
  transitBasicView: { transitBasicId: string };
  transitSources?: unknown[];
  onDone: (context: unknown, done: boolean) => void;
}

/**
 * The entry is searched with findByText because it appears only after the menu button has been
 * pressed.
 */
async function chooseMenu() {
  fireEvent.click(button('更多'));
  fireEvent.click(await screen.findByText('申请仲裁'));
}

// Both values live outside the components and would carry over from test to test. The launched
// list is emptied in place, since the page's helpers and this file hold the same array.
beforeEach(() => {
  LoginData.currentAccount = null;
  browserHandOvers.launched.length = 0;
});
// Takes the openScreen spy off again, so the next test's spyOpen starts with no recorded calls for
// openedWith to find.
afterEach(() => vi.restoreAllMocks());

// The totals build up with the order: an assigned order has two lines, a shipped one four and a
// received one six. The contract button is expected at the three middle statuses, but neither
// before shipping nor on a scrapped order.
describe('OrderTransitDetailPage head', () => {
  const assigned = ['分配时间：2026-12-26 10:00:00.000', '分配总量：5吨，375元'];
  const shipped = ['发货时间：2026-12-26 14:30:00.000', '发货总量：5吨，375元'];
  const received = ['收货时间：2026-12-27 09:45:00.000', '收货总量：5吨，375元'];
  it.each([
    ['waitingDeliver', transitIds.driverWaitingDeliver, assigned, false, '等待发货'],
    ['confirmTransit', transitIds.driverConfirmTransit, [...assigned, ...shipped], true, '确认运输'],
    ['waitingArrive', transitIds.driverWaitingArrive, [...assigned, ...shipped], true, '等待送达'],
    ['servicing', transitIds.driverServicing, [...assigned, ...shipped, ...received], true, '费用清算中'],
    ['scraped', transitIds.driverScraped, [...assigned, ...shipped, ...received], false, '订单作废'],
  ])('at %s: totals, contract button and status', async (_, id, lines, contract, status) => {
    // The account must be in place before the page opens, because the bar and the call button
    // depend on who is signed in.
    signIn(server, shipperPhone);
    await open(id);
    expect(totals()).toEqual(lines);
    // queryByRole gives null for a missing button where getByRole would throw, so one line can
    // check both the true and the false rows.
    expect(inDetail().queryByRole('button', { name: '运单合同' }) !== null).toBe(contract);
    expect(screen.getByTestId('transit-status-name')).toHaveTextContent(status);
    for (const always of ['车辆位置', '订单日志', '拨打司机电话']) expect(button(always)).toBeInTheDocument();
  });

  // Expects exactly five nodes, each marked reached: a missing or extra node fails the comparison
  // just as an unreached one does.
  it('a scrapped order has passed every step of the axis', async () => {
    signIn(server, driverPhone);
    await open(transitIds.driverScraped);
    const nodes = Array.from(detail().querySelectorAll('.time-axis [data-axis-node]'));
    expect(nodes.map((node) => node.getAttribute('data-axis-node'))).toEqual(Array(5).fill('reached'));
  });

  it('number in pieces, QR contents, route, shipper, sender and truck lines in order', async () => {
    signIn(server, driverPhone);
    await open(transitIds.driverWaitingArrive);
    // The anchors make the pattern cover the whole text, so nothing may stand before, between or
    // after the three pieces.
    expect(screen.getByTestId('delivery-no')).toHaveTextContent(/^YD-2026122600-0003$/);
    // The id has to stay a quoted string: 1770000000000000003 is above 2^53, so as a JavaScript
    // number it would lose its last digits.
    expect(screen.getByTestId('transit-qr')).toHaveAttribute(
      'data-qr-text',
      '{"transitBasicId":"1770000000000000003"}',
    );
    for (const line of [
      '货主/单位：苏州恒通物流有限公司',
      '发货人：赵立伟|139 **** 5678',
      '发货地址：江苏省-苏州市-工业园区 星湖街 218 号',
      '承运人/单位：李强',
      '司机信息：李强|138 **** 0002',
      '车辆牌号：苏E3K512',
      '车辆类型：厢式货车',
    ]) {
      expect(inDetail().getByText(line)).toBeInTheDocument();
    }
    expect(inDetail().getByText('168.5公里')).toBeInTheDocument();
    expect(detail().querySelector('img[src="res/img/ic_arrow_line.png"]')).not.toBeNull();
    // One consignee card per leg, in its transport mode.
    expect(inDetail().getByText('陈晓东 丨 137 **** 2222')).toBeInTheDocument();
    expect(inDetail().getByText(wholeText('实际发货:5吨'))).toBeInTheDocument();
  });

  // The full number above splits into 2, 10 and 4 characters. Here the ten characters are YD and
  // 20261226, so the third piece is empty and no second dash may trail behind.
  it('a number of 10 characters shows the pieces it has', async () => {
    signIn(server, shipperPhone);
    await open(transitIds.driverShortNo);
    expect(screen.getByTestId('delivery-no')).toHaveTextContent(/^YD-20261226$/);
  });

  it('an empty company name falls back to the account, for shipper and carrier', async () => {
    // The names are emptied before the page opens, as it reads the order once on loading and
    // wouldn't notice a later change.
    setTransit(server, transitIds.fleetTractorTwoLegs, { goodsCompanyName: '', robCompanyName: '' });
    signIn(server, shipperPhone);
    await open(transitIds.fleetTractorTwoLegs);
    expect(inDetail().getByText('货主/单位：王建国')).toBeInTheDocument();
    expect(inDetail().getByText('承运人/单位：张海')).toBeInTheDocument();
  });

  // A null phone stands for the member without a role. That row expects the same title, text and
  // number as the carrier's.
  it.each([
    ['the shipper dials the driver', shipperPhone, '拨打司机电话', '李强|138 **** 0002', 'tel:13800000002'],
    ['the carrier dials the sender', driverPhone, '拨打发货人电话', '赵立伟|139 **** 5678', 'tel:13912345678'],
    ['a member without a role dials the sender', null, '拨打发货人电话', '赵立伟|139 **** 5678', 'tel:13912345678'],
  ])('%s', async (_, phone, title, text, dialled) => {
    if (phone) signIn(server, phone);
    else {
      // Signing in comes first because the account without a role is a copy of the signed-in one.
      // role: null follows the spread, so it overrides the role copied from it.
      signIn(server, driverPhone);
      LoginData.currentAccount = Account.fromJson({ ...LoginData.currentAccount?.toJson(), role: null });
    }
    await open(transitIds.driverConfirmTransit);
    fireEvent.click(button(title));
    const ask = await screen.findByRole('dialog', { name: title });
    // The dialog shows the masked number, while the number handed over below is the full one: 138
    // **** 0002 is dialled as 13800000002.
    expect(ask).toHaveTextContent(text);
    fireEvent.click(within(ask).getByRole('button', { name: '确认' }));
    // Comparing the whole list also proves that the number was handed over just once.
    expect(browserHandOvers.launched).toEqual([dialled]);
  });

  it('contract, vehicle position and log open with the order’s ids', async () => {
    signIn(server, shipperPhone);
    const open$ = spyOpen();
    await open(transitIds.driverServicing);
    // Back to the detail whatever the opened screen put over itself (the contract's loading
    // dialog stays up while the page loads, which a loaded machine makes long).
    const detailRoute = topContext().route;
    // Pops one route at a time until the detail's own route, noted before anything was opened, is
    // on top again. With the contract page and its dialog above, that takes two pops.
    const backToDetail = () =>
      act(() => {
        const { navigator } = topContext();
        while (navigator.top !== detailRoute) navigator.pop();
      });
    fireEvent.click(button('运单合同'));
    // The page address carries the server's base while the download path is relative. Both name
    // the same order, but under different parameters: transitOrderId in the first, transitBasicId
    // in the second.
    expect(openedWith(open$, 'HtmlContextPage')).toEqual({
      title: '运单合同',
      url: `${server.baseUrl}app/transit/getTransitPromise.do?transitOrderId=1770000000000000004`,
      downloadUrl: 'web/transit/pdfContract.do?transitBasicId=1770000000000000004',
    });
    // The contract has to be in the document before it is popped; otherwise the next steps would
    // run while it was still opening.
    await waitFor(() => expect(document.querySelector('.html-context-page')).not.toBeNull());
    backToDetail();
    // The detail takes taps again once the screen above has gone.
    fireEvent.click(await inDetail().findByRole('button', { name: '车辆位置' }));
    // Two different ids go to the map: the 173… one as id and the transport order's own 177… one
    // as transitBasicId. Swapping them would fail here.
    expect(openedWith(open$, 'MapPage')).toEqual({
      title: '车辆位置',
      type: 'waybillMonitor',
      id: '1730000000000000022',
      transitBasicId: '1770000000000000004',
    });
    await waitFor(() => expect(topScreen()).toBe('MapPage'));
    backToDetail();
    fireEvent.click(await inDetail().findByRole('button', { name: '订单日志' }));
    expect(openedWith(open$, 'OrderTransitLogPage')).toEqual({
      robBasicId: '1740000000000000022',
      transitBasicId: '1770000000000000004',
    });
  });
});

// Member and order state together decide the bar. The same waitingDeliver order offers a button to
// its shipper and nothing to another shipper or the driver, and the arrival label depends on the
// number of legs.
describe('OrderTransitDetailPage bar', () => {
  it.each([
    ['shipper, waitingDeliver', shipperPhone, transitIds.driverWaitingDeliver, ['确认发货']],
    ['shipper, servicing unpaid', shipperPhone, transitIds.driverServicing, ['运费支付']],
    ['shipper, completion appraised', shipperPhone, transitIds.driverCompletion, []],
    ['another shipper', otherShipperPhone, transitIds.driverWaitingDeliver, []],
    ['driver, confirmTransit', driverPhone, transitIds.driverConfirmTransit, ['开始运输']],
    ['driver, one leg arriving', driverPhone, transitIds.driverWaitingArrive, ['结束运输']],
    ['driver, two legs arriving', driverPhone, transitIds.driverTwoLegs, ['确认送达']],
    ['driver, completion', driverPhone, transitIds.driverCompletion, ['运单评价']],
    ['driver, waitingDeliver', driverPhone, transitIds.driverWaitingDeliver, []],
  ])('%s', async (_, phone, id, buttons) => {
    signIn(server, phone);
    // open has already waited for the loaded order, so the rows that expect an empty list check
    // the bar of that order and not the one drawn before loading.
    await open(id);
    await waitFor(() => expect(barButtons()).toEqual(buttons));
  });

  // The lock wins on both sides: the shipper would otherwise act on the order in some states and
  // the driver in others, but here both get the text and no button.
  it.each([shipperPhone, driverPhone])('a locked order shows the lock text to %s', async (phone) => {
    signIn(server, phone);
    await open(transitIds.driverLocked);
    expect(await screen.findByText('订单已被仲裁锁定，请等待处理完成')).toBeInTheDocument();
    expect(barButtons()).toEqual([]);
  });

  it('a failed reload keeps the action: the bar stays, the body shows the failure', async () => {
    signIn(server, shipperPhone);
    const open$ = spyOpen();
    await open(transitIds.driverServicing);
    fireEvent.click(button('运费支付'));
    // Set after the page has loaded and limited to one call, so the first load succeeds and just
    // the reload fails.
    server.sandbox.failPath(viewPath, { kind: 'code', code: -1, success: false, msg: '网络繁忙' }, 1);
    // The payment's callback is used here simply as a way to start a reload without leaving the
    // test.
    act(() => openedWith<{ onPaid: (paid: boolean) => void }>(open$, 'OrderTradesPayPage').onPaid(true));
    expect(await screen.findAllByText('网络繁忙')).not.toHaveLength(0);
    expect(server.calls(viewPath)).toHaveLength(2);
    // The page replaces its stored view on success alone, so the bar is still drawn from the first
    // load.
    expect(barButtons()).toEqual(['运费支付']);
  });
});

// Each step is finished by the test through the callback the screen received, which keeps these
// cases independent of how the step screens themselves submit.
describe('OrderTransitDetailPage steps', () => {
  it.each([
    ['确认发货', shipperPhone, transitIds.driverWaitingDeliver, 'OrderDeliverPage'],
    ['开始运输', driverPhone, transitIds.driverConfirmTransit, 'OrderConfirmPage'],
    ['结束运输', driverPhone, transitIds.driverWaitingArrive, 'OrderArrivePage'],
  ])(
    '"%s": the step closes on its own context, the order reloads, the opener is told once',
    async (text, phone, id, step) => {
      signIn(server, phone);
      const onChange = vi.fn();
      const open$ = spyOpen();
      await open(id, onChange);
      fireEvent.click(button(text));
      await waitFor(() => expect(topScreen()).toBe(step));
      const props = openedWith<StepProps>(open$, step);
      expect(props.transitBasicView.transitBasicId).toBe(id);
      // With a single leg no choice is needed, so the arrival opens at once and is given that one
      // leg.
      if (step === 'OrderArrivePage') expect(props.transitSources).toHaveLength(1);
      // Read while the step is on top. The detail closes whatever context it is handed, so passing
      // another one would close the wrong screen.
      const stepContext = topContext();
      act(() => props.onDone(stepContext, true));
      await waitFor(() => expect(topScreen()).toBe('OrderTransitDetailPage'));
      // The first request came from opening the page and the second from the reload. An accidental
      // double reload would make three and fail.
      await waitFor(() => expect(server.calls(viewPath)).toHaveLength(2));
      expect(onChange).toHaveBeenCalledTimes(1);
    },
  );

  // Both members see the same button text, but the page attaches a different callback for each,
  // which is what the last column counts.
  it.each([
    ['the shipper’s appraisal tells the opener', shipperPhone, 1],
    ['the carrier’s appraisal does not', driverPhone, 0],
  ])('%s', async (_, phone, told) => {
    // Marking the freight as paid moves the shipper's button on the servicing order from 运费支付 to
    // 运单评价; unpaid, there would be no appraisal button for the shipper to press.
    setTransit(server, transitIds.driverServicing, { ownerIsPay: true });
    signIn(server, phone);
    const onChange = vi.fn();
    const open$ = spyOpen();
    await open(transitIds.driverServicing, onChange);
    fireEvent.click(button('运单评价'));
    await waitFor(() => expect(topScreen()).toBe('OrderAppraisePage'));
    const props = openedWith<{ onDone: (c: unknown, done: boolean) => void }>(open$, 'OrderAppraisePage');
    act(() => props.onDone(topContext(), true));
    await waitFor(() => expect(topScreen()).toBe('OrderTransitDetailPage'));
    await waitFor(() => expect(server.calls(viewPath)).toHaveLength(2));
    expect(onChange).toHaveBeenCalledTimes(told);
  });

  // Covers the longer way to an arrival: detail, selection, arrival, and back to the detail. The
  // opener must hear of it only at the end.
  it('two legs: the choice closes the selection and opens the arrival with the chosen legs', async () => {
    signIn(server, driverPhone);
    const onChange = vi.fn();
    const open$ = spyOpen();
    await open(transitIds.driverTwoLegs, onChange);
    fireEvent.click(button('确认送达'));
    await waitFor(() => expect(topScreen()).toBe('OrderTransitSourcePage'));
    const choice = openedWith<{ transitSources: { id: string }[]; onConfirm: (c: unknown, legs: unknown[]) => void }>(
      open$,
      'OrderTransitSourcePage',
    );
    // Both legs are offered in the order's own sequence; the test then picks the second, so
    // passing on all legs or just the first would be noticed.
    expect(choice.transitSources.map((leg) => leg.id)).toEqual(['17700000000000000070', '17700000000000000071']);
    // Kept from before the choice, because the check further down needs the route of a screen that
    // is gone by then.
    const selection = topContext();
    act(() => choice.onConfirm(selection, [choice.transitSources[1]]));
    await waitFor(() => expect(topScreen()).toBe('OrderArrivePage'));
    // Looking through the navigator's entries proves that the selection was removed, not just
    // covered by the arrival.
    expect(topContext().navigator.entries).not.toContain(selection.route);
    const arrival = openedWith<{ transitSources: { id: string }[]; onDone: (c: unknown, done: boolean) => void }>(
      open$,
      'OrderArrivePage',
    );
    expect(arrival.transitSources.map((leg) => leg.id)).toEqual(['17700000000000000071']);
    // Choosing legs changes nothing on the order yet; only the finished arrival below may reach
    // the opener.
    expect(onChange).not.toHaveBeenCalled();
    act(() => arrival.onDone(topContext(), true));
    await waitFor(() => expect(topScreen()).toBe('OrderTransitDetailPage'));
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  // The payment differs from the other steps in three ways: its flag isn't looked at, its screen
  // isn't closed by the detail, and the opener isn't told.
  it('a payment reloads whatever its flag and leaves the payment screen to itself', async () => {
    signIn(server, shipperPhone);
    const onChange = vi.fn();
    const open$ = spyOpen();
    await open(transitIds.driverServicing, onChange);
    fireEvent.click(button('运费支付'));
    await waitFor(() => expect(topScreen()).toBe('OrderTradesPayPage'));
    const pay = openedWith<{ transitOrderId: string; onPaid: (paid: boolean) => void }>(open$, 'OrderTradesPayPage');
    expect(pay.transitOrderId).toBe(transitIds.driverServicing);
    // Even false must bring the second request, since the detail hands over its reload function as
    // the callback and that is called for either value.
    act(() => pay.onPaid(false));
    await waitFor(() => expect(server.calls(viewPath)).toHaveLength(2));
    expect(topScreen()).toBe('OrderTradesPayPage');
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('OrderTransitDetailPage menu', () => {
  it('before the first view: "运单正在加载中"', async () => {
    signIn(server, driverPhone);
    // Holds the first request without an answer, which keeps the page in the state where no view
    // is stored.
    server.sandbox.failPath(viewPath, { kind: 'hold' }, 1);
    openTestScreen('OrderTransitDetailPage', { transitBasicId: transitIds.driverConfirmTransit });
    // Makes sure the request is really under way before the menu is used, so the toast is tested
    // during a load.
    await waitFor(() => expect(server.calls(viewPath)).toHaveLength(1));
    await chooseMenu();
    expect(await screen.findByText('运单正在加载中')).toBeInTheDocument();
    expect(barButtons()).toEqual([]);
    // Lets the held answer through and waits for the cards, so the test also shows that the page
    // recovers and no load is left running at its end.
    server.sandbox.releaseHeld();
    await screen.findByText('收货人及货物信息');
  });

  // The menu stays usable on a locked order, but choosing the entry gives just a toast.
  it('a locked order: "运单已冻结，请等待平台操作", nothing opens', async () => {
    signIn(server, driverPhone);
    const open$ = spyOpen();
    await open(transitIds.driverLocked);
    await chooseMenu();
    expect(await screen.findByText('运单已冻结，请等待平台操作')).toBeInTheDocument();
    // Searches the recorded calls instead of the top screen, so an arbitration that opened and
    // closed again would be found too.
    expect(open$.mock.calls.some((args) => args[1] === 'OrderArbitrationPage')).toBe(false);
  });

  // The menu doesn't depend on the bar: a shipper with no button on this order can still apply for
  // arbitration.
  it('an order the member may not act on still opens the arbitration, which reloads and stays on top', async () => {
    signIn(server, otherShipperPhone);
    const onChange = vi.fn();
    const open$ = spyOpen();
    await open(transitIds.driverServicing, onChange);
    expect(barButtons()).toEqual([]);
    await chooseMenu();
    await waitFor(() => expect(topScreen()).toBe('OrderArbitrationPage'));
    const request = openedWith<{ transitBasicId: string; onDone: (c: unknown, done: boolean) => void }>(
      open$,
      'OrderArbitrationPage',
    );
    expect(request.transitBasicId).toBe(transitIds.driverServicing);
    // Finishing the request reloads the order, but the detail neither closes the arbitration
    // screen nor calls onChange; the three checks below pin this down.
    act(() => request.onDone(topContext(), true));
    await waitFor(() => expect(server.calls(viewPath)).toHaveLength(2));
    expect(topScreen()).toBe('OrderArbitrationPage');
    expect(onChange).not.toHaveBeenCalled();
  });
});
