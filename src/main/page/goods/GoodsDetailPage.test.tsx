/*
 * Runs the goods source detail screen against an in-memory server and checks it from the outside:
 * the buttons in the bar, the dialogs, the requests sent and the screens opened. A test first
 * adjusts the stored source if it needs to, then signs in by phone, then opens the screen, because
 * the stored state and the account decide what the loaded screen offers. Replies can be held or
 * refused through the sandbox, which makes the busy state and the failure path visible. One test
 * calls the copy function directly, without a screen.
 */
import { LoginData } from '@code/common/LoginData';
import { browserHandOvers } from '@code/utils/DeviceUtil';
import { GoodsBasicView } from '@main/entity/order_view/GoodsBasicView';
import * as screens from '@main/page/screens';
import { sentParams, signIn, startDomSandbox } from '@main/page/testing/domSandbox';
import { openTestScreen } from '@main/page/testing/openTestScreen';
import { wholeText } from '@main/page/testing/queries';
import { goodsStore } from '@sandbox/stores/goodsStore';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { republishCopy } from './GoodsDetailPage';

const server = startDomSandbox();

const statusPath = 'app/goods/updateGoodsBasicStatus.do';
const savedId = '1730000000000000011';
const assignableId = '1730000000000000012';
const releasedId = '1730000000000000021';
const grabbedId = '1730000000000000022';
const scrappedId = '1730000000000000031';
const backId = '1730000000000000041';

/** Changes a stored goods source before the screen loads it. */
function setSource(id: string, change: Record<string, unknown>) {
  // The merge swaps in a new view object on the stored source, so keys not named in the change
  // keep their stored values. An unknown id throws its own value instead of letting a test run on
  // unchanged data.
  const source = goodsStore(server.sandbox.state).find((one) => one.view.goodsBasicId === id);
  if (!source) throw new Error(id);
  source.view = { ...source.view, ...change };
}

/**
 * The section title is part of the list that the load's success callback builds, so waiting for it
 * means the source has arrived. Without that wait an empty bar could mean "not loaded yet" as well
 * as "no action".
 */
async function open(goodsBasicId: string, onChange?: () => void) {
  const navigator = openTestScreen('GoodsDetailPage', { goodsBasicId, onChange });
  await screen.findByText('收货人及货物信息');
  return navigator;
}

/**
 * Texts come back in document order, and the tests compare whole arrays, so a swapped or extra
 * button fails as much as a missing one.
 */
function barButtons(): string[] {
  return Array.from(document.querySelectorAll('.bottom-bar .bar-loading-button')).map((b) => b.textContent ?? '');
}

beforeEach(() => {
  LoginData.currentAccount = null;
  // The list of launched links is shared by the tests; it is emptied in place so that those
  // holding the array see the reset.
  browserHandOvers.launched.length = 0;
});
afterEach(() => vi.restoreAllMocks());

describe('GoodsDetailPage', () => {
  // The columns are title, phone, source id, change to the stored source, expected bar buttons,
  // and whether the "更多" menu is there. Menu and buttons vary independently: a locked source has
  // no button but keeps the menu, while a scrapped one has a button and no menu.
  it.each([
    ['owner, saved', '13800000001', savedId, {}, ['上线'], true],
    ['owner, saved, assignable', '13800000001', assignableId, {}, ['上线', '分配'], true],
    ['owner, released', '13800000001', releasedId, {}, ['下线'], true],
    ['owner, scrapped', '13800000001', scrappedId, {}, ['编辑发布'], false],
    ['owner, sent back', '13800000001', backId, {}, [], true],
    ['owner, locked', '13800000001', backId, { goodsStatus: 'lock' }, [], true],
    ['not his own', '13800000001', savedId, { goodsAccountId: '1720000000000000009' }, [], false],
    ['carrier, open', '13800000002', releasedId, {}, ['抢单'], false],
    ['carrier, grabbed', '13800000002', grabbedId, {}, ['查看抢单'], false],
  ])('%s', async (_, phone, id, change, buttons, menu) => {
    setSource(id, change);
    signIn(server, phone);
    await open(id);
    await waitFor(() => expect(barButtons()).toEqual(buttons));
    expect(screen.queryByRole('button', { name: '更多' }) !== null).toBe(menu);
  });

  it('"上线" is busy until the reply, then tips, reloads to "下线" and tells the opener once', async () => {
    signIn(server, '13800000001');
    const onChange = vi.fn();
    await open(savedId, onChange);
    // Holding the reply keeps the request open, so the busy mark can be checked before releaseHeld
    // lets the answer through.
    server.sandbox.failPath(statusPath, { kind: 'hold' }, 1);
    fireEvent.click(await screen.findByRole('button', { name: '上线' }));
    const ask = await screen.findByRole('dialog', { name: '确认上线' });
    expect(ask).toHaveTextContent('将货源上架到平台货源中心，让司机抢单');
    fireEvent.click(within(ask).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(server.calls(statusPath)).toHaveLength(1));
    expect(sentParams(server.calls(statusPath)[0])).toEqual({ id: savedId, status: 'release' });
    expect(screen.getByRole('button', { name: '上线' })).toHaveAttribute('aria-busy', 'true');
    server.sandbox.releaseHeld();
    expect(await screen.findByText('上线成功')).toBeInTheDocument();
    // The button text follows the reloaded source, not the click, so "下线" proves that the reload
    // happened.
    await waitFor(() => expect(barButtons()).toEqual(['下线']));
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('a refused change shows the server message and changes nothing', async () => {
    signIn(server, '13800000001');
    const onChange = vi.fn();
    await open(releasedId, onChange);
    server.sandbox.failPath(statusPath, { kind: 'code', code: -1, success: false, msg: '货源已被抢单' }, 1);
    fireEvent.click(await screen.findByRole('button', { name: '下线' }));
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: '确认下线' })).getByRole('button', { name: '确认' }),
    );
    expect(await screen.findByText('货源已被抢单')).toBeInTheDocument();
    // A refusal has to end the busy state too, or the member could not try again.
    await waitFor(() => expect(screen.getByRole('button', { name: '下线' })).toHaveAttribute('aria-busy', 'false'));
    expect(onChange).not.toHaveBeenCalled();
    // The single call is the first load: a refused change must not trigger a reload.
    expect(server.calls('app/goods/getGoodsBasicViewById.do')).toHaveLength(1);
  });

  it('"作废" from the popover menu at the icon asks first, then scraps the source', async () => {
    signIn(server, '13800000001');
    await open(savedId);
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    const menu = await waitFor(() => document.querySelector('.adm-popover-menu') as HTMLElement);
    // The anchors make sure "作废" is the whole text of the menu, with no second entry.
    expect(menu).toHaveTextContent(/^作废$/);
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(within(menu).getByText('作废'));
    const ask = await screen.findByRole('dialog', { name: '货源作废' });
    fireEvent.click(within(ask).getByRole('button', { name: '确认' }));
    expect(await screen.findByText('作废成功')).toBeInTheDocument();
    await waitFor(() => expect(barButtons()).toEqual(['编辑发布']));
    expect(sentParams(server.calls(statusPath)[0])).toEqual({ id: savedId, status: 'scrap' });
  });

  it('"编辑发布" opens the release form with nothing embarked; the detail keeps its remainder', async () => {
    // With 12.5 t in total and 2.25 t embarked, 10.25 t remain. The copy handed to the release
    // form must say 0 embarked, while the detail still shows the 10.25 t.
    setSource(scrappedId, { goodsEmbarkWav: 2.25 });
    signIn(server, '13800000001');
    const open$ = vi.spyOn(screens, 'openScreen');
    await open(scrappedId);
    fireEvent.click(await screen.findByRole('button', { name: '编辑发布' }));
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: '重新编辑发布' })).getByRole('button', { name: '确认' }),
    );
    await waitFor(() => expect(open$).toHaveBeenCalledWith(expect.anything(), 'GoodsReleasePage', expect.anything()));
    // The target screen is picked out by name, since the spy records whatever else was opened; the
    // third argument holds its props.
    const props = open$.mock.calls.find((call) => call[1] === 'GoodsReleasePage')?.[2] as { view: GoodsBasicView };
    expect(props.view.goodsEmbarkWav).toBe(0);
    expect(props.view.goodsSourceList?.[0]?.goodsSourceDetailList?.[0]?.embarkWav).toBe(0);
    expect(props.view.deliveryNo).toBe('HT20261201000301');
    expect(screen.getByText(wholeText('当前剩余：10.25吨'))).toBeInTheDocument();
  });

  it('republishCopy zeroes every embarked quantity on a copy only', () => {
    const view = GoodsBasicView.fromJson({
      goodsEmbarkWav: 3,
      goodsTotalWav: 9,
      goodsSourceList: [{ embarkWav: 3, goodsSourceDetailList: [{ embarkWav: 1 }, { embarkWav: 2, wav: 5 }] }],
    });
    // The sample has embarked quantities at three levels: 3 on the view, 3 on the source, and 1
    // and 2 on its lines.
    const copy = republishCopy(view);
    // Everything else unchanged: the original's map with the embarked quantities zeroed.
    const expected = view.toJson() as {
      goodsEmbarkWav: number;
      goodsSourceList: { embarkWav: number; goodsSourceDetailList: { embarkWav: number }[] }[];
    };
    expected.goodsEmbarkWav = 0;
    expected.goodsSourceList[0].embarkWav = 0;
    for (const line of expected.goodsSourceList[0].goodsSourceDetailList) line.embarkWav = 0;
    // Both sides go through fromJson and toJson, so they differ only if a value differs, not
    // because of how missing keys are written out.
    expect(copy.toJson()).toEqual(GoodsBasicView.fromJson(expected).toJson());
    expect(view.goodsEmbarkWav).toBe(3);
  });

  it('head and consignee: texts, masked phones, the full number to the dialer, the map', async () => {
    signIn(server, '13800000001');
    const open$ = vi.spyOn(screens, 'openScreen');
    await open(assignableId);
    expect(screen.getByText('结束时间：不限时间')).toBeInTheDocument();
    expect(screen.queryByText(/^公司：/)).toBeNull();
    expect(screen.getByText('发货人：赵立伟|139 **** 5678')).toBeInTheDocument();
    // 12.5 t at 80 yuan per tonne gives the 1000 yuan in the total.
    expect(screen.getByText(wholeText('发布总计：共12.5吨，1000元'))).toBeInTheDocument();
    expect(screen.getByText(wholeText('共12.5吨,80元/吨'))).toBeInTheDocument();
    expect(screen.getByText(wholeText('剩余:10.25吨'))).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '拨打发货人电话' }));
    const ask = await screen.findByRole('dialog', { name: '拨打发货人电话' });
    expect(ask).toHaveTextContent('赵立伟|139 **** 5678');
    fireEvent.click(within(ask).getByRole('button', { name: '确认' }));
    // Screen and dialog show the masked number, but the link to the dialer needs the full one.
    expect(browserHandOvers.launched).toEqual(['tel:13912345678']);
    fireEvent.click(screen.getByRole('button', { name: '拨打收货人电话' }));
    const askConsignee = await screen.findByRole('dialog', { name: '拨打收货人电话' });
    expect(askConsignee).toHaveTextContent('陈晓东|137 **** 2222');
    fireEvent.click(within(askConsignee).getByRole('button', { name: '确认' }));
    // The launched links add up within a test, so the first call is still in the list.
    expect(browserHandOvers.launched).toEqual(['tel:13912345678', 'tel:13711112222']);
    fireEvent.click(screen.getByRole('button', { name: '里程计算' }));
    expect(open$).toHaveBeenCalledWith(expect.anything(), 'MapPage', {
      title: '里程计算',
      type: 'routePlanning',
      id: assignableId,
    });
  });
});
