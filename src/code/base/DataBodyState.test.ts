/*
 * Drives the list body's state by hand, with no view, and checks rows, status, message, footer and
 * page index after scripted outcomes. The `body` helper records each load the state asks for
 * instead of running it, and a test answers a record later through the client and adapter that
 * came with it. Both belong to that one load, so keeping an old record and answering it late
 * reproduces a superseded request. The groups cover plain paging, late answers and the reload that
 * keeps the list's place.
 */
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import type { LoadClient } from '../http/LoadClient';
import { LoadStatus } from '../http/LoadStatus';
import { DataBodyState, LoadMoreFailed } from './DataBodyState';
import type { WidgetAdapter } from './WidgetAdapter';

/**
 * One request, held open until answered. `refreshBack` gets no page number, so its loads are
 * recorded as page 0.
 */
interface Load {
  adapter: WidgetAdapter;
  page: number;
  client: LoadClient;
}

/** A body whose loads wait until the test answers them the way the central reply handling does. */
function body({ withLoadBack = true } = {}) {
  const loads: Load[] = [];
  const state = new DataBodyState(() => ({
    refreshBack: (adapter, client) => loads.push({ adapter, page: 0, client }),
    loadBack: withLoadBack ? (adapter, page, client) => loads.push({ adapter, page, client }) : null,
  }));
  /** The outcome first, then the screen's success handler with the rows. */
  const answer = (load: Load, status: LoadStatus, rows: ReactNode[] = [], msg?: string) => {
    // The in-place reload depends on this order: it reads a page's rows one microtask after the
    // outcome, when the synchronous writes below are in.
    load.client.loadResult(status, { msg });
    // A failure writes no rows. An empty outcome goes on with `[]`, which clears the list on page
    // 0 and appends nothing on a later page.
    if (status === LoadStatus.fail) return;
    if (load.page === 0) load.adapter.setNewWidgetList(rows);
    else load.adapter.addWidgetList(rows);
  };
  // A function, because `loads` grows: each call gives the newest request at that moment.
  const last = () => loads[loads.length - 1];
  return { state, loads, answer, last };
}

describe('the list body’s paging', () => {
  it('after pages 0 and 1, a reload asks for page 0 and the next pull-up for page 1', async () => {
    const { state, loads, answer, last } = body();
    // Not awaited, since the promise settles only once the load is answered below; awaiting here
    // would hang.
    void state.onRefresh();
    answer(last(), LoadStatus.success, ['a0']);
    const more = state.onLoading();
    answer(last(), LoadStatus.success, ['a1']);
    await more;
    expect(state.pageIndex).toBe(1);
    expect(state.adapter.widgetList).toEqual(['a0', 'a1']);

    void state.onRefresh();
    // The index drops when the reload starts, not when it is answered, so the next pull-up asks
    // for 0 + 1 = 1 and not 2.
    expect(state.pageIndex).toBe(0);
    answer(last(), LoadStatus.success, ['b0']);
    void state.onLoading();
    expect(loads.map((load) => load.page)).toEqual([0, 1, 0, 1]);
    expect(state.adapter.widgetList).toEqual(['b0']);
  });

  it('a failed next page keeps the rows, the status and the page index, so the retry asks for the same page', async () => {
    const { state, loads, answer, last } = body();
    void state.onRefresh();
    answer(last(), LoadStatus.success, ['a0']);
    const failed = state.onLoading();
    answer(last(), LoadStatus.fail, [], '网络异常');
    // The handler is attached in the same turn as the rejection, so it is not reported as
    // unhandled.
    await expect(failed).rejects.toEqual(new LoadMoreFailed(1));
    expect(state.footer).toBe('failed');
    expect(state.adapter.loadStatus).toBe(LoadStatus.success);
    expect(state.adapter.loadMsg).toBe('网络异常');
    expect(state.adapter.widgetList).toEqual(['a0']);

    void state.onLoading();
    // `pageIndex` moves only on success; it is still 0 here, so the retry asks for page 1 again.
    expect(loads.map((load) => load.page)).toEqual([0, 1, 1]);
  });

  it('an empty next page ends the pull-up until a reload ends with rows', async () => {
    const { state, loads, answer, last } = body();
    void state.onRefresh();
    answer(last(), LoadStatus.success, ['a0']);
    const more = state.onLoading();
    answer(last(), LoadStatus.empty);
    await more;
    expect(state.pageIndex).toBe(0);
    expect(state.footer).toBe('noMore');
    expect(state.hasMore).toBe(false);
    // Once `hasMore` is false the pull-up resolves at once without a load, which is why this can
    // be awaited with no answer.
    await state.onLoading();
    expect(loads).toHaveLength(2);

    void state.onRefresh();
    answer(last(), LoadStatus.success, ['b0']);
    expect(state.hasMore).toBe(true);
    void state.onLoading();
    expect(last().page).toBe(1);
  });

  it('shows the loading placeholder on the first load and after a retry only', () => {
    const { state, answer, last } = body();
    void state.onRefresh();
    expect(state.adapter.loadStatus).toBe(LoadStatus.loading);
    answer(last(), LoadStatus.fail, [], '服务器异常');
    expect(state.adapter.loadStatus).toBe(LoadStatus.fail);

    void state.onRefresh();
    // The first reload used up `firstLoad`, so this one leaves the failure showing; `retryLoad`
    // sets the flag again.
    expect(state.adapter.loadStatus).toBe(LoadStatus.fail);
    void state.retryLoad();
    expect(state.adapter.loadStatus).toBe(LoadStatus.loading);
  });

  it('stores the message and rate of every outcome, absent ones too, and never a loading status after the first', () => {
    const { state, answer, last } = body();
    void state.onRefresh();
    last().client.loadResult(LoadStatus.loading, { rate: 0.25 });
    expect([state.adapter.loadStatus, state.adapter.loadRate]).toEqual([LoadStatus.loading, 0.25]);
    answer(last(), LoadStatus.success, ['a0'], '操作成功');
    // The success carries no rate, and that absence is stored too: the 0.25 from the progress
    // report must not outlive the load.
    expect([state.adapter.loadStatus, state.adapter.loadRate, state.adapter.loadMsg]).toEqual([
      LoadStatus.success,
      null,
      '操作成功',
    ]);
    void state.onRefresh();
    last().client.loadResult(LoadStatus.loading, { rate: 0 });
    expect(state.adapter.loadStatus).toBe(LoadStatus.success);
  });

  it('without a loadBack, or while a reload runs, the pull-up asks for nothing', async () => {
    const plain = body({ withLoadBack: false });
    void plain.state.onRefresh();
    plain.answer(plain.last(), LoadStatus.success, ['a0']);
    await plain.state.onLoading();
    expect(plain.loads).toHaveLength(1);

    const busy = body();
    void busy.state.onRefresh();
    // The reload is still unanswered, so the pull-up resolves immediately and leaves the paging to
    // it.
    await busy.state.onLoading();
    expect(busy.loads).toHaveLength(1);
  });
});

describe('answers of superseded loads', () => {
  it('a next page that answers after a newer reload started appends nothing and moves no page index', async () => {
    const { state, loads, answer, last } = body();
    void state.onRefresh();
    answer(last(), LoadStatus.success, ['a0']);
    const more = state.onLoading();
    // Taken before the reload below, after which `last()` would give the new request.
    const stale = last();

    void state.onRefresh();
    // The pull-up is let go at once, so it can pull again after the reload.
    await more;
    answer(last(), LoadStatus.success, ['b0']);
    // This load belongs to generation 1 and the state is now at 2, so its outcome and its row
    // write are both dropped.
    answer(stale, LoadStatus.success, ['a1']);
    expect(state.adapter.widgetList).toEqual(['b0']);
    expect(state.pageIndex).toBe(0);

    void state.onLoading();
    expect(loads.map((load) => load.page)).toEqual([0, 1, 0, 1]);
  });

  it('a reload that answers after a newer one started changes nothing; the older pull-down waits for the newer', async () => {
    const { state, answer, loads } = body();
    void state.onRefresh();
    answer(loads[0], LoadStatus.success, ['a0']);
    let pulledDone = false;
    void state.onRefresh().then(() => {
      pulledDone = true;
    });
    void state.onRefresh();
    answer(loads[1], LoadStatus.fail, [], '旧的失败');
    // One microtask turn lets the older promise run its `then` if it had settled, so the `false`
    // checked below means something.
    await Promise.resolve();
    expect(state.adapter.loadStatus).toBe(LoadStatus.success);
    expect(state.adapter.loadMsg).toBeNull();
    expect(pulledDone).toBe(false);

    answer(loads[2], LoadStatus.success, ['c0']);
    // The older promise follows the newer one, which takes several microtasks; a timer runs after
    // all of them.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pulledDone).toBe(true);
    expect(state.adapter.widgetList).toEqual(['c0']);
  });

  it('after disposal, answers and writes are dropped and a reload asks for nothing', async () => {
    const { state, loads, answer } = body();
    const first = state.onRefresh();
    state.dispose();
    // Disposal resolves the pending reload itself, so this ends although nothing has answered.
    await first;
    answer(loads[0], LoadStatus.success, ['late']);
    expect(state.adapter.loadStatus).toBe(LoadStatus.loading);
    expect(state.adapter.widgetList).toEqual([]);
    await state.onRefresh();
    expect(loads).toHaveLength(1);
  });
});

describe('a reload that keeps the list’s place', () => {
  /** A body showing pages 0 to 2 of the first rows. */
  async function threePages() {
    const harness = body();
    const { state, answer, last } = harness;
    void state.onRefresh();
    answer(last(), LoadStatus.success, ['a0']);
    // The passes ask for pages 1 and 2 and leave `pageIndex` at 2, the last page an in-place
    // reload will then ask for.
    for (const page of [1, 2]) {
      const more = state.onLoading();
      answer(last(), LoadStatus.success, [`a${page}`]);
      await more;
    }
    return harness;
  }
  // Microtasks run in order, so the state's own, queued while a load is answered, has finished
  // when this one resolves.
  const tick = () => new Promise<void>((resolve) => queueMicrotask(resolve));

  it('asks for every page shown, in order, keeps the old rows until the last has come, then shows them all at once', async () => {
    const { state, loads, answer, last } = await threePages();
    const reloaded = state.onReloadInPlace();
    for (const page of [0, 1, 2]) {
      expect(last().page).toBe(page);
      expect(state.adapter.widgetList).toEqual(['a0', 'a1', 'a2']);
      answer(last(), LoadStatus.success, [`b${page}`]);
      // The next page is requested in a microtask; without this wait `last()` would still be the
      // page just answered.
      await tick();
    }
    await reloaded;
    expect(state.adapter.widgetList).toEqual(['b0', 'b1', 'b2']);
    expect(state.pageIndex).toBe(2);
    void state.onLoading();
    expect(loads.map((load) => load.page)).toEqual([0, 1, 2, 0, 1, 2, 3]);
  });

  // Columns after the name: outcome of page 1, then the expected rows, status, page index and
  // `hasMore`. Both cases keep page 0 and never reach page 2, but only the empty page proves the
  // list has ended; after a failure the pull-up may ask for page 1 again.
  it.each<[string, LoadStatus, string[], LoadStatus, number, boolean]>([
    ['an empty later page: the list ends before it', LoadStatus.empty, ['b0'], LoadStatus.success, 0, false],
    ['a failed later page: the pages before it stay', LoadStatus.fail, ['b0'], LoadStatus.success, 0, true],
  ])('%s', async (_, second, rows, status, pageIndex, hasMore) => {
    const { state, answer, last } = await threePages();
    const reloaded = state.onReloadInPlace();
    answer(last(), LoadStatus.success, ['b0']);
    await tick();
    answer(last(), second, [], '第二页');
    await reloaded;
    expect(state.adapter.widgetList).toEqual(rows);
    expect(state.adapter.loadStatus).toBe(status);
    expect(state.pageIndex).toBe(pageIndex);
    expect(state.hasMore).toBe(hasMore);
  });

  it('a failed first page fails as a reload does', async () => {
    const { state, answer, last } = await threePages();
    const reloaded = state.onReloadInPlace();
    answer(last(), LoadStatus.fail, [], '请求发生错误:500');
    await reloaded;
    expect(state.adapter.loadStatus).toBe(LoadStatus.fail);
    expect(state.adapter.loadMsg).toBe('请求发生错误:500');
    // The index goes from 2 back to 0, so paging starts over as after a plain reload.
    expect(state.pageIndex).toBe(0);
  });

  it('a pull-down while it runs takes over: the late pages change nothing', async () => {
    const { state, answer, last } = await threePages();
    void state.onReloadInPlace();
    const stale = last();
    void state.onRefresh();
    const fresh = last();
    answer(stale, LoadStatus.success, ['late']);
    await tick();
    // Had the late page 0 counted, the in-place reload would have asked for page 1 and `last()`
    // would be another record.
    expect(last()).toBe(fresh);
    answer(fresh, LoadStatus.success, ['c0']);
    expect(state.adapter.widgetList).toEqual(['c0']);
  });

  it('with one page shown it is a plain reload', async () => {
    const { state, loads, answer, last } = body();
    void state.onRefresh();
    answer(last(), LoadStatus.success, ['a0']);
    void state.onReloadInPlace();
    // No tick is needed: with `pageIndex` 0 the call goes through `onRefresh`, which handles its
    // answer synchronously.
    answer(last(), LoadStatus.success, ['b0']);
    expect(state.adapter.widgetList).toEqual(['b0']);
    expect(loads.map((load) => load.page)).toEqual([0, 0]);
  });
});
