/*
 * Drives the whole index screen in a DOM against a sandbox server, with the web sides of the push
 * and trace plugins standing in for the device. A test sets up the member's console, signs in by
 * phone number, renders the app at `/index` and then checks what is shown and which requests went
 * out. The phone number picks the role: the one ending in 1 is a shipper, the one ending in 2 a
 * driver. The signed-in account, local storage and plugin records are shared between tests, so
 * they are reset around each one.
 */
import { JPushService } from '@code/common/JPushService';
import { LoginData } from '@code/common/LoginData';
import { TTSUtil } from '@code/common/TTSUtil';
import { parseJson } from '@code/json';
import { pageRoute } from '@code/route/PageUtil';
import { Account } from '@main/entity/member/Account';
import { bellGuide } from '@main/part/index/IndexBell';
import { jpushWeb } from '@plugins/jpush/web';
import { trajectoryWeb } from '@plugins/trajectory/web';
import type { MemberConsole } from '@sandbox/routes/consoleRoutes';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { stringify } from 'lossless-json';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sentParams, startDomSandbox } from '../testing/domSandbox';
import { renderApp, stackNames } from '../testing/renderApp';
import { bellNotice, noticeExtra } from './IndexPage';

const server = startDomSandbox();
/**
 * Requests on this path are counted to tell how often the screen has asked for waiting orders.
 */
const waitPath = 'app/console/existWaitDealOrder.do';

/** A waiting order as the console lists it. */
const waiting = { transitBasicId: '1720000000000007001' };

/**
 * Signs in without the login screen. The console is set first, so the first requests already find
 * it. The account goes through text and the app's own JSON parser, so `Account.fromJson` gets the
 * same kind of input as from a server reply, with long ids kept exact.
 */
function signIn(phone: string, console: Partial<MemberConsole> = {}) {
  server.sandbox.setConsole(phone, console);
  const { account } = server.sandbox.signInAs(phone);
  LoginData.currentAccount = Account.fromJson(parseJson(stringify(account) ?? '{}'));
}

/**
 * Looks the bell up afresh at each use, so a redraw between two steps cannot leave a test holding
 * an old element.
 */
function bell(): HTMLElement {
  return screen.getByRole('button', { name: '通知' });
}

let spoken: ReturnType<typeof vi.spyOn>;
// The trace test compares the plugin's whole call list, so calls left by an earlier test would
// break it. Speech is replaced by a spy, which both keeps the run silent and counts the
// announcements.
beforeEach(() => {
  localStorage.clear();
  jpushWeb.reset();
  trajectoryWeb.reset();
  spoken = vi.spyOn(TTSUtil.instance, 'setLanguageAndSpeak').mockResolvedValue();
});
// Restoring the mocks also takes back the spy that one test puts on the `JPushService` prototype,
// which would otherwise reach later tests.
afterEach(() => {
  vi.restoreAllMocks();
  LoginData.currentAccount = null;
});

/**
 * Signing in must come before the render, because the screen starts no background work without an
 * account. That work starts from a timer, after the bell is drawn, so the bell alone does not
 * prove it ran. The transit request is the last of its three first requests, and the push handler
 * is added in the same run; once the request is seen, a test may send notices.
 */
async function started(phone: string, console: Partial<MemberConsole> = {}) {
  signIn(phone, console);
  const app = renderApp('/index');
  await screen.findByRole('button', { name: '通知' });
  await waitFor(() => expect(server.calls('app/console/getTransitService.do')).toHaveLength(1));
  return app;
}

describe('the index screen at its start', () => {
  it('an open set-up task: the bell swings without end, the guide shows, a tap opens the task dialog', async () => {
    await started('13800000001', { tasks: { completeTask: false, authTask: false } });
    await waitFor(() => expect(bell()).toHaveAttribute('data-swing', 'endless'));
    expect(await screen.findByText(bellGuide)).toBeInTheDocument();
    // Speech belongs to waiting orders; an open task swings the bell silently.
    expect(spoken).not.toHaveBeenCalled();
    // The first tap on the ringed bell only ends the guide.
    fireEvent.click(bell());
    await waitFor(() => expect(screen.queryByText(bellGuide)).toBeNull());
    fireEvent.click(bell());
    // A tap sets a swing count of 1, which the bell shows as `twice`, while the count of 0 set by
    // an alert shows as `endless`.
    expect(bell()).toHaveAttribute('data-swing', 'twice');
    expect(await screen.findByRole('dialog', { name: '账户资料' })).toBeInTheDocument();
  });

  it('a waiting order: spoken once, the bell swings, a tap opens the order dialog', async () => {
    await started('13800000002', { orders: [waiting] });
    await waitFor(() => expect(spoken).toHaveBeenCalledTimes(1));
    expect(bell()).toHaveAttribute('data-swing', 'endless');
    // The guide around the bell comes a frame after the swing; the first tap ends it.
    expect(await screen.findByText(bellGuide)).toBeInTheDocument();
    fireEvent.click(bell());
    await waitFor(() => expect(screen.queryByText(bellGuide)).toBeNull());
    // The tap that ended the guide must not reach the bell's own handler, or the dialog would be
    // open here already.
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(bell());
    expect(await screen.findByRole('dialog', { name: '订单处理' })).toBeInTheDocument();
  });

  // Covers two alerts in a row: the open task raises the guide first, then the order notice makes
  // the screen ask the server again and raise it a second time. With a task pending and an order
  // waiting, the last tap must open the order dialog.
  it('a second alert while the guide shows: still one guide, and a tap on the bell ends it and opens nothing', async () => {
    await started('13800000001', { tasks: { completeTask: false, authTask: false } });
    expect(await screen.findByText(bellGuide)).toBeInTheDocument();
    // An order notice arrives: the waiting orders are asked again and found, the guide asked again.
    server.sandbox.setConsole('13800000001', { orders: [waiting] });
    act(() => jpushWeb.receive({ title: '新订单', extras: { [noticeExtra]: '{"transitOrderId":"7"}' } }));
    await waitFor(() => expect(spoken).toHaveBeenCalledTimes(1));
    // The bell swings afresh and asks for its guide again, which comes a frame after the redraw.
    for (let frame = 0; frame < 3; frame += 1)
      await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    // Counted only after three frames, so that a second guide would have had time to appear.
    expect(screen.getAllByText(bellGuide)).toHaveLength(1);
    fireEvent.click(bell());
    await waitFor(() => expect(screen.queryByText(bellGuide)).toBeNull());
    expect(screen.queryByRole('dialog')).toBeNull();
    // Free again: the next tap opens the waiting orders.
    fireEvent.click(bell());
    expect(await screen.findByRole('dialog', { name: '订单处理' })).toBeInTheDocument();
  });

  // The full truth table of the choice: the task dialog needs a pending task and no waiting order.
  // With neither, the bell falls back to the order dialog.
  it.each([
    [true, false, 'task'],
    [true, true, 'order'],
    [false, true, 'order'],
    [false, false, 'order'],
  ] as const)('task pending %s, order waiting %s: the bell opens the %s notice', (task, order, dialog) => {
    expect(bellNotice(task, order)).toBe(dialog);
  });

  it('nothing to do: the bell rests; a tap swings it twice and opens the order dialog', async () => {
    await started('13800000003');
    await waitFor(() => expect(server.calls(waitPath)).toHaveLength(1));
    expect(bell()).toHaveAttribute('data-swing', 'still');
    expect(screen.queryByText(bellGuide)).toBeNull();
    fireEvent.click(bell());
    expect(bell()).toHaveAttribute('data-swing', 'twice');
    expect(await screen.findByRole('dialog', { name: '订单处理' })).toBeInTheDocument();
    expect(spoken).not.toHaveBeenCalled();
  });

  // Gathering is started from the callback of the service start, so the test compares the order of
  // the plugin calls and not just their presence.
  it("a running trip's entity starts the trace service, then the gathering", async () => {
    await started('13800000002', { transitService: 'YD2024001' });
    await waitFor(() => expect(trajectoryWeb.callsOf('startGather')).toHaveLength(1));
    expect(trajectoryWeb.calls.map((call) => call.method)).toEqual(['startService', 'startGather']);
    expect(trajectoryWeb.callsOf('startService')[0]).toMatchObject({ entityName: 'YD2024001' });
  });
});

describe('push notices on the index screen', () => {
  // The number is the total, including the one request made at the start. A notice naming a
  // transport or goods order adds a second, so 1 + 1 = 2; a grab order or a notice without an
  // order adds none and leaves 1.
  it.each([
    ['a transport order', '{"transitOrderId":"7"}', 2],
    ['a goods order', '{"goodsBasicOrderId":"9"}', 2],
    ['a grab order only', '{"robOrderId":"7"}', 1],
    ['no order', '{"title":"通知"}', 1],
  ])('received, naming %s: waiting orders asked %s times in all', async (_, extra, times) => {
    await started('13800000002');
    await waitFor(() => expect(server.calls(waitPath)).toHaveLength(1));
    act(() => jpushWeb.receive({ title: '新订单', extras: { [noticeExtra]: extra } }));
    // Where no further request is expected, waiting for a count of 1 would pass at once and prove
    // nothing. The pause gives an unwanted request time to show up before the final count.
    if (times > 1) await waitFor(() => expect(server.calls(waitPath)).toHaveLength(times));
    else await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.calls(waitPath)).toHaveLength(times);
  });

  it('opened over a page, naming a grab order: back to the index, then the grab detail on it', async () => {
    const { navigator } = await started('13800000002');
    act(() => void navigator.push(pageRoute(<p>货源详情</p>)));
    act(() => jpushWeb.open({ extras: { [noticeExtra]: '{"robOrderId":"7"}' } }));
    // The page opened first and the grab detail are each one entry above the index, so the names
    // alone do not tell them apart. The next two checks do: the grab screen is present and the
    // earlier page's text is gone.
    await waitFor(() => expect(stackNames()).toEqual(['/index', 'page']));
    await waitFor(() => expect(document.querySelector('[data-screen="OrderRobDetailPage"]')).not.toBeNull());
    await waitFor(() => expect(screen.queryByText('货源详情')).toBeNull());
  });

  it('after the index screen is gone, an opened notice does nothing', async () => {
    // The screen stops listening in its clean-up, which may run a moment after it left the page.
    let listening = 0;
    const addEventHandler = JPushService.prototype.addEventHandler;
    // Wraps the real registration to count live handlers: up by one when added, down by one when
    // its remover runs. It is a plain `function` because the original must be called on the same
    // service object.
    vi.spyOn(JPushService.prototype, 'addEventHandler').mockImplementation(function (this: JPushService, handlers) {
      listening += 1;
      const remove = addEventHandler.call(this, handlers);
      return () => {
        listening -= 1;
        remove();
      };
    });
    const { navigator } = await started('13800000002');
    // Shows that the spy sees the registration; without this, the later wait for 0 could pass
    // without any clean-up having run.
    expect(listening).toBeGreaterThan(0);
    act(() => navigator.pushNamedAndRemoveUntilSameName('/login'));
    await waitFor(() => expect(document.querySelector('[data-screen="IndexPage"]')).toBeNull());
    await waitFor(() => expect(listening).toBe(0));
    act(() => jpushWeb.open({ extras: { [noticeExtra]: '{"robOrderId":"7"}' } }));
    // Leaves time for a navigation that should not happen, so the stack check is not made too
    // early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(stackNames()).toEqual(['/login']);
  });
});

describe('tabs and tiles by role', () => {
  it.each([
    [
      'a shipper',
      '13800000001',
      ['我的线路', '发布货源', '认证中心', '我的货源'],
      '货源管理',
      ['已保存', '已发布', '已作废'],
    ],
    ['a driver', '13800000002', ['我的线路', '快速认证', '在线抢单'], '在线货源', ['全部货源', '普通货源', '合作货源']],
  ])('%s: the home tiles and the goods tab', async (_, phone, tiles, goodsTitle, goodsTabs) => {
    await started(phone);
    for (const tile of tiles) expect(await screen.findByText(tile)).toBeInTheDocument();
    // Each role is also checked for a tile that belongs to the other one.
    expect(screen.queryByText(phone === '13800000001' ? '快速认证' : '发布货源')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '货源' }));
    expect(await screen.findByText(goodsTitle)).toBeInTheDocument();
    // The bottom bar is a tab list as well, so the goods list's own bar is found by going up from
    // its first tab.
    const bar = screen.getByText(goodsTabs[0]).closest('[role="tablist"]') as HTMLElement;
    expect(
      within(bar)
        .getAllByRole('tab')
        .map((tab) => tab.textContent),
    ).toEqual(goodsTabs);
  });

  it("the bar's tab list holds its four tabs and nothing else; the bell stands beside it", async () => {
    await started('13800000001');
    const tabs = screen.getByRole('tab', { name: '首页' }).closest('[role="tablist"]') as HTMLElement;
    expect(
      within(tabs)
        .getAllByRole('tab')
        .map((tab) => tab.textContent),
    ).toEqual(['首页', '货源', '订单', '用户']);
    expect(within(tabs).queryAllByRole('button')).toEqual([]);
    expect(tabs.contains(bell())).toBe(false);
  });

  // Renders directly instead of through `started`, because the role has to be cleared between
  // signing in and the first draw, when the tiles are chosen.
  it('a member without a role sees the carrier variant', async () => {
    signIn('13800000002');
    if (LoginData.currentAccount) LoginData.currentAccount.role = null;
    renderApp('/index');
    expect(await screen.findByText('在线抢单')).toBeInTheDocument();
    expect(screen.queryByText('发布货源')).toBeNull();
  });

  it('the carrier\'s "合作货源" list asks for monthly sources of every state', async () => {
    await started('13800000002');
    fireEvent.click(screen.getByRole('tab', { name: '货源' }));
    fireEvent.click(await screen.findByRole('tab', { name: /合作货源/ }));
    const pagePath = 'app/goods/getGoodsBasicViewPage.do';
    await waitFor(() =>
      expect(server.calls(pagePath).map((call) => sentParams(call).queryOrderTypes)).toContain('monthly'),
    );
    // Other lists of the goods tab may ask on the same path, so the request is picked by its order
    // type and not by its position.
    const monthly = server.calls(pagePath).find((call) => sentParams(call).queryOrderTypes === 'monthly');
    expect(sentParams(monthly as (typeof server.sandbox.requests)[number]).queryStatuses).toBe('');
  });
});

describe('the mileage card', () => {
  it('asks for the start area first', async () => {
    await started('13800000002');
    fireEvent.click(await screen.findByRole('button', { name: '开始计算' }));
    expect(await screen.findByText('请输入起始区域')).toBeInTheDocument();
    expect(server.calls('app/position/calculateWay.do')).toHaveLength(0);
  });

  it('shows the districts, sends the whole areas once however often it is tapped, and shows the result', async () => {
    await started('13800000002');
    // Opens the picker from its button and taps one name per level, waiting for each to appear.
    // The depth varies: the first place has three levels, the second ends after two.
    const choose = async (button: string, names: string[]) => {
      fireEvent.click(await screen.findByRole('button', { name: button }));
      for (const name of names) fireEvent.click(await screen.findByText(name));
    };
    await choose('起点', ['江苏省', '苏州市', '吴中区']);
    expect(await screen.findByRole('button', { name: '吴中区' })).toBeInTheDocument();
    await choose('终点', ['广东省', '东莞市']);
    expect(await screen.findByRole('button', { name: '东莞市' })).toBeInTheDocument();
    // Holds back the one reply for 300 ms, so the second tap falls while the first calculation is
    // still running.
    server.sandbox.failPath('app/position/calculateWay.do', { kind: 'delay', ms: 300 }, 1);
    const go = screen.getByRole('button', { name: '开始计算' });
    fireEvent.click(go);
    fireEvent.click(go);
    await screen.findByRole('dialog', { name: '线路计算结果' });
    const calls = server.calls('app/position/calculateWay.do');
    expect(calls).toHaveLength(1);
    // The buttons show just the last level, 吴中区, but the request must carry the full path joined
    // with "-".
    expect(sentParams(calls[0])).toEqual({ startArea: '江苏省-苏州市-吴中区', endArea: '广东省-东莞市' });
  });
});
