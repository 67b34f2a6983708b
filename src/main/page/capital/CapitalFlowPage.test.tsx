/*
 * Drives the capital flow screen in a test DOM against the sandbox server that the three tests
 * share. Each test signs in by phone number, opens the screen for the 'cmbc' account type and
 * waits for a text to appear before it asserts. What the user sees is read back from the rendered
 * blocks by their CSS classes, and what was loaded is read from the requests the server recorded.
 */
import { offsetParentIsParent } from '@code/base/testing/offsetParentStandIn';
import { signIn, startDomSandbox } from '@main/page/testing/domSandbox';
import { openTestScreen } from '@main/page/testing/openTestScreen';
import { capitalFlows } from '@sandbox/stores/capitalStore';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

const server = startDomSandbox();

offsetParentIsParent();
const flowPath = 'app/capital/getCapitalFlowPage.do';

/**
 * One inner array per block, so lengths of [10, 3] mean ten movements on the first page and three
 * on the second.
 */
function blocks(): string[][] {
  return [...document.querySelectorAll('.capital-flow-page-block')].map((block) =>
    [...block.querySelectorAll('.capital-flow-page-title')].map((title) => title.textContent ?? ''),
  );
}

function marked(): boolean[][] {
  return [...document.querySelectorAll('.capital-flow-page-block')].map((block) =>
    [...block.querySelectorAll('.capital-flow-page-node')].map((node) => node.getAttribute('data-first') === 'true'),
  );
}

/**
 * The request's start field carries the page number and not a row offset: three loads read 0, 1,
 * 2, although a page holds ten rows.
 */
const askedPages = () => server.calls(flowPath).map((call) => JSON.parse(call.paramsText ?? '{}').start as number);

/** A finger drawn down the list, one event per act(). */
function pullDown() {
  const list = document.querySelector('.capital-flow-page .adm-pull-to-refresh') as Element;
  const at = (y: number) => {
    const point = { identifier: 0, target: list, clientX: 100, clientY: y, pageX: 100, pageY: y };
    return { touches: [point], targetTouches: [point], changedTouches: [point] };
  };
  act(() => void fireEvent.touchStart(list, at(10)));
  for (const y of [40, 90, 160]) act(() => void fireEvent.touchMove(list, at(y)));
  // A lifted finger is no longer among the touches, so both lists are emptied, while
  // changedTouches still tells where it left, at 160.
  act(() => void fireEvent.touchEnd(list, { ...at(160), touches: [], targetTouches: [] }));
}

describe('CapitalFlowPage', () => {
  it('one block per page with its first node marked; a pull-down starts again with the first page alone', async () => {
    signIn(server, '13800000001');
    openTestScreen('CapitalFlowPage', { capitalAccountType: 'cmbc' });
    // The list asks for more while its end is in view: here at once, until a page comes back empty.
    await screen.findByText('没有更多数据了');
    expect(screen.getByText('资金流水')).toBeInTheDocument();
    expect(blocks().map((block) => block.length)).toEqual([10, 3]);
    expect(blocks()[0].slice(0, 3)).toEqual(['充值:5000元', '运费支付:1280元', '提现:100元']);
    expect(blocks()[1]).toEqual(['提现:50元', '充值:1000元', '运费支付:333元']);
    expect(marked()).toEqual([
      [true, ...Array(9).fill(false)],
      [true, false, false],
    ]);
    expect(screen.getByText('交易时间：2024-06-2808:30:00.000')).toBeInTheDocument();
    expect(screen.getByText('订单号：YD2024062600001')).toBeInTheDocument();
    // Thirteen movements take three requests: page 2 comes back empty, which ends the loading and
    // adds no block.
    expect(askedPages()).toEqual([0, 1, 2]);
    expect(JSON.parse(server.calls(flowPath)[1].paramsText ?? '{}')).toEqual({
      start: 1,
      limit: 10,
      capitalAccountType: 'cmbc',
    });

    // The pull-down replaces every block; the list then asks for the next pages again.
    pullDown();
    // The end text was already on screen before the pull, so finding it would not prove a reload.
    // The requests are awaited first.
    await waitFor(() => expect(askedPages()).toEqual([0, 1, 2, 0, 1, 2]));
    await screen.findByText('没有更多数据了');
    expect(blocks().map((block) => block.length)).toEqual([10, 3]);
  });

  it('a wallet without movements shows the empty placeholder', async () => {
    signIn(server, '13800000003');
    openTestScreen('CapitalFlowPage', { capitalAccountType: 'cmbc' });
    expect(await screen.findByText('无数据')).toBeInTheDocument();
  });

  it('a line loses its blanks: an order number written in groups reads joined', async () => {
    signIn(server, '13800000001');
    const member = server.sandbox.state.members.find((m) => m.account.phone === '13800000001');
    if (!member) throw new Error('no shipper');
    const rows = capitalFlows(server.sandbox.state, member, '1780000000000000012');
    // The added row copies the first one and overrides the fields under test. It works because the
    // array handed back here is the one the sandbox answers from.
    rows.unshift({ ...rows[0], tradesName: '提现', amt: 100, orderId: 'TX 2024 0001', targetAcc: '招商 银行' });
    openTestScreen('CapitalFlowPage', { capitalAccountType: 'cmbc' });
    expect(await screen.findByText('订单号：TX20240001')).toBeInTheDocument();
    expect(screen.getByText('对方账户：招商银行')).toBeInTheDocument();
  });
});
