/*
 * Drives the transit order screens against a sandbox server that records its requests, and
 * compares what was sent with the cards that are drawn. The tab and paging tests open a whole
 * screen and read the calls and the DOM through `sent` and `shownIds`; the last group renders a
 * single card from a literal view. The sandbox and `LoginData.currentAccount` are shared between
 * tests, so a test has to sign in before it opens or renders anything, and the token of that
 * session is what picks out its own calls.
 */
import { offsetParentIsParent } from '@code/base/testing/offsetParentStandIn';
import { LoginData } from '@code/common/LoginData';
import { renderMainNavigator } from '@main/dialog/testing/renderMainNavigator';
import { TransitBasicView } from '@main/entity/order_view/TransitBasicView';
import * as screens from '@main/page/screens';
import { sentParams, startDomSandbox } from '@main/page/testing/domSandbox';
import { openTestScreen } from '@main/page/testing/openTestScreen';
import { OrderTransitItem } from '@main/part/transit/OrderTransitItem';
import { transitRowsFor } from '@sandbox/routes/transitRoutes';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { driverPhone, openedWith, shipperPhone, signIn, transitIds } from './testing/transitTesting';

const server = startDomSandbox();
const pagePath = 'app/transit/getTransitOrderViewPage.do';
/**
 * The order matters: this string is compared whole with `queryStatuses`, so it must follow the
 * sequence of the statuses in the first tab. The paging test also splits it to count the same
 * orders in the fixtures.
 */
const running = 'waitingDeliver,confirmTransit,waitingArrive,servicing';

// A list of an earlier test may still have a page on its way when this one starts: only the
// calls of this test's own session count.
const sent = () =>
  server
    .calls(pagePath)
    .filter((request) => request.headers.token === LoginData.currentAccount?.token)
    .map(sentParams);
/**
 * Ids come in document order, so the first one belongs to the topmost card drawn.
 */
const shownIds = () =>
  Array.from(document.querySelectorAll('[data-transit-id]')).map((card) => card.getAttribute('data-transit-id'));

/**
 * Throws instead of returning null, so that `waitFor(() => card(id))` keeps trying until the card
 * is drawn, and a direct call fails with the id in its message.
 */
function card(transitBasicId: string): HTMLElement {
  const found = document.querySelector<HTMLElement>(`[data-transit-id="${transitBasicId}"]`);
  if (!found) throw new Error(`no card ${transitBasicId}`);
  return found;
}

/**
 * Returns once a first card is drawn, which means the first request has been sent and answered.
 * The phone must therefore belong to a member with running orders, or the wait times out.
 */
async function openTabs(phone: string) {
  signIn(server, phone);
  openTestScreen('OrderTransitPage', {});
  await waitFor(() => expect(shownIds().length).toBeGreaterThan(0));
}

// The account is static state that outlives a test, so it is cleared to let no session of an
// earlier test count as signed in.
beforeEach(() => {
  LoginData.currentAccount = null;
});
// Takes the spy off `openScreen`; left in place, it would carry its calls into the next test that
// counts them.
afterEach(() => vi.restoreAllMocks());

describe('OrderTransitPage', () => {
  it('six tabs in order, the first asked for first; each tab is built alone and asks for its statuses', async () => {
    await openTabs(shipperPhone);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      '所有运单',
      '待发货',
      '待运输',
      '运输中',
      '清算中',
      '已结束',
    ]);
    // The comparison covers the whole array, so it also proves that the five tabs out of view have
    // sent nothing.
    expect(sent()).toEqual([
      {
        start: 0,
        limit: 10,
        queryStatuses: running,
        querySpecialStatus: '',
        sourceDeliveryAreas: null,
        sourceConsigneeAreas: null,
      },
    ]);
    // The first tab stands last because it is already in view at the start. Coming back to it also
    // shows that a tab left and reopened asks again.
    const tabs: [string, string][] = [
      ['待发货', 'waitingDeliver'],
      ['待运输', 'confirmTransit'],
      ['运输中', 'waitingArrive'],
      ['清算中', 'servicing'],
      ['已结束', 'completion,scraped'],
      ['所有运单', running],
    ];
    // Opening the screen made call 0, so tap `i` brings the total to `i + 2` and its own request
    // sits at `i + 1`. The first tap, "待发货", waits for two calls and reads `sent()[1]`.
    for (const [i, [tab, statuses]] of tabs.entries()) {
      fireEvent.click(screen.getByRole('tab', { name: tab }));
      await waitFor(() => expect(sent()).toHaveLength(i + 2));
      expect(sent()[i + 1]).toMatchObject({ start: 0, queryStatuses: statuses });
      // Only the tab in view has a list.
      await waitFor(() => expect(document.querySelectorAll('[data-screen="OrderTransitChildPage"]')).toHaveLength(1));
    }
  });

  it('the first tab holds no ended order; "已结束" holds the completed and the scrapped one', async () => {
    await openTabs(shipperPhone);
    expect(shownIds()).not.toContain(transitIds.driverCompletion);
    fireEvent.click(screen.getByRole('tab', { name: '已结束' }));
    // Waits for an id that the first tab does not list, so the wait cannot be met by the old cards
    // still on the page.
    await waitFor(() => expect(shownIds()).toContain(transitIds.driverScraped));
    expect(shownIds()).toContain(transitIds.driverCompletion);
    expect(shownIds()).not.toContain(transitIds.driverWaitingDeliver);
  });

  it('a tile opens the detail once, like the card; a step taken there reloads the tab from its first page', async () => {
    await openTabs(shipperPhone);
    fireEvent.click(screen.getByRole('tab', { name: '待发货' }));
    await waitFor(() => card(transitIds.driverWaitingDeliver));
    // The spy goes in after the tab is open, so the opening of the list screen itself is not among
    // the counted calls. It still calls through to the real `openScreen`.
    const open$ = vi.spyOn(screens, 'openScreen');
    fireEvent.click(within(card(transitIds.driverWaitingDeliver)).getByRole('button', { name: /车辆装完货后/ }));
    // The tile lies inside a card that opens the same detail when tapped; a tap handled by both
    // would give two calls here.
    expect(open$).toHaveBeenCalledTimes(1);
    const props = openedWith<{ transitBasicId: string; onChange: () => void }>(open$, 'OrderTransitDetailPage');
    expect(props.transitBasicId).toBe(transitIds.driverWaitingDeliver);
    // The count is taken just before `onChange` is called by hand, in place of a step in the
    // detail. One more call with `start: 0` then means a reload and not a next page.
    const before = sent().length;
    act(() => props.onChange());
    await waitFor(() => expect(sent()).toHaveLength(before + 1));
    expect(sent().at(-1)).toMatchObject({ start: 0, queryStatuses: 'waitingDeliver' });
  });

  it('the driver’s cards offer "确认运输" and "确认送达", none "确认发货"', async () => {
    await openTabs(driverPhone);
    // Several cards can carry the same tile text, so the texts are compared as sets: which kinds
    // appear counts, not how often or in what order.
    const tiles = Array.from(document.querySelectorAll('.order-state-item'), (tile) => tile.textContent);
    expect(new Set(tiles)).toEqual(new Set(['请立即处理确认运输', '到达收货点后确认送达']));
  });
});

describe('paging', () => {
  offsetParentIsParent();

  // Four pages one after the other, each drawn before the next is asked for: an idle run takes
  // about a second and a half, a loaded machine many times that, so the end of the list and these
  // tests get bounds of their own.
  const endOfList = () =>
    waitFor(() => expect(screen.getByText('没有更多数据了')).toBeInTheDocument(), { timeout: 50_000 });

  it('pages are asked for by their number, 10 rows each, until one comes back empty', { timeout: 60_000 }, async () => {
    signIn(server, shipperPhone);
    openTestScreen('OrderTransitPage', {});
    await endOfList();
    const member = server.sandbox.state.members.find((m) => m.account.phone === shipperPhone);
    if (!member) throw new Error('no fixture shipper');
    // The expected number comes from the sandbox's own state, so the test follows the fixtures
    // when orders are added, as long as more than 20 remain.
    const rows = transitRowsFor(server.sandbox.state, member, { statuses: running.split(',') }).length;
    // The fixtures give the shipper several pages; every one is asked for, then the empty one.
    expect(rows).toBeGreaterThan(20);
    // One request more than the filled pages, because only an empty page ends the list. With 23
    // rows, `ceil(2.3)` gives 3, plus 1 makes 4 requests, with starts 0 to 3.
    const pages = Math.ceil(rows / 10) + 1;
    expect(sent().map(({ start, limit }) => [start, limit])).toEqual(
      Array.from({ length: pages }, (_, page) => [page, 10]),
    );
  });

  it('the route query sends its districts with the running statuses; its detail reports to no one', {
    timeout: 60_000,
  }, async () => {
    signIn(server, shipperPhone);
    openTestScreen('QueryOrderTransitPage', { startArea: '吴中区', endArea: '浦东新区' });
    await endOfList();
    expect(sent()[0]).toEqual({
      start: 0,
      limit: 10,
      queryStatuses: running,
      querySpecialStatus: '',
      sourceDeliveryAreas: '吴中区',
      sourceConsigneeAreas: '浦东新区',
    });
    expect(sent().map(({ start }) => start)).toEqual([0, 1, 2]);
    // 16 orders run there: a page of 10, one of 6, then none.
    expect(shownIds().every((id) => id?.startsWith('17700000000000010'))).toBe(true);
    const open$ = vi.spyOn(screens, 'openScreen');
    // The fallback only satisfies the type: with no card shown, `card('')` finds nothing and
    // throws.
    fireEvent.click(card(shownIds()[0] ?? ''));
    // `toEqual` skips undefined properties, so this holds whether `onChange` is left out or passed
    // as undefined; a real callback would fail it.
    expect(openedWith(open$, 'OrderTransitDetailPage')).toEqual({ transitBasicId: shownIds()[0] });
  });
});

describe('OrderTransitItem', () => {
  // Raw JSON as `TransitBasicView.fromJson` takes it, with values picked for their edges: an empty
  // goods company beside a filled carrier company, a weight with five decimals, and one district
  // longer than six characters beside a shorter one.
  const view = {
    transitBasicId: 'T1',
    transportNo: 'YD20261226000042',
    memberOrderType: 'monthly',
    transitStatus: 'waitingArrive',
    sourceDeliveryAreas: '江苏省苏州市工业园区',
    sourceConsigneeAreas: '上海市',
    goodsCompanyName: '',
    goodsAccountName: '王建国',
    robCompanyName: '无锡顺达运输车队有限公司',
    robAccountName: '张海',
    truckUserName: '孙建',
    trackNo: '苏B7M201',
    assignWav: 10.12345,
    priceType: 'weight',
    assignTransportCost: 760.5,
    owner: true,
  };

  it('number in pieces, route cut to six, both sides, truck, total; "合作" explains itself without opening the order', async () => {
    signIn(server, driverPhone);
    renderMainNavigator();
    const onTap = vi.fn();
    render(<OrderTransitItem data={TransitBasicView.fromJson(view)} onTap={onTap} />);
    const shown = screen.getByTestId('order-transit-item');
    // The number is split after the two letters and before the last four digits: YD, 2026122600,
    // 0042.
    expect(within(shown).getByTestId('delivery-no')).toHaveTextContent(/^YD-2026122600-0042$/);
    expect(within(shown).getByText('江苏省苏州市...')).toBeInTheDocument();
    expect(within(shown).getByText('上海市')).toBeInTheDocument();
    // An empty company name falls back to the account.
    expect(within(shown).getByText('货主/单位：王建国')).toBeInTheDocument();
    expect(within(shown).getByText('承运人/单位：无锡顺达运输车队有限公司')).toBeInTheDocument();
    expect(within(shown).getByText('运输车辆：孙建-苏B7M201')).toBeInTheDocument();
    // The weight is cut to three decimals, 10.12345 to 10.123, while the cost 760.5 is not padded
    // with zeros.
    expect(within(shown).getByTestId('transit-card-total')).toHaveTextContent('分配合计：10.123吨,760.5元');

    fireEvent.click(within(shown).getByRole('button', { name: '合作' }));
    const ask = await screen.findByRole('dialog', { name: '合作订单' });
    expect(ask).toHaveTextContent('合作订单为货主和司机长期订单');
    expect(within(ask).getAllByRole('button')).toHaveLength(1);
    // The "合作" button sits inside the card, so its tap must not reach the card's own `onTap`. The
    // tile below does call it, and exactly once.
    expect(onTap).not.toHaveBeenCalled();

    fireEvent.click(within(shown).getByRole('button', { name: /到达收货点后\s*确认送达/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The view is the one that gave the driver a tile above, still `waitingArrive`; only the
  // signed-in member and the order type differ.
  it('an ordinary order has no "合作"; a shipper has no tile on an order under way', () => {
    signIn(server, shipperPhone);
    render(
      <OrderTransitItem data={TransitBasicView.fromJson({ ...view, memberOrderType: 'ordinary' })} onTap={() => {}} />,
    );
    expect(screen.queryByRole('button', { name: '合作' })).toBeNull();
    expect(document.querySelector('.order-state-item')).toBeNull();
  });
});
