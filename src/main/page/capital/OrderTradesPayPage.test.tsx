import { clearHostToasts } from '@code/route/ToastHost';
import { sentParams, signIn, startDomSandbox } from '@main/page/testing/domSandbox';
import { openTestScreen } from '@main/page/testing/openTestScreen';
import { alipayWeb } from '@plugins/alipay/web';
import { jpushWeb } from '@plugins/jpush/web';
import { weChatWeb } from '@plugins/wechat/web';
import { transitIds } from '@sandbox/fixtures/transits';
import { tradeIdOf } from '@sandbox/stores/tradeStore';
import { findTransit } from '@sandbox/stores/transitStore';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { alipayMissing, payNote, weChatMissing } from './OrderTradesPayPage';

const server = startDomSandbox();

const recordPath = 'app/capital/getOwnerTradesRecord.do';
const walletPath = 'app/capital/capitalPay.do';
const alipayPath = 'app/capital/alipayPay.do';
const weChatPath = 'app/capital/wecharPay.do';

// Toasts, installed flags, queued answers and recorded calls would otherwise carry over from one
// test to the next and falsify the counts. After the reset neither payment app is installed, so a
// test that needs one sets the flag itself.
beforeEach(() => {
  clearHostToasts();
  alipayWeb.reset();
  weChatWeb.reset();
  jpushWeb.reset();
});

async function open(transitOrderId: string, onPaid: ((paid: boolean) => void) | null = vi.fn()) {
  signIn(server, '13800000001');
  const navigator = openTestScreen('OrderTradesPayPage', { transitOrderId, onPaid });
  // Text from the record marks the end of loading; before that there is no pay button to tap.
  await page().findByText('交易名称');
  return navigator;
}

/**
 * Looks the screen up anew on each call, so no query works on an element that has been replaced.
 * Staying inside the screen also keeps equal texts elsewhere in the document from matching.
 */
const page = () => within(document.querySelector('[data-screen="OrderTradesPayPage"]') as HTMLElement);
/**
 * The name changes once the order is paid, so the pattern accepts both wordings and one helper
 * serves before and after the payment.
 */
const payButton = () => page().getByRole('button', { name: /安全支付|已经支付成功/ });
/**
 * Null when the row is not drawn, as for a paid record; tests check that absence through it.
 */
const methodRow = () => document.querySelector('.order-trades-pay-page .trades-type-item') as HTMLElement | null;
const statusText = () => document.querySelector('.order-trades-pay-page-status')?.textContent ?? null;

/** The record of the screen's order as the sandbox answers it, with its state set. */
function answerRecord(transState: string) {
  // Only the reply is made up; the order in the sandbox keeps its own state. The call has to come
  // before the page opens, because the record is loaded then.
  const order = findTransit(server.sandbox.state, transitIds.payByWallet);
  server.sandbox.failPath(recordPath, {
    kind: 'code',
    code: 200,
    success: true,
    msg: '',
    data: {
      id: tradeIdOf(transitIds.payByWallet),
      transState,
      tradeName: '运单运费支付',
      money: 12,
      remark: order?.view.transportNo,
    },
  });
}

/** The method row → the chooser → the method with this name. */
async function choose(name: string) {
  const row = methodRow();
  if (!row) throw new Error('no method row');
  fireEvent.click(row);
  const sheet = await screen.findByRole('dialog', { name: '选择支付方式' });
  // The name is a text inside the option, so the tap goes to the button around it.
  fireEvent.click((await within(sheet).findByText(name)).closest('button') as HTMLElement);
  // Waits for the sheet to go, since its title is also the wording of the method row and later
  // dialog queries would find it.
  await waitFor(() => expect(screen.queryByRole('dialog', { name: '选择支付方式' })).toBeNull());
}

/**
 * Needs the sheet to be open already. Six digits submit it, while fewer leave it waiting, which
 * the test of a sheet closed early relies on.
 */
function typePassword(digits: string) {
  const sheet = screen.getByRole('dialog', { name: '请输入支付密码' });
  for (const digit of digits) fireEvent.click(within(sheet).getByRole('button', { name: digit }));
}

/** A reload of the record, as a pull-down gives (the list body reloads on a push too). */
async function reload() {
  // Counted first, so that the wait below is for exactly one further load, however many came
  // before.
  const before = server.calls(recordPath).length;
  act(() => jpushWeb.receive({ title: '通知', extras: {} }));
  await waitFor(() => expect(server.calls(recordPath).length).toBe(before + 1));
}

async function statusDialog(title: string) {
  return screen.findByRole('dialog', { name: title });
}

describe('OrderTradesPayPage', () => {
  it("shows the payable order's voucher, the note and the method row, and no bar before the record", async () => {
    // Holding the first reply keeps the page in its loading state long enough to see that the bar
    // is missing.
    server.sandbox.failPath(recordPath, { kind: 'hold' }, 1);
    signIn(server, '13800000001');
    openTestScreen('OrderTradesPayPage', { transitOrderId: transitIds.payByWallet });
    await waitFor(() => expect(server.calls(recordPath)).toHaveLength(1));
    expect(document.querySelector('.order-trades-pay-page-bar')).toBeNull();
    // From here the held reply arrives and the record is drawn.
    act(() => server.sandbox.releaseHeld());
    await page().findByText('交易名称');

    expect(sentParams(server.calls(recordPath)[0])).toEqual({ transitOrderId: transitIds.payByWallet });
    // The parts add up to the total: 311.25 + 0 + 3.11 + 9.34 = 323.70, shown as 323.7. The texts
    // are compared whole, so the space before the unit in the last row counts too.
    const rows = Array.from(document.querySelectorAll('.order-trade-head-item-row')).map((row) => row.textContent);
    // 4.15 t at 75: the server's parts and total as sent, with no trailing zeros.
    expect(rows).toEqual([
      '交易名称运单运费支付',
      '付款人苏州恒通物流有限公司',
      '运输费311.25元',
      '附加费0元',
      '手续费3.11元',
      '税费附加9.34元',
      '代收单位苏州通途宝网络货运有限公司',
      '费用合计323.7 元',
    ]);
    expect(page().getByText(/^备注：运单号YD20261226000031/)).toBeInTheDocument();
    expect(page().getByText(payNote)).toBeInTheDocument();
    expect(methodRow()).toHaveTextContent('选择支付方式请选择支付方式');
    // The line naming the method used belongs to a paid record, so it must be absent here.
    expect(page().queryByText(/^支付方式：/)).toBeNull();
    expect(statusText()).toBe('通途宝正在保护您的支付环境');
    expect(payButton()).toHaveTextContent('安全支付');
  });

  it('a paid record shows its method and the stamp, no note or row, and its button only says it is paid', async () => {
    await open(transitIds.driverCompletion);
    expect(page().getByText('支付方式：启汇盈钱包')).toBeInTheDocument();
    expect(page().getByRole('img', { name: '已支付' })).toHaveAttribute('src', 'res/img/ic_trade_success.png');
    expect(page().queryByText(payNote)).toBeNull();
    expect(methodRow()).toBeNull();
    expect(statusText()).toBe('您已成功支付该运单');
    // The button stays tappable on a paid record, but the tap ends in a toast and not in a
    // payment.
    fireEvent.click(payButton());
    expect(payButton()).toHaveTextContent('已经支付成功');
    expect(await screen.findByText('订单已交易成功')).toBeInTheDocument();
  });

  // The closed case has a method chosen and still reports the closure, so the record's state
  // decides before the method does. The paid case needs no method at all.
  it.each([
    ['payClose', '支付宝', '订单交易已关闭'],
    ['waitProcess', null, '请选择交易方式'],
    ['paySuccess', null, '订单已交易成功'],
  ])('a %s record with %s chosen: the tap only shows "%s"', async (transState, method, toast) => {
    answerRecord(transState);
    // With the app installed, a missing app cannot be what stops the tap.
    alipayWeb.installed = true;
    await open(transitIds.payByWallet);
    if (method) await choose(method);
    fireEvent.click(payButton());
    expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: '请输入支付密码' })).toBeNull();
    // Not even the installed check has run, so the tap ended before any step belonging to a
    // method.
    expect(alipayWeb.callsOf('isInstalled')).toHaveLength(0);
    expect([alipayPath, weChatPath, walletPath].flatMap((path) => server.calls(path))).toEqual([]);
  });

  it('the bank wallet: six digits close the sheet before the call, then the success, the paid reload and onPaid', async () => {
    const onPaid = vi.fn();
    await open(transitIds.payByWallet, onPaid);
    await choose('民生钱包');
    expect(methodRow()).toHaveTextContent('民生钱包民生银行(尾号6688)余额:12580.5元');
    // The held reply keeps the payment under way, so that the closed sheet and the disabled button
    // can be seen before there is a result.
    server.sandbox.failPath(walletPath, { kind: 'hold' }, 1);
    fireEvent.click(payButton());
    typePassword('147258');
    await waitFor(() => expect(server.calls(walletPath)).toHaveLength(1));
    // The sheet is gone while the reply is still held, so its closing does not depend on the
    // outcome.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '请输入支付密码' })).toBeNull());
    expect(payButton()).toBeDisabled();
    // A tap while the payment runs is ignored.
    fireEvent.click(payButton());
    expect(screen.queryByRole('dialog', { name: '请输入支付密码' })).toBeNull();
    // The request names the trade record, not the transit order that the page was opened with. The
    // password goes along and the code stays null.
    expect(sentParams(server.calls(walletPath)[0])).toEqual({
      capitalAccountType: 'cmbc',
      tradesRecordId: tradeIdOf(transitIds.payByWallet),
      payPassword: '147258',
      payCode: null,
    });
    act(() => server.sandbox.releaseHeld());

    const done = await statusDialog('支付成功');
    expect(done).toHaveTextContent('支付成功,点击空白关闭');
    // This text comes from the record loaded again after the payment, not from the choice made
    // earlier.
    expect(await page().findByText('支付方式：启汇盈钱包')).toBeInTheDocument();
    expect(methodRow()).toBeNull();
    expect(payButton()).toHaveTextContent('已经支付成功');
    expect(onPaid).toHaveBeenCalledExactlyOnceWith(true);
    // The tap during the payment added no second call.
    expect(server.calls(walletPath)).toHaveLength(1);
  });

  it('a refused wallet payment leaves the button free and the choice made; a sheet closed early sends nothing', async () => {
    const onPaid = vi.fn();
    await open(transitIds.payByWallet, onPaid);
    await choose('民生钱包');
    fireEvent.click(payButton());
    // The sandbox refuses this password; the request is sent all the same, which is the single
    // call counted further down.
    typePassword('111111');
    expect(await screen.findByText('交易密码错误')).toBeInTheDocument();
    await waitFor(() => expect(payButton()).toBeEnabled());

    fireEvent.click(payButton());
    const sheet = await screen.findByRole('dialog', { name: '请输入支付密码' });
    // Three digits do not submit, so closing now drops the attempt.
    typePassword('147');
    fireEvent.click(within(sheet).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '请输入支付密码' })).toBeNull());
    // Still the one call from the refused attempt.
    expect(server.calls(walletPath)).toHaveLength(1);
    expect(payButton()).toBeEnabled();
    expect(onPaid).not.toHaveBeenCalled();
    expect(findTransit(server.sandbox.state, transitIds.payByWallet)?.view.ownerIsPay).toBe(false);
  });

  it('a reload after a choice draws the row afresh, and "安全支付" still pays with the choice', async () => {
    await open(transitIds.payByWallet);
    await choose('民生钱包');
    await reload();
    // Before the reload the row showed the wallet's name, so this wording proves that it was drawn
    // anew. The choice itself outlives the redraw, as the sheet opening below shows.
    await waitFor(() => expect(methodRow()).toHaveTextContent('选择支付方式'));
    fireEvent.click(payButton());
    expect(await screen.findByRole('dialog', { name: '请输入支付密码' })).toBeInTheDocument();
  });

  describe('Alipay', () => {
    // paidCalls serves twice: as the number of onPaid calls and as the number of extra record
    // loads. Result 9000 gives one of each, while 6001 and 1234 give none, so a failed payment
    // neither reloads the record nor reports to the caller.
    it.each([
      ['9000', '支付成功', '支付成功,点击空白关闭', 1],
      ['6001', '支付失败', '用户中途取消', 0],
      ['1234', '支付失败', '其他支付错误', 0],
    ])('result %s: the dialog %s "%s"', async (resultStatus, title, text, paidCalls) => {
      const onPaid = vi.fn();
      alipayWeb.installed = true;
      alipayWeb.answerNext('pay', { resultStatus });
      await open(transitIds.payByAlipay, onPaid);
      await choose('支付宝');
      // Taken after the method is chosen, so that only loads caused by the payment are counted.
      const loads = server.calls(recordPath).length;
      fireEvent.click(payButton());
      expect(await statusDialog(title)).toHaveTextContent(text);
      expect(sentParams(server.calls(alipayPath)[0])).toEqual({ tradesRecordId: tradeIdOf(transitIds.payByAlipay) });
      const [handed] = alipayWeb.callsOf('pay');
      // The text handed to the plugin comes from the server's reply and has to arrive with its
      // signature.
      expect(String(handed.orderString)).toMatch(/^app_id=.*&sign=/);
      expect(onPaid).toHaveBeenCalledTimes(paidCalls);
      await waitFor(() => expect(server.calls(recordPath)).toHaveLength(loads + paidCalls));
      expect(payButton()).toBeEnabled();
    });

    // The reset left the app uninstalled, and the page finds that out before it asks the server
    // for an order.
    it('not installed: the toast, no request, the button never busy', async () => {
      await open(transitIds.payByAlipay);
      await choose('支付宝');
      fireEvent.click(payButton());
      expect(await screen.findByText(alipayMissing)).toBeInTheDocument();
      expect(server.calls(alipayPath)).toEqual([]);
      expect(alipayWeb.callsOf('pay')).toEqual([]);
      expect(payButton()).toBeEnabled();
    });

    it('the button is busy while the order text is asked for, and a second tap asks nothing', async () => {
      alipayWeb.installed = true;
      await open(transitIds.payByAlipay);
      await choose('支付宝');
      server.sandbox.failPath(alipayPath, { kind: 'hold' }, 1);
      fireEvent.click(payButton());
      // Comes before the order request has been seen, while the first tap may still be at its
      // installed check. The page has to refuse it by then, not just once the request is out.
      fireEvent.click(payButton());
      await waitFor(() => expect(server.calls(alipayPath)).toHaveLength(1));
      expect(payButton()).toBeDisabled();
      fireEvent.click(payButton());
      act(() => server.sandbox.releaseHeld());
      // No answer was queued for the plugin, so its default one applies, which the page reports as
      // cancelled by the user.
      expect(await statusDialog('支付失败')).toHaveTextContent('用户中途取消');
      expect(server.calls(alipayPath)).toHaveLength(1);
      // A single check for three taps: the later two were turned away before reaching the plugin.
      expect(alipayWeb.callsOf('isInstalled')).toHaveLength(1);
    });
  });

  describe('WeChat', () => {
    // Delivers a response the way the app would on return, wrapped in act so that the page's
    // updates are done before the next line.
    const response = (errCode: number, type: 'pay' | 'auth' = 'pay') => act(() => weChatWeb.respond({ type, errCode }));

    async function payWithWeChat(onPaid = vi.fn()) {
      weChatWeb.installed = true;
      const navigator = await open(transitIds.payByWeChat, onPaid);
      await choose('微信支付');
      return navigator;
    }

    // Waits until the plugin has been called and the button is free again. The result arrives
    // separately as a response, so the page is not busy while the user is in WeChat. pays is the
    // total number of calls expected so far.
    async function tapAndWaitForWeChat(pays: number) {
      fireEvent.click(payButton());
      await waitFor(() => expect(weChatWeb.callsOf('pay')).toHaveLength(pays));
      await waitFor(() => expect(payButton()).toBeEnabled());
    }

    it.each([
      [0, '支付成功', '支付成功,点击空白关闭', 1],
      [-1, '支付失败', '支付参数有误', 0],
      [-2, '支付失败', '用户取消支付', 0],
    ])('response %d: the dialog %s "%s"; the seven fields went to WeChat', async (errCode, title, text, paidCalls) => {
      const onPaid = vi.fn();
      await payWithWeChat(onPaid);
      await tapAndWaitForWeChat(1);
      // Comparing the key list fixes the order of the fields as well as their names.
      expect(Object.keys(weChatWeb.callsOf('pay')[0])).toEqual([
        'appId',
        'partnerId',
        'prepayId',
        'packageValue',
        'nonceStr',
        'timeStamp',
        'sign',
      ]);
      response(errCode);
      expect(await statusDialog(title)).toHaveTextContent(text);
      expect(onPaid).toHaveBeenCalledTimes(paidCalls);
      // The handler is removed after its one response, so none is left for a later payment to set
      // off.
      await waitFor(() => expect(weChatWeb.responseListeners).toBe(0));
    });

    it('a failed prepay and a retry: one dialog for the retry’s response', async () => {
      await payWithWeChat();
      // Fails a single call, so the retry below gets a normal reply.
      server.sandbox.failPath(weChatPath, { kind: 'code', code: -1, msg: '交易记录不存在' }, 1);
      fireEvent.click(payButton());
      expect(await screen.findByText('交易记录不存在')).toBeInTheDocument();
      // The failed attempt has to take its handler away. If it stayed, the retry would leave two
      // of them and one response would open two dialogs.
      await waitFor(() => expect(weChatWeb.responseListeners).toBe(0));
      await waitFor(() => expect(payButton()).toBeEnabled());

      await tapAndWaitForWeChat(1);
      response(-2);
      await statusDialog('支付失败');
      // The retry's handler was used up by the cancellation, so this success must not add a
      // dialog.
      response(0);
      expect(screen.getAllByRole('dialog', { name: /支付/ })).toHaveLength(1);
      expect(screen.queryByRole('dialog', { name: '支付成功' })).toBeNull();
    });

    it('a first response that is no payment’s uses the handler up; a later payment result shows nothing', async () => {
      const onPaid = vi.fn();
      await payWithWeChat(onPaid);
      await tapAndWaitForWeChat(1);
      // A response of another type shows nothing but still takes the handler with it, so the
      // payment response that follows finds none, even with code 0.
      response(0, 'auth');
      response(0);
      expect(screen.queryByRole('dialog', { name: '支付成功' })).toBeNull();
      expect(onPaid).not.toHaveBeenCalled();
      await waitFor(() => expect(weChatWeb.responseListeners).toBe(0));
    });

    it('a response after the screen closed finds no handler', async () => {
      const onPaid = vi.fn();
      const navigator = await payWithWeChat(onPaid);
      await tapAndWaitForWeChat(1);
      // Leaves the page while the payment is still unanswered.
      fireEvent.click(page().getByRole('button', { name: '返回' }));
      await waitFor(() => expect(document.querySelector('[data-screen="OrderTradesPayPage"]')).toBeNull());
      // Closing the page has to remove the handler, or a late response would act for a screen that
      // no longer exists.
      await waitFor(() => expect(weChatWeb.responseListeners).toBe(0));
      response(0);
      expect(screen.queryByRole('dialog', { name: '支付成功' })).toBeNull();
      expect(onPaid).not.toHaveBeenCalled();
      // The navigator holds no entry besides pages, so no dialog was opened under another name
      // either.
      expect(navigator.entries.filter((entry) => entry.kind !== 'page')).toEqual([]);
    });

    it('not installed: the toast and no request', async () => {
      await open(transitIds.payByWeChat);
      await choose('微信支付');
      fireEvent.click(payButton());
      expect(await screen.findByText(weChatMissing)).toBeInTheDocument();
      expect(server.calls(weChatPath)).toEqual([]);
      // Without the app no handler is left waiting for a response that could not come.
      expect(weChatWeb.responseListeners).toBe(0);
    });
  });
});
