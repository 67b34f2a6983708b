/*
 * Drives the delivery screen through the real navigator against the sandbox server: from the
 * order's detail, through the entries and the signed contract, to the request and back. The tests
 * compare three things: what the screen shows, what the request carries and what the server holds
 * afterwards. They share currentId, which has to be set before signing, because the signing helper
 * reads it. Replies are held or refused where the time between request and answer matters.
 */
import { LoginData } from '@code/common/LoginData';
import { renderMainNavigator } from '@main/dialog/testing/renderMainNavigator';
import * as screens from '@main/page/screens';
import { sentParams, startDomSandbox } from '@main/page/testing/domSandbox';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  screenOf,
  setTransit,
  shipperPhone,
  signContract,
  signIn,
  topScreen,
  transitIds,
  transitView,
  viewPath,
} from './testing/transitTesting';

const server = startDomSandbox();
// The screens are loaded before the first test, with 60 seconds allowed for it, so that loading
// does not eat into the waits of a single test.
beforeAll(() => screens.preloadScreens(), 60_000);

const deliverPath = 'app/transit/confirmDelivery.do';

const inDeliver = () => within(screenOf('OrderDeliverPage'));

/** The shipper on the detail of `id`, then on its delivery screen. */
async function openDelivery(id: string, onChange?: () => void) {
  // Signing in comes first: "确认发货" on the detail is the shipper's step, and the helper waits for
  // that button to appear.
  signIn(server, shipperPhone);
  const navigator = renderMainNavigator();
  act(() => void screens.openScreen(navigator.context, 'OrderTransitDetailPage', { transitBasicId: id, onChange }));
  fireEvent.click(await screen.findByRole('button', { name: '确认发货' }));
  await waitFor(() => expect(topScreen()).toBe('OrderDeliverPage'));
  // The screen being on top is not enough; the title in its list shows that the body has been
  // filled and its fields can be used.
  await inDeliver().findByText('按收货人填写实际发货量');
}

/** "确认发货" on the delivery screen, then the contract signed. */
async function signDelivery(code?: string) {
  // The lookup is confined to the delivery screen, because the detail's button bears the same
  // name.
  fireEvent.click(inDeliver().getByRole('button', { name: '确认发货' }));
  await signContract(server, 'deliveryPromise', currentId, code);
}

/**
 * Read when signDelivery runs, not when it is declared, so each test assigns its own order first.
 */
let currentId = '';

/** The delivery went through: the detail is on top again and has read the order again. */
async function delivered() {
  // The first read of the order came from opening the detail, so a second one proves the reload
  // after the delivery.
  await waitFor(() => expect(topScreen()).toBe('OrderTransitDetailPage'));
  await waitFor(() => expect(server.calls(viewPath)).toHaveLength(2));
}
/**
 * Takes the first delivery request, so a test has to wait until one has been recorded.
 */
const sent = () => sentParams(server.calls(deliverPath)[0]);
/**
 * Gives null for a toggle that is not shown, which lets the tests assert its absence instead of
 * failing on the lookup.
 */
const toggle = (name: string) => inDeliver().queryByRole('button', { name });

beforeEach(() => {
  LoginData.currentAccount = null;
});
afterEach(() => vi.restoreAllMocks());

describe('OrderDeliverPage', () => {
  it('opens with what was assigned; a changed quantity moves the totals; sent without nulls, the detail moves on', async () => {
    currentId = transitIds.driverWaitingDeliver;
    const onChange = vi.fn();
    await openDelivery(currentId, onChange);
    const totals = inDeliver().getByTestId('step-totals');
    expect(totals).toHaveTextContent('发货总量:5吨, 费用总计:375元');
    const field = inDeliver().getByRole('textbox') as HTMLInputElement;
    expect(field.value).toBe('5');
    // The totals must follow the change at once, without a request: 5 × 75 = 375 before, 4.3 × 75
    // = 322.5 after.
    fireEvent.change(field, { target: { value: '4.3' } });
    // 4.3 × 75 exactly.
    expect(totals).toHaveTextContent('发货总量:4.3吨, 费用总计:322.5元');
    // The reply is held back, so the state between request and answer can be looked at without a
    // race.
    server.sandbox.failPath(deliverPath, { kind: 'hold' }, 1);
    await signDelivery();
    // The contract has closed and the delivery screen is in front again, although the server has
    // not answered yet.
    await waitFor(() => expect(topScreen()).toBe('OrderDeliverPage'));
    await waitFor(() => expect(server.calls(deliverPath)).toHaveLength(1));
    expect(inDeliver().getByRole('button', { name: '确认发货' })).toHaveAttribute('aria-busy', 'true');
    const body = sent();
    expect(body).toMatchObject({
      id: currentId,
      priceType: 'weight',
      settlementType: 'deliverWav',
      matchmaking: false,
      includedTax: false,
      deliveryWav: 4.3,
      deliveryTransportCost: 322.5,
      code: expect.stringMatching(/^\d{6}$/),
    });
    // No top-level null, and nothing the view had none of.
    expect(Object.values(body).includes(null)).toBe(false);
    expect(Object.keys(body)).not.toContain('insuranceRate');
    expect(Object.keys(body)).not.toContain('insuranceAmount');
    // The quantity has to arrive at all three levels: the order, its leg and the leg's detail
    // line.
    const [leg] = body.transitSourceList as Record<string, unknown>[];
    expect(leg).toMatchObject({ transitBasicId: currentId, deliveryWav: 4.3, deliveryTransportCost: 322.5 });
    expect((leg.transitSourceDetailList as Record<string, unknown>[])[0]).toMatchObject({ deliveryWav: 4.3 });
    // Checked while the reply is still held: the opener hears of the change only after success.
    expect(onChange).not.toHaveBeenCalled();
    server.sandbox.releaseHeld();
    expect(await screen.findByText('操作成功')).toBeInTheDocument();
    await waitFor(() => expect(topScreen()).toBe('OrderTransitDetailPage'));
    await waitFor(() => expect(screen.getByTestId('transit-status-name')).toHaveTextContent('确认运输'));
    expect(onChange).toHaveBeenCalledTimes(1);
    // The server's own record is compared too, so the test does not rest on the screen's word
    // alone.
    expect(transitView(server, currentId)).toMatchObject({ transitStatus: 'confirmTransit', deliveryWav: 4.3 });
  });

  it('a wrong code: the server’s message, the button free again, the screen stays with its entries', async () => {
    currentId = transitIds.driverWaitingDeliver;
    await openDelivery(currentId);
    fireEvent.change(inDeliver().getByRole('textbox'), { target: { value: '4' } });
    // The explicit code stands in for the right one, so the server refuses the signature.
    await signDelivery('000000');
    expect(await screen.findByText('验证码错误')).toBeInTheDocument();
    // A button left busy would keep the shipper from signing again with the right code.
    await waitFor(() =>
      expect(inDeliver().getByRole('button', { name: '确认发货' })).toHaveAttribute('aria-busy', 'false'),
    );
    await waitFor(() => expect(topScreen()).toBe('OrderDeliverPage'));
    // The entry was changed from 5 to 4 before the failure, so a 4 here shows that the screen was
    // neither rebuilt from the view nor closed.
    expect((inDeliver().getByRole('textbox') as HTMLInputElement).value).toBe('4');
    expect(transitView(server, currentId).transitStatus).toBe('waitingDeliver');
  });

  it('the goods value: 0.5 万元 is raised to 1 with a tip, the premium at the default rate, no rate sent', async () => {
    currentId = transitIds.insuredWaitingDeliver;
    await openDelivery(currentId);
    expect(inDeliver().getByTestId('deliver-goods-value')).toHaveTextContent('货物价值：未设置');
    expect(inDeliver().getByTestId('deliver-premium')).toHaveTextContent('预估保费：未设置');
    // Insurance and a quantity both fail: only the insurance is asked for.
    fireEvent.change(inDeliver().getByRole('textbox'), { target: { value: '' } });
    fireEvent.click(inDeliver().getByRole('button', { name: '确认发货' }));
    expect(await screen.findByText('本次运单货物须购置保险，请设置货物价值！')).toBeInTheDocument();
    // Only one refusal is shown at a time, and the insurance is checked before the quantities.
    expect(screen.queryByText('货物发货填写值不得等于或小于“0”')).toBeNull();

    // With the goods value set, the same button gets past the insurance and reaches the quantity
    // check, as the second refusal below shows.
    fireEvent.click(inDeliver().getByRole('button', { name: '设置' }));
    fireEvent.change(await screen.findByLabelText('请输入货物总价值'), { target: { value: '0.5' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByText('货物价值设置不得低于1万元，已为您设置最小值！')).toBeInTheDocument();
    expect(inDeliver().getByTestId('deliver-goods-value')).toHaveTextContent('货物价值：1万元');
    expect(inDeliver().getByTestId('deliver-premium')).toHaveTextContent('预估保费：3元(线下)');

    // The screen takes taps again once the sheet has gone.
    fireEvent.click(await inDeliver().findByRole('button', { name: '确认发货' }));
    expect(await screen.findByText('货物发货填写值不得等于或小于“0”')).toBeInTheDocument();
    expect(topScreen()).toBe('OrderDeliverPage');
    fireEvent.change(inDeliver().getByRole('textbox'), { target: { value: '4.5' } });
    await signDelivery();
    await waitFor(() => expect(server.calls(deliverPath)).toHaveLength(1));
    // The screen shows the value in units of 万元, the request carries yuan: 1 万元 goes out as 10000.
    expect(sent()).toMatchObject({ insuranceAmount: 10000, insuranceCost: 3 });
    expect(Object.keys(sent())).not.toContain('insuranceRate');
    await delivered();
  });

  it('"撮合业务" off hides "运费含税" but keeps its value, which is sent', async () => {
    currentId = transitIds.driverWaitingDeliver;
    await openDelivery(currentId);
    // The tax toggle appears only while "撮合业务" is on, and this order starts with it off.
    expect(toggle('运费含税')).toBeNull();
    fireEvent.click(toggle('撮合业务') as HTMLElement);
    fireEvent.click(toggle('运费含税') as HTMLElement);
    expect(toggle('运费含税')).toHaveAttribute('aria-pressed', 'true');
    // Switching off must hide the second toggle without resetting it, so includedTax is still true
    // in the request.
    fireEvent.click(toggle('撮合业务') as HTMLElement);
    expect(toggle('运费含税')).toBeNull();
    await signDelivery();
    await waitFor(() => expect(server.calls(deliverPath)).toHaveLength(1));
    expect(sent()).toMatchObject({ matchmaking: false, includedTax: true });
    await delivered();
  });

  it('settled on the gathered total: no toggles, both flags sent false', async () => {
    currentId = transitIds.gatherTotalWaitingDeliver;
    // Both flags are set to true on the server first; otherwise the false values in the request
    // could simply be what the order came with.
    setTransit(server, currentId, { matchmaking: true, includedTax: true });
    await openDelivery(currentId);
    expect(toggle('撮合业务')).toBeNull();
    expect(toggle('运费含税')).toBeNull();
    await signDelivery();
    await waitFor(() => expect(server.calls(deliverPath)).toHaveLength(1));
    expect(sent()).toMatchObject({ settlementType: 'gatherTotal', matchmaking: false, includedTax: false });
    await delivered();
  });

  it('leaving keeps the detail’s order as the server sent it', async () => {
    currentId = transitIds.driverWaitingDeliver;
    // The spy keeps the arguments of the call, and with them the very view object that the detail
    // handed over.
    const open$ = vi.spyOn(screens, 'openScreen');
    await openDelivery(currentId);
    fireEvent.change(inDeliver().getByRole('textbox'), { target: { value: '2' } });
    fireEvent.click(inDeliver().getByRole('button', { name: '返回' }));
    await waitFor(() => expect(topScreen()).toBe('OrderTransitDetailPage'));
    const opened = open$.mock.calls.find((args) => args[1] === 'OrderDeliverPage');
    if (!opened) throw new Error('the delivery was not opened');
    const { transitBasicView } = opened[2] as {
      transitBasicView: {
        deliveryWav: unknown;
        transitSourceList: { deliveryWav: unknown; transitSourceDetailList: { deliveryWav: unknown }[] }[];
      };
    };
    // After typing 2 the view must still be null at order, leg and detail line, which shows that
    // the entries went into a separate order.
    const [leg] = transitBasicView.transitSourceList;
    expect([transitBasicView.deliveryWav, leg.deliveryWav, leg.transitSourceDetailList[0].deliveryWav]).toEqual([
      null,
      null,
      null,
    ]);
    // Still the one read from opening the detail: going back without delivering triggers no
    // reload.
    expect(server.calls(viewPath)).toHaveLength(1);
  });
});
