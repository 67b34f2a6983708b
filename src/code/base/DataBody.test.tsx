/*
 * Drives the list body through its real pull-down, footer and push handling, with the screen's two
 * request callbacks replaced by mocks that record what was asked and answer nothing. A test
 * renders through `renderBody`, waits until the expected page appears in `pages()`, then settles
 * that request with `answer`, so it decides when and in which order replies arrive. The footer
 * asks for the next page by itself as soon as rows are shown, which is why tests of other
 * behaviour switch `pullLoad` off and the rest wait for the request. The push service is shared
 * between tests, so handlers added to it are removed again.
 */
import { jpushWeb } from '@plugins/jpush/web';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { JPushService } from '../common/JPushService';
import type { LoadClient } from '../http/LoadClient';
import { LoadStatus } from '../http/LoadStatus';
import { DataBody, type DataBodyProps } from './DataBody';
import { DataRefresh } from './DataRefresh';
import { GlobalKey, useGlobalKey } from './GlobalKey';
import { offsetParentIsParent } from './testing/offsetParentStandIn';
import type { WidgetAdapter } from './WidgetAdapter';

// Runs once at load, before anything renders. InfiniteScroll skips its check for an element
// without an `offsetParent`, and a test DOM without layout reports none, so no next page would be
// asked for.
offsetParentIsParent();

/**
 * One recorded request. The adapter and client are those handed out for that request, so a test
 * can still answer it after a newer one has started.
 */
interface Load {
  adapter: WidgetAdapter;
  page: number;
  client: LoadClient;
}

/**
 * Prefix and page go into both key and text, so a reload's rows differ from the ones they replace:
 * `rowsOf(0, 'fresh')` gives "fresh 0-0" and "fresh 0-1", `rowsOf(0)` gives "order 0-0" and "order
 * 0-1".
 */
function rowsOf(page: number, prefix = 'order'): ReactNode[] {
  return [0, 1].map((i) => <p key={`${prefix}-${page}-${i}`}>{`${prefix} ${page}-${i}`}</p>);
}

/**
 * Both pulls are on by default. The given props are spread last, so a test can override any of the
 * defaults, the two callbacks included.
 */
function renderBody(props: Partial<DataBodyProps> = {}) {
  const loads: Load[] = [];
  // A refresh is not told a page. It is recorded as page 0, which is also what makes `answer`
  // replace the rows instead of appending them.
  const refreshBack = vi.fn((adapter: WidgetAdapter, client: LoadClient) => loads.push({ adapter, page: 0, client }));
  const loadBack = vi.fn((adapter: WidgetAdapter, page: number, client: LoadClient) =>
    loads.push({ adapter, page, client }),
  );
  const view = render(
    <DataBody refreshBack={refreshBack} loadBack={loadBack} pullRefresh pullLoad headerHeight={20} {...props} />,
  );
  /** As the central reply handling does: the outcome first, then the screen's success handler. */
  const answer = (load: Load, status: LoadStatus, rows: ReactNode[] = [], msg?: string) =>
    act(() => {
      load.client.loadResult(status, { msg });
      // Failure stops here and leaves the adapter's rows alone. An empty answer goes on and hands
      // over its empty row list, so an empty page 0 clears the rows.
      if (status === LoadStatus.fail) return;
      if (load.page === 0) load.adapter.setNewWidgetList(rows);
      else load.adapter.addWidgetList(rows);
    });
  const pages = () => loads.map((load) => load.page);
  // Read at call time: wait for the new request in `pages()` first, or the previous one is
  // answered a second time.
  const last = () => loads[loads.length - 1];
  return { ...view, loads, pages, last, answer, refreshBack, loadBack };
}

/**
 * The same finger stands in all three lists, whichever the gesture code reads. X stays at 100, so
 * the movement is purely vertical.
 */
function touch(target: Element, y: number) {
  const point = { identifier: 0, target, clientX: 100, clientY: y, pageX: 100, pageY: y, screenX: 100, screenY: y };
  return { touches: [point], targetTouches: [point], changedTouches: [point] };
}

/** A finger drawn down the body, one event per act(). */
function pullDown(target: Element) {
  // From 10 to 160 the finger travels 150 px, well past the 20 px header height that `renderBody`
  // sets as the trigger. Separate `act()` calls let React render the state after one event before
  // the next arrives.
  for (const y of [10, 40, 90, 160]) {
    act(() => {
      if (y === 10) fireEvent.touchStart(target, touch(target, y));
      else fireEvent.touchMove(target, touch(target, y));
    });
  }
  // Once lifted, the finger is listed under `changedTouches` alone, as a browser reports it.
  act(() => {
    fireEvent.touchEnd(target, { ...touch(target, 160), touches: [], targetTouches: [] });
  });
}

describe('the first load', () => {
  it('shows "加载中" with the reported rate while page 0 loads, then the rows', () => {
    const { loads, answer } = renderBody({ pullLoad: false });
    expect(screen.getByText('加载中')).toBeInTheDocument();
    // A rate of 0 is a reported rate and gets its brackets; before any report the title stands
    // alone.
    act(() => loads[0].client.loadResult(LoadStatus.loading, { rate: 0 }));
    expect(screen.getByText('加载中(0k)')).toBeInTheDocument();
    // The title shows neither the minus sign nor the last digit: -1234 reads 123k.
    act(() => loads[0].client.loadResult(LoadStatus.loading, { rate: -1234 }));
    expect(screen.getByText('加载中(123k)')).toBeInTheDocument();
    answer(loads[0], LoadStatus.success, rowsOf(0));
    expect(screen.getByText('order 0-1')).toBeInTheDocument();
    expect(screen.queryByText(/加载中/)).toBeNull();
  });

  it('a first page without rows shows "无数据" and offers no load-more', async () => {
    const { container, loads, answer, loadBack } = renderBody();
    answer(loads[0], LoadStatus.empty, []);
    expect(screen.getByText('无数据')).toBeInTheDocument();
    expect(container.querySelector('img')).toHaveAttribute('src', 'res/img/nodata.png');
    // The footer needs rows and the status success; here it has neither, so the InfiniteScroll is
    // not mounted at all.
    expect(container.querySelector('.adm-infinite-scroll')).toBeNull();
    // A load-more would be asked for some time after the render, so checking at once that none
    // came would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(loadBack).not.toHaveBeenCalled();
  });

  it('a failed first load shows "服务器提示" with the message; "刷新" shows "加载中" and asks for page 0 again', () => {
    const { loads, answer, pages } = renderBody();
    answer(loads[0], LoadStatus.fail, [], '服务器繁忙');
    expect(screen.getByText('服务器提示')).toBeInTheDocument();
    expect(screen.getByText('服务器繁忙')).toBeInTheDocument();
    // The button leads to the body's `retryLoad`, which puts the loading placeholder back, unlike
    // a reload in place.
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    expect(screen.getByText('加载中')).toBeInTheDocument();
    expect(pages()).toEqual([0, 0]);
  });
});

describe('reloads', () => {
  it('a DataRefresh reload keeps the rows until its answer; a failure then replaces them and "刷新" brings "加载中" back', () => {
    const refresh = new DataRefresh();
    const { loads, answer, pages } = renderBody({ pullLoad: false, refresh });
    answer(loads[0], LoadStatus.success, rowsOf(0));

    // The body binds this handle to `onReloadInPlace`: the request goes out while the status stays
    // on success, so the rows remain mounted.
    act(() => refresh.refresh());
    expect(pages()).toEqual([0, 0]);
    expect(screen.getByText('order 0-0')).toBeInTheDocument();
    expect(screen.queryByText('加载中')).toBeNull();

    // A failed page 0 takes the whole list away. A failed later page leaves the rows and reports
    // in the footer.
    answer(loads[1], LoadStatus.fail, [], '请求发生错误:500');
    expect(screen.queryByText('order 0-0')).toBeNull();
    expect(screen.getByText('服务器提示')).toBeInTheDocument();
    expect(screen.getByText('请求发生错误:500')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    expect(screen.getByText('加载中')).toBeInTheDocument();
    expect(pages()).toEqual([0, 0, 0]);
  });

  it('a DataRefresh called after the body is gone does nothing', () => {
    const refresh = new DataRefresh();
    const { unmount, loads } = renderBody({ refresh });
    unmount();
    // Unmounting has released the handle, so the one load left on record is the first load made on
    // mounting.
    refresh.refresh();
    expect(loads).toHaveLength(1);
  });

  // The first column is the prop, the second the pages expected: the first load's 0, plus another
  // 0 where the pull counts.
  it.each([
    [true, [0, 0]],
    [false, [0]],
  ])('pulling the list down with pullRefresh %s asks for pages %j', (pullRefresh, asked) => {
    const { container, loads, answer, pages } = renderBody({ pullRefresh, pullLoad: false });
    answer(loads[0], LoadStatus.success, rowsOf(0));
    const list = container.querySelector('.adm-pull-to-refresh');
    if (!list) throw new Error('no pull-to-refresh list');
    pullDown(list);
    expect(pages()).toEqual(asked);
  });
});

describe('the load indicators', () => {
  it('the header’s ring is still at rest and turns while a pulled reload runs; the footer’s turns while a page loads', async () => {
    const { container, answer, last, pages } = renderBody();
    const headerRing = () => container.querySelector('.data-body-header-spinner');
    const footerRing = () => container.querySelector('.load-footer-spinner');
    answer(last(), LoadStatus.success, rowsOf(0));
    expect(headerRing()).not.toBeNull();
    expect(headerRing()).not.toHaveClass('load-ring-spinning');

    // Nobody scrolls here: without layout the footer counts as reached, so page 1 is asked for
    // once page 0 is shown.
    await waitFor(() => expect(pages()).toEqual([0, 1]));
    expect(footerRing()).toHaveClass('load-ring-spinning');
    answer(last(), LoadStatus.success, rowsOf(1));
    await waitFor(() => expect(pages()).toEqual([0, 1, 2]));
    // An empty page ends load-more. No page request is then pending or to come, so after the pull
    // `last()` is surely the reload.
    answer(last(), LoadStatus.empty, []);
    await screen.findByText('没有更多数据了');
    expect(footerRing()).toBeNull();

    const list = container.querySelector('.adm-pull-to-refresh');
    if (!list) throw new Error('no pull-to-refresh list');
    pullDown(list);
    expect(headerRing()).toHaveClass('load-ring-spinning');
    answer(last(), LoadStatus.success, rowsOf(0, 'fresh'));
    // On completion the header renders no ring for a while, then one at rest. Both count as not
    // turning, hence the fallback to false for a missing ring.
    await waitFor(() => expect(headerRing()?.classList.contains('load-ring-spinning') ?? false).toBe(false));
  });
});

describe('loading more', () => {
  it('after pages 0 and 1 a pull-down asks for page 0 and the next pull-up for page 1', async () => {
    const { container, answer, pages, last } = renderBody();
    answer(last(), LoadStatus.success, rowsOf(0));
    await waitFor(() => expect(pages()).toEqual([0, 1]));
    expect(screen.getByText('正在加载')).toBeInTheDocument();
    answer(last(), LoadStatus.success, rowsOf(1));
    await waitFor(() => expect(pages()).toEqual([0, 1, 2]));

    const list = container.querySelector('.adm-pull-to-refresh');
    if (!list) throw new Error('no pull-to-refresh list');
    pullDown(list);
    // Page 2 is still unanswered when the pull starts. The reload goes out all the same and
    // becomes `last()`.
    expect(pages()).toEqual([0, 1, 2, 0]);
    answer(last(), LoadStatus.success, rowsOf(0, 'fresh'));
    // The page count starts over with the new list: the next request is page 1, not page 2 or 3.
    await waitFor(() => expect(pages()).toEqual([0, 1, 2, 0, 1]));
  });

  it('a failed next page keeps the rows and shows "Load Failed"; tapping it asks for the same page', async () => {
    const { answer, pages, last } = renderBody();
    answer(last(), LoadStatus.success, rowsOf(0));
    await waitFor(() => expect(pages()).toEqual([0, 1]));
    answer(last(), LoadStatus.fail, [], '网络异常');
    const retry = await screen.findByRole('button', { name: /Load Failed/ });
    expect(screen.getByText('order 0-1')).toBeInTheDocument();
    expect(screen.queryByText('服务器提示')).toBeNull();

    fireEvent.click(retry);
    // A failure does not advance the page count, so the retry asks for 1 again. Moving on to 2
    // would leave a hole in the list.
    await waitFor(() => expect(pages()).toEqual([0, 1, 1]));
  });

  it('an empty next page shows "没有更多数据了"; after a successful reload the pull-up works again', async () => {
    const refresh = new DataRefresh();
    const { answer, pages, last } = renderBody({ refresh });
    answer(last(), LoadStatus.success, rowsOf(0));
    await waitFor(() => expect(pages()).toEqual([0, 1]));
    answer(last(), LoadStatus.empty, []);
    expect(await screen.findByText('没有更多数据了')).toBeInTheDocument();
    // Gives the footer time to ask again, which it must not do after an empty page.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(pages()).toEqual([0, 1]);

    act(() => refresh.refresh());
    answer(last(), LoadStatus.success, rowsOf(0, 'fresh'));
    // The reload's success lifts the end-of-list mark, so page 1 is asked for although it came
    // back empty before.
    await waitFor(() => expect(pages()).toEqual([0, 1, 0, 1]));
  });

  it('a next page that answers after a newer reload started does not append its rows', async () => {
    const refresh = new DataRefresh();
    const { answer, pages, last, loads } = renderBody({ refresh });
    answer(last(), LoadStatus.success, rowsOf(0));
    await waitFor(() => expect(pages()).toEqual([0, 1]));
    // Kept before the reload, because `last()` moves on to the reload's request.
    const stale = last();

    act(() => refresh.refresh());
    answer(last(), LoadStatus.success, rowsOf(0, 'fresh'));
    // The old page 1 arrives last and succeeds, the case in which its rows could end up below the
    // fresh ones.
    answer(stale, LoadStatus.success, rowsOf(1));

    expect(screen.getByText('fresh 0-1')).toBeInTheDocument();
    expect(screen.queryByText('order 1-0')).toBeNull();
    // The next pull-up continues the new list at page 1.
    await waitFor(() => expect(pages()).toEqual([0, 1, 0, 1]));
    // Requests 0 and 1 belong to the old list, 2 is the reload and 3 the new page 1. It carries
    // another adapter than the late page, which keeps the two lists' rows apart.
    expect(loads[3].adapter).not.toBe(stale.adapter);
  });
});

describe('the window of rows', () => {
  // A laid-out body: 800 high, rows 100 high each.
  const sizes: Array<[string, string, number]> = [
    ['clientHeight', 'data-body', 800],
    ['offsetHeight', 'data-body-row', 100],
  ];
  // Read while the tests are being collected, before `beforeAll` puts its getters in place, and in
  // the order of `sizes`, since `afterAll` pairs them by index.
  const saved = sizes.map(([property]) => Object.getOwnPropertyDescriptor(HTMLElement.prototype, property));
  beforeAll(() => {
    for (const [property, className, size] of sizes) {
      Object.defineProperty(HTMLElement.prototype, property, {
        configurable: true,
        // Decided by class at each read, so elements rendered later get their size too; those
        // without the class measure 0.
        get(this: HTMLElement) {
          return this.classList.contains(className) ? size : 0;
        },
      });
    }
  });
  afterAll(() => {
    sizes.forEach(([property], i) => {
      const descriptor = saved[i];
      if (descriptor) Object.defineProperty(HTMLElement.prototype, property, descriptor);
    });
  });

  it('of 1,000 rows only those near the top are mounted, and the room of all of them is kept', () => {
    const { container, loads, answer } = renderBody({ pullLoad: false });
    const rows = Array.from({ length: 1000 }, (_, i) => `row ${i}`).map((name) => <p key={name}>{name}</p>);
    answer(loads[0], LoadStatus.success, rows);
    expect(screen.getByText('row 0')).toBeInTheDocument();
    expect(screen.queryByText('row 999')).toBeNull();
    const mounted = container.querySelectorAll('.data-body-row').length;
    // A view 800 high holds 8 rows of 100. The upper bound leaves room for the 6 rows of margin
    // while staying far from 1,000.
    expect(mounted).toBeGreaterThanOrEqual(8);
    expect(mounted).toBeLessThan(30);
    // Rows not measured yet count at an estimate; the scroll range covers every row.
    const room = Number.parseFloat(container.querySelector<HTMLElement>('.data-body-rows')?.style.height ?? '');
    // 1,000 rows of 100 make 100,000. Rows not yet measured count at 120 or at the mean of those
    // measured, so the total does not fall below that.
    expect(room).toBeGreaterThanOrEqual(100_000);
  });
});

describe('push notifications', () => {
  const notice = { title: '新运单', extras: { transitBasicId: '7' } };
  // Lets the push service's listeners reach the stand-in.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

  it.each([
    [true, [0, 0]],
    [false, [0]],
  ])(
    'with pullRefresh %s a received notification asks for pages %j, and other handlers still run',
    async (pullRefresh, asked) => {
      const indexHandler = vi.fn();
      // Stands for another screen's handler on the shared service: the body's own handler must not
      // displace it.
      const removeIndex = JPushService.instance.addEventHandler({ onReceiveNotification: indexHandler });
      const { loads, answer, pages } = renderBody({ pullRefresh, pullLoad: false });
      answer(loads[0], LoadStatus.success, rowsOf(0));
      await settle();

      act(() => jpushWeb.receive(notice));
      expect(pages()).toEqual(asked);
      expect(indexHandler).toHaveBeenCalledWith(notice);
      // The service outlives the test, so a handler left behind would also run in later ones.
      removeIndex();
    },
  );

  it('a body that is gone no longer reloads on a notification', async () => {
    const { unmount, loads } = renderBody();
    // The listeners must be in place before the unmount, or the test would pass without a handler
    // ever having been removed.
    await settle();
    unmount();
    jpushWeb.receive(notice);
    expect(loads).toHaveLength(1);
  });
});

interface CheckRowState {
  setChecked(checked: boolean): void;
}

/** A row that a screen checks from outside, as the contact chooser does. */
function CheckRow({ name, rowKey }: { name: string; rowKey: GlobalKey<CheckRowState> }): ReactNode {
  const [checked, setChecked] = useState(false);
  // Created once per mounted row. React keeps the setter the same between renders, so this object
  // does not go stale.
  const [state] = useState<CheckRowState>(() => ({ setChecked }));
  useGlobalKey(rowKey, state);
  return <p>{`${name}${checked ? ' ✓' : ''}`}</p>;
}

describe('row keys', () => {
  it('a screen reaches each of its rows’ state through the row’s key and the rows of its type', () => {
    const { loads, answer } = renderBody({ pullLoad: false });
    const keys = [new GlobalKey<CheckRowState>(), new GlobalKey<CheckRowState>()];
    answer(loads[0], LoadStatus.success, [
      <CheckRow key={keys[0].id} name="张三" rowKey={keys[0]} />,
      <hr key="line" />,
      <CheckRow key={keys[1].id} name="李四" rowKey={keys[1]} />,
    ]);

    // Asking by component type leaves out the `hr`, which has no `rowKey` prop and would make the
    // loop below throw.
    const rows = loads[0].adapter.getWidgetList(CheckRow);
    act(() => {
      for (const row of rows) row.props.rowKey.currentState?.setChecked(true);
    });
    expect(screen.getByText('张三 ✓')).toBeInTheDocument();
    expect(screen.getByText('李四 ✓')).toBeInTheDocument();
  });

  it('a key holds no state once its row is no longer shown', () => {
    const { loads, answer } = renderBody({ pullLoad: false });
    const key = new GlobalKey<CheckRowState>();
    answer(loads[0], LoadStatus.success, [<CheckRow key={key.id} name="张三" rowKey={key} />]);
    expect(key.currentState).not.toBeNull();
    // The same request is answered a second time, now without rows, which unmounts the row and
    // must clear its key.
    answer(loads[0], LoadStatus.empty, []);
    expect(key.currentState).toBeNull();
  });
});
