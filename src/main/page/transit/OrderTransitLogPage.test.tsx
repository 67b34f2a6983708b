/*
 * Opens the order log against a sandbox server and compares the drawn timeline with the expected
 * nodes. One helper opens the log and waits for the timeline, another turns its markup into plain
 * objects; the tests cover a transport order, a grab alone, an empty log and a failed load.
 */
import { sentParams, signIn, startDomSandbox } from '@main/page/testing/domSandbox';
import { openTestScreen } from '@main/page/testing/openTestScreen';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { driverPhone, transitIds } from './testing/transitTesting';

const server = startDomSandbox();
const logPath = 'app/transit/getOrderLogList.do';
/**
 * The grab whose log is read in each test, with or without a transport order beside it.
 */
const grab = '1740000000000000022';

/**
 * Reads each node from top to bottom as its marker kind, title and message lines, so a whole log
 * can be compared in one step.
 */
const nodes = () =>
  Array.from(document.querySelectorAll('.order-transit-log-page-node'), (node) => ({
    kind: node.querySelector('[data-node]')?.getAttribute('data-node'),
    title: node.querySelector('.order-transit-log-page-title')?.textContent,
    lines: Array.from(node.querySelectorAll('.order-transit-log-page-message'), (line) => line.textContent),
  }));

/**
 * The timeline is drawn only after a successful load, so the wait ends when there are nodes to
 * read. The failure test opens the screen itself for that reason.
 */
async function openLog(robBasicId: string | null, transitBasicId: string | null) {
  signIn(server, driverPhone);
  openTestScreen('OrderTransitLogPage', { robBasicId, transitBasicId });
  await screen.findByTestId('order-log');
}

describe('OrderTransitLogPage', () => {
  it('a transport order’s log: the newest with a check, the others rings, three lines each, then "【货源发布】"', async () => {
    await openLog(grab, transitIds.driverWaitingArrive);
    expect(
      within(document.querySelector('[data-screen="OrderTransitLogPage"]') as HTMLElement).getByText('订单日志'),
    ).toBeInTheDocument();
    // The order's id goes along with the grab's, where the grab's own log below sends null in its
    // place.
    expect(sentParams(server.calls(logPath)[0])).toEqual({
      robBasicId: grab,
      transitBasicId: transitIds.driverWaitingArrive,
    });
    const shown = nodes();
    // Five entries come from the server and the page adds the sixth: one check at the top, four
    // rings, then the start node.
    expect(shown.map(({ kind, title }) => [kind, title])).toEqual([
      ['first', '开始运输'],
      ['ring', '确认发货'],
      ['ring', '分配车辆'],
      ['ring', '审核通过'],
      ['ring', '提交抢单'],
      ['start', '【货源发布】'],
    ]);
    expect(shown[1].lines).toEqual(['时间：2026-12-2614:30:00.000', '操作人：王建国', '备注：货物已装车']);
    expect(shown[2].lines).toEqual(['时间：2026-12-2610:00:00.000', '操作人：李强', '备注：车辆苏E3K512']);
    // The closing node marks the goods source and has no messages, so no inner timeline is drawn
    // for it.
    expect(shown[5].lines).toEqual([]);
  });

  it('a grab’s log sends no transport order', async () => {
    await openLog(grab, null);
    expect(sentParams(server.calls(logPath)[0])).toEqual({ robBasicId: grab, transitBasicId: null });
    expect(nodes().map(({ title }) => title)).toEqual(['审核通过', '提交抢单', '【货源发布】']);
  });

  it('an empty log shows the closing node alone, not "无数据"', async () => {
    // A successful answer with an empty list, unlike the failure below: the page must treat it as
    // content.
    server.sandbox.failPath(logPath, { kind: 'code', code: 200, success: true, msg: '获取成功', data: [] }, 1);
    await openLog(grab, null);
    expect(nodes()).toEqual([{ kind: 'start', title: '【货源发布】', lines: [] }]);
    expect(screen.queryByText('无数据')).toBeNull();
  });

  it('a failed load shows the list’s failure and "刷新" asks again', async () => {
    // Fails one call only, so the request sent by the retry button gets the normal answer.
    server.sandbox.failPath(logPath, { kind: 'code', code: -1, success: false, msg: '日志读取失败' }, 1);
    signIn(server, driverPhone);
    openTestScreen('OrderTransitLogPage', { robBasicId: grab });
    const retry = await screen.findByRole('button', { name: '刷新' });
    fireEvent.click(retry);
    await screen.findByTestId('order-log');
    // Two requests in all: the failed one and the retry.
    await waitFor(() => expect(server.calls(logPath)).toHaveLength(2));
  });
});
