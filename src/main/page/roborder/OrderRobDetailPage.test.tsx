/*
 * Drives the grab detail through a sandbox server and checks what the screen shows, what it sends
 * and which screens it opens. A test usually changes stored grabs or trucks first, signs in by
 * phone number, opens the screen and then clicks through the dialogs. Held or failing replies are
 * set on a path just before the click that calls it. The signed-in account and the list of
 * launched links are shared between tests, so both are emptied before each one.
 */
import { LoginData } from '@code/common/LoginData';
import { browserHandOvers } from '@code/utils/DeviceUtil';
import * as screens from '@main/page/screens';
import { sentParams, startDomSandbox } from '@main/page/testing/domSandbox';
import { openTestScreen } from '@main/page/testing/openTestScreen';
import { wholeText } from '@main/page/testing/queries';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  barButtons,
  driverPhone,
  fleetPhone,
  grabs,
  grabView,
  setGrab,
  setTrucks,
  shipperPhone,
  signIn,
} from './testing/robTesting';

const server = startDomSandbox();

const viewPath = 'app/rob/getRobBasicViewById.do';
const verifyPath = 'app/rob/verifyRobOrder.do';
const cancelPath = 'app/rob/cancelRobOrder.do';
const surePath = 'app/rob/sureRobOrder.do';
const truckPath = 'app/truck/getTruckVehiclePage.do';

/**
 * The awaited title is drawn with the first loaded grab, so a caller starts with the cards on
 * screen and one view request already made.
 */
async function open(robBasicId: string, onChange?: () => void) {
  const navigator = openTestScreen('OrderRobDetailPage', { robBasicId, onChange });
  await screen.findByText('收货人及货物信息');
  return navigator;
}

const button = (name: string) => screen.getByRole('button', { name });

/**
 * The dialog is looked up by its title before the click, so a test fails if another question is on
 * screen.
 */
async function confirmIn(title: string) {
  fireEvent.click(within(await screen.findByRole('dialog', { name: title })).getByRole('button', { name: '确认' }));
}

/**
 * Takes the last screen in document order as the top one, since screens below it may still be in
 * the page. With no screen at all the index is -1, the lookup gives undefined, and the result is
 * null.
 */
function topScreen(): string | null {
  const pages = document.querySelectorAll('[data-screen]');
  return pages[pages.length - 1]?.getAttribute('data-screen') ?? null;
}

beforeEach(() => {
  LoginData.currentAccount = null;
  // Emptied in place, because other modules hold the same array; a new array here would not reach
  // them.
  browserHandOvers.launched.length = 0;
});
afterEach(() => vi.restoreAllMocks());

describe('OrderRobDetailPage bar', () => {
  // A row holds a name, the phone that signs in, the grab, a change to the stored grab and the
  // expected button texts from left to right. The same approved grab gives a driver two buttons
  // and a shipper none, and turning it into "waybill" takes the driver's buttons away too.
  it.each([
    ['shipper, submitted', shipperPhone, grabs.driverSubmitted, {}, ['退回抢单', '通过抢单']],
    ['shipper, approved', shipperPhone, grabs.driverApproved, {}, []],
    ['shipper, returned', shipperPhone, grabs.driverReturned, {}, []],
    ['shipper, not his goods', shipperPhone, grabs.driverSubmitted, { goodsAccountId: '1720000000000000009' }, []],
    ['driver, approved', driverPhone, grabs.driverApproved, {}, ['撤销抢单', '分配车辆']],
    ['driver, submitted', driverPhone, grabs.driverSubmitted, {}, []],
    ['driver, in transport', driverPhone, grabs.driverApproved, { robStatus: 'waybill' }, []],
    ['driver, someone else’s grab', driverPhone, grabs.fleetApproved, {}, []],
    ['fleet, its company’s approved grab', fleetPhone, grabs.fleetApproved, {}, ['撤销抢单', '分配车辆']],
  ])('%s', async (_, phone, id, change, buttons) => {
    // The change goes in before the screen opens, because the first load must already carry it.
    setGrab(server, id, change);
    signIn(server, phone);
    await open(id);
    await waitFor(() => expect(barButtons()).toEqual(buttons));
  });
});

describe('OrderRobDetailPage head', () => {
  it('number pieces, QR code, totals to 3 places, the masked shipper and the full number dialled', async () => {
    // 10.1234 must show as 10.123 and 812.345 as 812.35. The empty company name is there to show
    // that the head prints it as it is, unlike null, which falls back to the account name.
    setGrab(server, grabs.driverApproved, { robTotalWav: 10.1234, robTotalPrice: 812.345, robCompanyName: '' });
    signIn(server, driverPhone);
    // The spy still calls the real openScreen; it records the arguments for the check on the log
    // screen at the end.
    const open$ = vi.spyOn(screens, 'openScreen');
    await open(grabs.driverApproved);
    expect(screen.getByTestId('delivery-no')).toHaveTextContent(/^QD-2026122600-022$/);
    expect(screen.getByTestId('rob-qr')).toHaveAttribute('data-qr-text', '{"robBasicId":"1740000000000000022"}');
    expect(screen.getByTestId('rob-head-total')).toHaveTextContent('抢单总量：10.123吨，812.35元');
    // Only an absent company name falls back on the head.
    expect(screen.getByText('抢单人/单位：')).toBeInTheDocument();
    expect(screen.getByText('货主/单位：苏州恒通物流有限公司')).toBeInTheDocument();
    expect(screen.getByText('抢单时间：2026-12-26 09:15:30.000')).toBeInTheDocument();
    expect(screen.getByTestId('rob-status-name')).toHaveTextContent('抢单成功');
    fireEvent.click(button('拨打发货人电话'));
    const ask = await screen.findByRole('dialog', { name: '拨打发货人电话' });
    expect(ask).toHaveTextContent('赵立伟|139 **** 5678');
    // The dialog shows the masked number, while the link handed over after the confirm carries all
    // eleven digits.
    fireEvent.click(within(ask).getByRole('button', { name: '确认' }));
    expect(browserHandOvers.launched).toEqual(['tel:13912345678']);
    fireEvent.click(button('订单日志'));
    expect(open$).toHaveBeenCalledWith(expect.anything(), 'OrderTransitLogPage', {
      robBasicId: grabs.driverApproved,
    });
  });

  it('a grab line shows in the grab mode of the consignee card', async () => {
    signIn(server, shipperPhone);
    await open(grabs.driverSubmitted);
    expect(screen.getByText(wholeText('剩余:10.25吨,抢:2.5吨'))).toBeInTheDocument();
    expect(screen.getByText('陈晓东 丨 137 **** 2222')).toBeInTheDocument();
  });

  it('a returned grab names its status; the company falls back to the account when absent', async () => {
    // Null, not an empty string, makes the head use the shipper's account name. The grabbing side
    // shows its account name here with no change made.
    setGrab(server, grabs.driverReturned, { goodsCompanyName: null });
    signIn(server, driverPhone);
    await open(grabs.driverReturned);
    expect(screen.getByTestId('rob-status-name')).toHaveTextContent('抢单退回');
    expect(screen.getByText('货主/单位：王建国')).toBeInTheDocument();
    expect(screen.getByText('抢单人/单位：李强')).toBeInTheDocument();
  });
});

describe('OrderRobDetailPage review', () => {
  it('"通过抢单": busy until the reply, then "操作成功", the reload drops the bar, the opener told once', async () => {
    signIn(server, shipperPhone);
    const onChange = vi.fn();
    await open(grabs.driverSubmitted, onChange);
    // Holding the reply keeps the request open, which gives the test time to see the busy button
    // and an opener that has not been told yet.
    server.sandbox.failPath(verifyPath, { kind: 'hold' }, 1);
    fireEvent.click(button('通过抢单'));
    const ask = await screen.findByRole('dialog', { name: '确认通过' });
    expect(ask).toHaveTextContent('通过后系统将通知司机分配车辆并前往装货点');
    fireEvent.click(within(ask).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(server.calls(verifyPath)).toHaveLength(1));
    // An approval sends null as the reason; the test of the returned grab expects the typed text
    // in the same field.
    expect(sentParams(server.calls(verifyPath)[0])).toEqual({
      id: grabs.driverSubmitted,
      status: 'robSuccess',
      auditFailReason: null,
    });
    expect(button('通过抢单')).toHaveAttribute('aria-busy', 'true');
    expect(onChange).not.toHaveBeenCalled();
    // From here the success path runs: the tip, the reload and the call to the opener. The
    // reloaded grab is approved, and an approved grab has no buttons for the shipper.
    server.sandbox.releaseHeld();
    expect(await screen.findByText('操作成功')).toBeInTheDocument();
    await waitFor(() => expect(barButtons()).toEqual([]));
    expect(screen.getByTestId('rob-status-name')).toHaveTextContent('抢单成功');
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('"退回抢单" sends "robBack" with the typed reason', async () => {
    signIn(server, shipperPhone);
    const onChange = vi.fn();
    await open(grabs.fleetSubmitted, onChange);
    fireEvent.click(button('退回抢单'));
    const ask = await screen.findByRole('dialog', { name: '请输入退回原因' });
    fireEvent.change(within(ask).getByRole('textbox'), { target: { value: '车型不符' } });
    fireEvent.click(within(ask).getByRole('button', { name: '确认' }));
    // Wait for the request before reading its parameters, as the first call does not exist until
    // then.
    await waitFor(() => expect(server.calls(verifyPath)).toHaveLength(1));
    expect(await screen.findByText('操作成功')).toBeInTheDocument();
    expect(sentParams(server.calls(verifyPath)[0])).toEqual({
      id: grabs.fleetSubmitted,
      status: 'robBack',
      auditFailReason: '车型不符',
    });
    await waitFor(() => expect(screen.getByTestId('rob-status-name')).toHaveTextContent('抢单退回'));
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('a refused review shows the message and ends busy; no reload, the opener not told', async () => {
    signIn(server, shipperPhone);
    const onChange = vi.fn();
    await open(grabs.driverSubmitted, onChange);
    // The reply arrives but reports failure, so its message is shown and the success callback must
    // not run.
    server.sandbox.failPath(verifyPath, { kind: 'code', code: -1, success: false, msg: '抢单已审核' }, 1);
    fireEvent.click(button('通过抢单'));
    await confirmIn('确认通过');
    expect(await screen.findByText('抢单已审核')).toBeInTheDocument();
    await waitFor(() => expect(button('通过抢单')).toHaveAttribute('aria-busy', 'false'));
    expect(onChange).not.toHaveBeenCalled();
    // The single view request is the one made on opening; a second would mean the refused answer
    // had caused a reload.
    expect(server.calls(viewPath)).toHaveLength(1);
    expect(barButtons()).toEqual(['退回抢单', '通过抢单']);
  });

  it('"撤销抢单" asks, cancels, tips, reloads and tells the opener', async () => {
    signIn(server, driverPhone);
    const onChange = vi.fn();
    await open(grabs.driverApprovedMonthly, onChange);
    fireEvent.click(button('撤销抢单'));
    const ask = await screen.findByRole('dialog', { name: '确认撤单' });
    expect(ask).toHaveTextContent('撤销后还原货主货源，注意：频繁撤销自抢单可能会被平台禁止抢单');
    fireEvent.click(within(ask).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(server.calls(cancelPath)).toHaveLength(1));
    expect(await screen.findByText('操作成功')).toBeInTheDocument();
    // A cancel carries the id alone, with no status or reason.
    expect(sentParams(server.calls(cancelPath)[0])).toEqual({ id: grabs.driverApprovedMonthly });
    await waitFor(() => expect(barButtons()).toEqual([]));
    expect(screen.getByTestId('rob-status-name')).toHaveTextContent('抢单作废');
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

describe('OrderRobDetailPage trucks', () => {
  // A row gives the name, the screen expected on top, the phone, the owner of the trucks and how
  // many he has. Only the driver with exactly one truck gets the picker; a fleet with one truck
  // still gets the assignment screen, so the count alone does not decide.
  it.each([
    ['a driver without a truck', 'OrderRobAssignTruckPage', driverPhone, { account: '1720000000000000002' }, 0],
    ['a driver with one truck', 'TruckManagePage', driverPhone, { account: '1720000000000000002' }, 1],
    ['a driver with two trucks', 'OrderRobAssignTruckPage', driverPhone, { account: '1720000000000000002' }, 2],
    ['a fleet with one truck', 'OrderRobAssignTruckPage', fleetPhone, { company: '1720000000000000103' }, 1],
  ])('%s gets %s', async (_, opened, phone, owner, count) => {
    // Set before the button is pressed, because the probe request counts the trucks at that
    // moment.
    setTrucks(server, owner, count);
    const id = phone === driverPhone ? grabs.driverApproved : grabs.fleetApproved;
    signIn(server, phone);
    await open(id);
    fireEvent.click(button('分配车辆'));
    await waitFor(() => expect(topScreen()).toBe(opened));
    const probe = sentParams(server.calls(truckPath)[0]);
    // A limit of 2 is enough to tell one truck from several, and trailers are left out of the
    // count.
    expect(probe).toMatchObject({ trackNo: null, start: 0, limit: 2, truckType: { isTrailer: 'no' } });
    // The loading dialog must be gone once the next screen is open, or it would cover that screen.
    await waitFor(() => expect(document.querySelector('.loading-dialog')).toBeNull());
  });

  it('one truck: picked, confirmed, put on every line; drawn again at once, the opener told on success', async () => {
    signIn(server, driverPhone);
    const onChange = vi.fn();
    await open(grabs.driverApproved, onChange);
    fireEvent.click(button('分配车辆'));
    // Picking a truck by its plate closes the picker, so the detail has to be on top again before
    // the confirm dialog is answered.
    fireEvent.click(await screen.findByRole('button', { name: '苏E3K512' }));
    await waitFor(() => expect(topScreen()).toBe('OrderRobDetailPage'));
    // Held so that the reload made right after the send can be told apart from the one the reply
    // causes.
    server.sandbox.failPath(surePath, { kind: 'hold' }, 1);
    const ask = await screen.findByRole('dialog', { name: '确认订单' });
    expect(ask).toHaveTextContent('确认后请尽快前往发货地点');
    fireEvent.click(within(ask).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(server.calls(surePath)).toHaveLength(1));
    // The reload right after the send, before the reply.
    await waitFor(() => expect(server.calls(viewPath)).toHaveLength(2));
    expect(onChange).not.toHaveBeenCalled();
    const sent = sentParams(server.calls(surePath)[0]) as {
      id: string;
      robSourceList: { robSourceDetailList: { truckId: string; truckNo: string }[] }[];
    };
    expect(sent.id).toBe(grabs.driverApproved);
    // The detail lines of all legs are joined into one list, so a line left without the truck, or
    // an extra line, would break the comparison.
    const lines = sent.robSourceList.flatMap((leg) => leg.robSourceDetailList);
    expect(lines.map((line) => [line.truckId, line.truckNo])).toEqual([['1760000000000000001', '苏E3K512']]);
    server.sandbox.releaseHeld();
    expect(await screen.findByText('操作成功')).toBeInTheDocument();
    // The new status can only come from a load made after the reply, since the earlier reload
    // still read the approved grab.
    await waitFor(() => expect(screen.getByTestId('rob-status-name')).toHaveTextContent('正在运单中'));
    expect(onChange).toHaveBeenCalledTimes(1);
    // Reads the stored grab itself, to show that the server side changed and not just the screen.
    expect(grabView(server, grabs.driverApproved).robStatus).toBe('waybill');
  });

  it('a failed probe closes the loading dialog, shows the message and opens nothing', async () => {
    signIn(server, fleetPhone);
    await open(grabs.fleetApproved);
    // Set after the screen has opened, so that the failure meets the probe sent by the button.
    server.sandbox.failPath(truckPath, { kind: 'code', code: -1, success: false, msg: '车辆查询失败' }, 1);
    fireEvent.click(button('分配车辆'));
    expect(await screen.findByText('车辆查询失败')).toBeInTheDocument();
    await waitFor(() => expect(document.querySelector('.loading-dialog')).toBeNull());
    expect(topScreen()).toBe('OrderRobDetailPage');
  });
});
