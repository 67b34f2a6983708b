/*
 * Takes a carrier from the order detail to the start screen and through the signed start, against
 * the sandbox server and web versions of the tracking plugins. What a start needs varies by case:
 * a trailer for a tractor, the invoice agreement, and the contract signed with a code. After a
 * successful start the tests look at the request, the reloaded detail and the tracking that was
 * opened. The last two cases show that a monitoring failure leaves the start standing, while a
 * refused start opens no tracking.
 */
import { LoginData } from '@code/common/LoginData';
import { Account } from '@main/entity/member/Account';
import { sentParams, startDomSandbox } from '@main/page/testing/domSandbox';
import { openTestScreen } from '@main/page/testing/openTestScreen';
import { freightWeb } from '@plugins/freight/web';
import { trajectoryWeb } from '@plugins/trajectory/web';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  driverPhone,
  fleetPhone,
  screenOf,
  signContract,
  signIn,
  topScreen,
  transitIds,
  transitView,
  viewPath,
} from './testing/transitTesting';

/**
 * Hoisted together with the mock below, whose factory would otherwise refer to a function that
 * does not exist yet.
 */
const schedule = vi.hoisted(() => vi.fn(async () => ({ notifications: [] })));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: { schedule } }));

const server = startDomSandbox();

const startPath = 'app/transit/confirmTransit.do';
const inStart = () => within(screenOf('OrderConfirmPage'));
/**
 * Looks the button up at once and throws if it is missing, so the screen has to be on top and
 * drawn already.
 */
const startButton = () => inStart().getByRole('button', { name: '开始运输' });

/** The carrier on the detail of `id`, then on its start screen. */
async function openStart(phone: string, id: string, onChange?: () => void) {
  // Signs in first, then waits for a text of the start screen, so the tests begin with its rows in
  // place.
  signIn(server, phone);
  openTestScreen('OrderTransitDetailPage', { transitBasicId: id, onChange });
  fireEvent.click(await screen.findByRole('button', { name: '开始运输' }));
  await waitFor(() => expect(topScreen()).toBe('OrderConfirmPage'));
  await inStart().findByText('请检查发货数据并开始运输');
}

/** "开始运输", then the contract signed. */
async function signStart(id: string, code?: string) {
  // The press opens the contract, and signing it is what sends the start. The optional code lets a
  // test sign with a wrong one, as the refused start does with 000000.
  fireEvent.click(startButton());
  await signContract(server, 'trafficPromise', id, code);
}

/** The monitoring SDK set up, as the index screen leaves it for a carrier. */
async function freightReady() {
  await freightWeb.init({
    tmsAppId: 'app',
    appSecurity: 'f'.repeat(64),
    enterpriseSenderCode: '12345678',
    environment: 'debug',
  });
}

beforeEach(async () => {
  // Account and plugins are shared by the whole module. They are cleared before the monitoring is
  // set up again, so a test begins with a ready plugin and no leftovers from the one before.
  LoginData.currentAccount = null;
  trajectoryWeb.reset();
  freightWeb.reset();
  await freightReady();
});
afterEach(() => vi.restoreAllMocks());

describe('OrderConfirmPage', () => {
  it('a truck that is no tractor: no trailer card; the shipped totals are the view’s', async () => {
    await openStart(driverPhone, transitIds.driverConfirmTransit);
    expect(inStart().queryByText('补充挂车信息')).toBeNull();
    expect(inStart().getByTestId('step-totals')).toHaveTextContent('发货总量:5吨, 费用总计:375元');
    expect(inStart().getByText('实际发货:5吨')).toBeInTheDocument();
    // No text box at all: the shipped quantities are shown here but cannot be edited.
    expect(inStart().queryByRole('textbox')).toBeNull();
  });

  it('a tractor: the trailer asked for first, even with the agreement missing; then picked and sent', async () => {
    const id = transitIds.fleetTractorTwoLegs;
    const onChange = vi.fn();
    await openStart(fleetPhone, id, onChange);
    const agreed = LoginData.currentAccount;
    // Replaces the account by a copy that lacks the agreement, so that trailer and agreement are
    // both open when the button is pressed.
    LoginData.currentAccount = Account.fromJson({ ...agreed?.toJson(), agreeInvoice: false });
    expect(inStart().getByTestId('confirm-trailer')).toHaveTextContent('挂车车厢：未选择');
    fireEvent.click(startButton());
    expect(await screen.findByText('请选择本次运输的挂车车厢')).toBeInTheDocument();
    // With both missing, just the trailer is named, which fixes the order of the two checks.
    expect(screen.queryByText('请同意代开协议')).toBeNull();

    fireEvent.click(inStart().getByRole('button', { name: '选择' }));
    await waitFor(() => expect(topScreen()).toBe('TruckManagePage'));
    fireEvent.click(await screen.findByRole('button', { name: '苏B2Q51挂' }));
    // Tapping a trailer in the list returns to the start screen by itself, with the choice filled
    // in.
    await waitFor(() => expect(topScreen()).toBe('OrderConfirmPage'));
    expect(inStart().getByTestId('confirm-trailer')).toHaveTextContent('挂车车厢：苏B2Q51挂');

    await signStart(id);
    await waitFor(() => expect(server.calls(startPath)).toHaveLength(1));
    const sent = sentParams(server.calls(startPath)[0]);
    expect(sent).toMatchObject({
      id,
      priceType: 'weight',
      matchmaking: true,
      trailerIds: '1760000000000000014',
      trailerNos: '苏B2Q51挂',
      code: expect.stringMatching(/^\d{6}$/),
    });
    // The start leaves out empty top-level keys, unlike the arrival request, which sends its
    // nulls.
    expect(Object.values(sent).includes(null)).toBe(false);
    // A start covers both legs at once; there is no choice of legs as there is on arrival.
    expect((sent.transitSourceList as unknown[]).length).toBe(2);

    expect(await screen.findByText('操作成功')).toBeInTheDocument();
    await waitFor(() => expect(topScreen()).toBe('OrderTransitDetailPage'));
    // One view call from opening the detail and one from its reload after the start.
    await waitFor(() => expect(server.calls(viewPath)).toHaveLength(2));
    expect(onChange).toHaveBeenCalledTimes(1);
    // The trip's tracking: the truck's plate traced, the transport's record opened.
    await waitFor(() => expect(trajectoryWeb.isGathering).toBe(true));
    // Tracking runs under the truck's plate, not the trailer's.
    expect(trajectoryWeb.callsOf('startService')[0]).toMatchObject({ entityName: '苏B7M201' });
    expect(freightWeb.callsOf('start')).toEqual([
      { transportNo: 'YD20261226000008', deliveryAreaId: '320571', consigneeAreaId: '330110' },
    ]);
    // The sandbox's own order confirms that the status moved on and the trailer was stored.
    expect(transitView(server, id)).toMatchObject({ transitStatus: 'waitingArrive', trailerNos: '苏B2Q51挂' });
  });

  it('the agreement comes only from the agreement screen; a monitoring that fails to open does not undo the start', async () => {
    const id = transitIds.driverConfirmTransit;
    const onChange = vi.fn();
    // Queued before the screen opens, so that the monitoring's next start is answered with a
    // failure while the transport's start itself succeeds.
    freightWeb.answerNext('start', { result: 'start:FAIL:运单信息不完整' });
    await openStart(driverPhone, id, onChange);
    const toggle = inStart().getByRole('button', { name: '同意代开发票协议' });
    // Not agreed at first; the press that follows is refused with a message and opens no contract.
    expect(toggle).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(startButton());
    expect(await screen.findByText('请同意代开协议')).toBeInTheDocument();

    fireEvent.click(toggle);
    await waitFor(() => expect(topScreen()).toBe('InvoiceAgreementPage'));
    fireEvent.click(screen.getByRole('button', { name: '同意代开协议并返回' }));
    await waitFor(() => expect(topScreen()).toBe('OrderConfirmPage'));
    // Looked up again after the return, and now pressed: the agreement given on the other screen
    // has reached this one.
    expect(inStart().getByRole('button', { name: '同意代开发票协议' })).toHaveAttribute('aria-pressed', 'true');

    await signStart(id);
    // The reason after the failure mark in the plugin's answer is passed on to the user in the
    // message.
    expect(await screen.findByText('网络货运运输监测开启失败,返回:运单信息不完整')).toBeInTheDocument();
    await waitFor(() => expect(topScreen()).toBe('OrderTransitDetailPage'));
    // The start counts as done for the opener, even though its monitoring did not open.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('网络货运监测系统运输监控开始')).toBeNull();
  });

  it('a refused start starts no tracking and frees the button', async () => {
    const id = transitIds.fleetTractorTwoLegs;
    await openStart(fleetPhone, id);
    fireEvent.click(inStart().getByRole('button', { name: '选择' }));
    fireEvent.click(await screen.findByRole('button', { name: '苏B2Q51挂' }));
    await waitFor(() => expect(topScreen()).toBe('OrderConfirmPage'));
    await signStart(id, '000000');
    expect(await screen.findByText('验证码错误')).toBeInTheDocument();
    // The button has to stop showing as busy, or the user could not try again after the refusal.
    await waitFor(() => expect(startButton()).toHaveAttribute('aria-busy', 'false'));
    await waitFor(() => expect(topScreen()).toBe('OrderConfirmPage'));
    // The chosen trailer survives the refusal and need not be picked a second time.
    expect(inStart().getByTestId('confirm-trailer')).toHaveTextContent('挂车车厢：苏B2Q51挂');
    // The whole call list is empty, which is stricter than checking for a start: the refused
    // request touched the tracking plugin in no way.
    expect(trajectoryWeb.calls).toEqual([]);
    expect(freightWeb.callsOf('start')).toEqual([]);
  });
});
