/*
 * Takes a driver from the order detail to the arrival screen and through the confirmation, against
 * the sandbox server and web versions of the tracking plugins. Opening goes through the detail's
 * own button, so the return to the detail and its reload are covered too. The cases differ in what
 * the order asks for: a consignee's code and a receipt, neither of them, or one leg out of two.
 * They check the order of refusals, the number of uploads, the request body and whether tracking
 * ends.
 */
import { LoginData } from '@code/common/LoginData';
import { sentParams, startDomSandbox } from '@main/page/testing/domSandbox';
import { openTestScreen } from '@main/page/testing/openTestScreen';
import { freightWeb } from '@plugins/freight/web';
import { trajectoryWeb } from '@plugins/trajectory/web';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  addGalleryPhoto,
  driverPhone,
  screenOf,
  setTransit,
  signIn,
  topScreen,
  transitIds,
  transitView,
  viewPath,
} from './testing/transitTesting';

/**
 * vi.mock is lifted above the imports and other declarations, so the function its factory uses has
 * to be hoisted as well, or it would not exist yet.
 */
const schedule = vi.hoisted(() => vi.fn(async () => ({ notifications: [] })));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: { schedule } }));

const server = startDomSandbox();

const arrivePath = 'app/transit/confirmArrive.do';
const uploadPath = 'app/upload/uploadImg.do';
/**
 * Queries are limited to this screen, because the detail it was opened from can carry a button
 * with the same name, "确认送达".
 */
const inArrive = () => within(screenOf('OrderArrivePage'));
// Found again each time: after a sheet the screen takes taps once the sheet has gone.
const arriveButton = () => inArrive().findByRole('button', { name: '确认送达' });

/** The driver on the detail of `id`, then on its arrival through the detail's own button. */
async function openArrival(id: string, onChange?: () => void) {
  signIn(server, driverPhone);
  openTestScreen('OrderTransitDetailPage', { transitBasicId: id, onChange });
  const button = await screen.findByRole('button', { name: /^(结束运输|确认送达)$/ });
  // Read before the click, as the label tells which route follows: "结束运输" leads straight to the
  // arrival, "确认送达" first to the choice of legs.
  const twoLegs = button.textContent === '确认送达';
  fireEvent.click(button);
  if (twoLegs) {
    await waitFor(() => expect(topScreen()).toBe('OrderTransitSourcePage'));
    fireEvent.click(await screen.findByRole('button', { name: /^周敏 \|/ }));
    // The number in the label counts the chosen legs, so finding "（1）" also shows that the tap on
    // 周敏 was taken.
    fireEvent.click(screen.getByRole('button', { name: '确认（1）' }));
  }
  await waitFor(() => expect(topScreen()).toBe('OrderArrivePage'));
  // This title is one of the rows the page hands to its list, so finding it means the form has
  // been drawn.
  await inArrive().findByText('按收货人填写实际收货量');
}

/** A gallery picture added to the receipt grid, whose upload the sandbox answers with `address`. */
const addReceipt = (address: string) => addGalleryPhoto(server, screenOf('OrderArrivePage'), address);

/**
 * Reads the first arrival request, so a test has to wait for that call before using it.
 */
const sent = () => sentParams(server.calls(arrivePath)[0]);

beforeEach(async () => {
  // The account and the two plugins are module-wide and outlive a test; without the reset,
  // recorded calls would add up across tests.
  LoginData.currentAccount = null;
  trajectoryWeb.reset();
  freightWeb.reset();
});
afterEach(() => vi.restoreAllMocks());

describe('OrderArrivePage', () => {
  it('one leg with the consignee’s code and a receipt due: code, receipt, upload, then the whole transport ends', async () => {
    const id = transitIds.driverCodeAndReceipt;
    const onChange = vi.fn();
    await openArrival(id, onChange);
    expect(inArrive().getByText('注意：您的货主要求回单，您必须寄送回执单并提供物流及图片信息')).toBeInTheDocument();
    // 375 yuan for 5 tons is 75 yuan a ton, the rate behind the smaller total further down.
    expect(inArrive().getByTestId('step-totals')).toHaveTextContent('本次收货量:5吨, 费用合计:375元');
    // Both the code and the receipt are missing at this point; the message for the code comes
    // first.
    fireEvent.click(await arriveButton());
    expect(await screen.findByText('本单需要收货人确认,请向收货人索要验证码')).toBeInTheDocument();

    fireEvent.click(inArrive().getByRole('button', { name: '获取' }));
    // The sandbox keeps the code it issued under its kind and the order's id, so the test can type
    // the real one.
    await waitFor(() => expect(server.sandbox.sentCode('arriveCode', id)).toBeDefined());
    const code = screenOf('OrderArrivePage').querySelector('.code-input-item-input') as HTMLElement;
    fireEvent.change(code, { target: { value: server.sandbox.sentCode('arriveCode', id) } });
    fireEvent.click(await arriveButton());
    expect(await screen.findByText('您的货主要求回单，请提供回执单信息')).toBeInTheDocument();
    // Two presses were refused so far, and neither may have reached the server.
    expect(server.calls(arrivePath)).toHaveLength(0);

    fireEvent.change(inArrive().getByLabelText('物流编号：回单物流编号'), { target: { value: 'SF1234567' } });
    // The quantity box is picked by its class, since the screen holds several text boxes. Should
    // none match, the value would land in the code box and the check of the totals below would
    // fail.
    fireEvent.change(
      inArrive()
        .getAllByRole('textbox')
        .find((box) => box.className.includes('num-change')) ?? code,
      {
        target: { value: '4.8' },
      },
    );
    // 4.8 tons at 75 yuan make 360, so the cost follows the typed quantity before anything is
    // sent.
    expect(inArrive().getByTestId('step-totals')).toHaveTextContent('本次收货量:4.8吨, 费用合计:360元');
    await addReceipt('http://127.0.0.1/tarvo_web/upload/receipt-1.jpg');
    fireEvent.click(await arriveButton());
    await waitFor(() => expect(server.calls(arrivePath)).toHaveLength(1));
    expect(server.calls(uploadPath)).toHaveLength(1);
    const body = sent();
    expect(body).toMatchObject({
      id,
      logisticsNum: 'SF1234567',
      originalReceiptImg: 'http://127.0.0.1/tarvo_web/upload/receipt-1.jpg',
      arriveWav: 4.8,
      arriveTransportCost: 360,
      code: expect.stringMatching(/^\d{6}$/),
    });
    // The arrival sends every key, nulls included.
    expect(body.trailerIds).toBeNull();
    expect(await screen.findByText('操作成功！')).toBeInTheDocument();
    await waitFor(() => expect(topScreen()).toBe('OrderTransitDetailPage'));
    await waitFor(() => expect(screen.getByTestId('transit-status-name')).toHaveTextContent('费用清算中'));
    // One report to the opener of the detail, although the arrival passed through two screens.
    expect(onChange).toHaveBeenCalledTimes(1);
    // The reply said the transport ended: gathering stops, the monitoring record closes.
    await waitFor(() => expect(trajectoryWeb.callsOf('stopGather')).toHaveLength(1));
    expect(freightWeb.callsOf('end')).toEqual([
      { transportNo: 'YD20261226000015', deliveryAreaId: '320571', consigneeAreaId: '330110' },
    ]);
  });

  it('a check that fails after the upload: the retry uploads nothing again', async () => {
    const id = transitIds.driverWaitingArrive;
    await openArrival(id);
    expect(inArrive().queryByRole('button', { name: '获取' })).toBeNull();
    expect(inArrive().getByText('提示：回单非必填，您可以根据现场实际需求选填回执信息')).toBeInTheDocument();
    const quantity = screenOf('OrderArrivePage').querySelector('.num-change-widget-input') as HTMLElement;
    // An empty quantity is refused by the check that runs after the upload, which is the situation
    // this test needs: the picture is stored, the arrival is not.
    fireEvent.change(quantity, { target: { value: '' } });
    await addReceipt('http://127.0.0.1/tarvo_web/upload/receipt-2.jpg');
    fireEvent.click(await arriveButton());
    expect(await screen.findByText('货物收货填写值不得等于或小于“0”')).toBeInTheDocument();
    await waitFor(() => expect(topScreen()).toBe('OrderArrivePage'));
    expect(server.calls(uploadPath)).toHaveLength(1);
    fireEvent.change(quantity, { target: { value: '5' } });
    fireEvent.click(await arriveButton());
    await waitFor(() => expect(server.calls(arrivePath)).toHaveLength(1));
    // Still one upload: the page remembered the address for this picture, so the second press goes
    // straight to the check.
    expect(server.calls(uploadPath)).toHaveLength(1);
    expect(sent()).toMatchObject({ originalReceiptImg: 'http://127.0.0.1/tarvo_web/upload/receipt-2.jpg', code: null });
    await waitFor(() => expect(topScreen()).toBe('OrderTransitDetailPage'));
  });

  it('two legs never ask for the code; an arrival that leaves a leg open ends no tracking but still closes', async () => {
    const id = transitIds.driverTwoLegs;
    // The order is made to require the consignee's code, so that a missing code field can be put
    // down to the two legs alone. It has to be set before the screen loads the order.
    setTransit(server, id, { consigneeConfirm: true });
    const onChange = vi.fn();
    await openArrival(id, onChange);
    expect(inArrive().queryByRole('button', { name: '获取' })).toBeNull();
    expect(inArrive().getByText('周敏 丨 13622223333')).toBeInTheDocument();
    expect(inArrive().queryByText(/陈晓东/)).toBeNull();
    fireEvent.click(await arriveButton());
    await waitFor(() => expect(server.calls(arrivePath)).toHaveLength(1));
    // The request holds the chosen leg and leaves out the other one.
    expect((sent().transitSourceList as { id: string }[]).map((leg) => leg.id)).toEqual(['17700000000000000071']);
    expect(await screen.findByText('操作成功！')).toBeInTheDocument();
    await waitFor(() => expect(topScreen()).toBe('OrderTransitDetailPage'));
    // The first view call came from opening the detail, the second from its reload after the
    // arrival.
    await waitFor(() => expect(server.calls(viewPath)).toHaveLength(2));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(trajectoryWeb.callsOf('stopGather')).toEqual([]);
    expect(freightWeb.callsOf('end')).toEqual([]);
    // The other leg is still under way, so the transport as a whole keeps its status.
    expect(transitView(server, id).transitStatus).toBe('waitingArrive');
  });
});
