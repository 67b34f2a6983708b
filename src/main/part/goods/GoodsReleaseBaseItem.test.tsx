/*
 * Exercises the header card of a goods order through the real navigator and the dialogs it opens.
 * Most tests sign in an account, build an order with the form's defaults, click a row by its label
 * and then check two things: the text the row shows and the fields of the order object. The two
 * belong together because the card edits that object in place, and a missing redraw would show up
 * as a stale row. The phone number passed to the sign-in decides which account, and so which rows
 * and choices, a test sees.
 */
import { LoginData } from '@code/common/LoginData';
import { DateTime } from '@code/json';
import type { BuildContext } from '@code/route/NavigatorState';
import { PageUtil } from '@code/route/PageUtil';
import { renderMainNavigator } from '@main/dialog/testing/renderMainNavigator';
import { Company } from '@main/entity/member/Company';
import { GoodsBasic } from '@main/entity/order/GoodsBasic';
import { GoodsSource } from '@main/entity/order/GoodsSource';
import { GoodsSourceDetail } from '@main/entity/order/GoodsSourceDetail';
import { fillDefaults } from '@main/page/goods/goodsReleaseRules';
import * as screens from '@main/page/screens';
import { signIn, startDomSandbox } from '@main/page/testing/domSandbox';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GoodsReleaseBaseItem } from './GoodsReleaseBaseItem';

const server = startDomSandbox();

// Several tests spy on openScreen; restoring after each test keeps recorded calls from leaking
// into the next one.
afterEach(() => vi.restoreAllMocks());

/**
 * Sign-in comes first because the defaults are filled from LoginData.currentAccount. The change
 * callback runs after the defaults, so a test can override them, and before the card is pushed, so
 * the first render already shows its values. The returned order is the very object the card edits.
 */
function showCard(phone = '13800000001', change: (order: GoodsBasic) => void = () => {}) {
  signIn(server, phone);
  const navigator = renderMainNavigator();
  const order = new GoodsBasic();
  fillDefaults(order, LoginData.currentAccount);
  change(order);
  act(() => PageUtil.push(navigator.context, <GoodsReleaseBaseItem goodsBasic={order} />));
  return order;
}

const row = (label: string) => screen.getByRole('button', { name: label });

/**
 * Reads the topmost dialog, the last one in the document. A button's textContent joins its title
 * and its explanation without a space, which is why a settlement is expected as
 * "按发货结算按实际发货量及单价进行结算". The cancel button and buttons without text are left out.
 */
function sheetButtons(): string[] {
  const sheet = screen.getAllByRole('dialog').at(-1) as HTMLElement;
  return within(sheet)
    .getAllByRole('button')
    .map((button) => button.textContent ?? '')
    .filter((text) => text !== '取消' && text !== '');
}

/**
 * Waits at the end until no dialog is left, so the next step can't hit a sheet that is still
 * closing. It therefore suits choices that close at once, not a price type change that raises a
 * confirmation.
 */
async function choose(label: string, option: string) {
  fireEvent.click(row(label));
  const sheet = await waitFor(() => screen.getAllByRole('dialog').at(-1) as HTMLElement);
  fireEvent.click(await within(sheet).findByText(option));
  await waitFor(() => expect(screen.queryAllByRole('dialog')).toHaveLength(0));
}

describe('GoodsReleaseBaseItem', () => {
  it('an ordinary member: "普通货源" alone, and an ordinary order settles by delivery only', async () => {
    showCard('13800000001');
    fireEvent.click(row('货源类型'));
    // The sheet may not be there yet, in which case sheetButtons throws; waitFor retries on a
    // throw as well as on a failed expectation.
    await waitFor(() => expect(sheetButtons().length).toBeGreaterThan(0));
    expect(sheetButtons()).toEqual(['普通货源']);
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryAllByRole('dialog')).toHaveLength(0));
    fireEvent.click(row('结算方式'));
    await waitFor(() => expect(sheetButtons().length).toBeGreaterThan(0));
    expect(sheetButtons()).toEqual(['按发货结算按实际发货量及单价进行结算']);
  });

  it('a monthly member: all four settlements; "普通货源" resets to delivery, "合作货源" keeps it', async () => {
    const order = showCard('13800000004');
    // Nothing has been picked yet: for this account the defaults already make a cooperation order.
    expect(row('货源类型')).toHaveTextContent('合作货源');
    fireEvent.click(row('结算方式'));
    await waitFor(() => expect(sheetButtons()).toHaveLength(4));
    // A settlement other than delivery is picked on purpose; starting from "deliverWav" the reset
    // below could not be told from no change.
    fireEvent.click(screen.getByText('按汇总结算【不计价】'));
    await waitFor(() => expect(row('结算方式')).toHaveTextContent('按汇总结算【不计价】'));

    await choose('货源类型', '普通货源');
    expect(order).toMatchObject({ memberOrderType: 'ordinary', settlementType: 'deliverWav' });
    expect(row('结算方式')).toHaveTextContent('按发货结算');
    // Going back to cooperation does not bring "gatherTotal" back: the settlement stays at the
    // value the reset left.
    await choose('货源类型', '合作货源');
    expect(order).toMatchObject({ memberOrderType: 'monthly', settlementType: 'deliverWav' });
    expect(row('货源类型')).toHaveTextContent('合作货源');
  });

  it('a new price type over goods lines asks first: "取消" keeps type and lines, "确认" empties every card', async () => {
    const cleared = vi.fn();
    const line = GoodsSourceDetail.create({ wav: 1 });
    const order = new GoodsBasic();
    // Repeats the steps of showCard by hand because this card also needs the onLinesCleared
    // callback and a list of consignees.
    signIn(server, '13800000004');
    const navigator = renderMainNavigator();
    fillDefaults(order, LoginData.currentAccount);
    // One consignee has a line and the other has none, so a single filled consignee must be enough
    // to raise the question.
    order.goodsSourceList = [
      GoodsSource.create({ consigneeName: '陈', goodsSourceDetailList: [line] }),
      GoodsSource.create({ consigneeName: '周', goodsSourceDetailList: [] }),
    ];
    act(() => PageUtil.push(navigator.context, <GoodsReleaseBaseItem goodsBasic={order} onLinesCleared={cleared} />));

    // The same type again changes nothing and asks nothing.
    await choose('计价方式', '吨位计价');
    expect(order.goodsSourceList[0]?.goodsSourceDetailList).toEqual([line]);

    // The order of the two rounds matters. "取消" must leave weight pricing and the line in place,
    // because the second round starts from that state and needs a line to be asked about again.
    for (const [answer, priceType, lines] of [
      ['取消', 'weight', [line]],
      ['确认', 'volume', []],
    ] as const) {
      fireEvent.click(row('计价方式'));
      fireEvent.click(await within(await screen.findByRole('dialog')).findByText('体积计价'));
      // Found by its title, so the chooser sheet can't be mistaken for the confirmation.
      const ask = await screen.findByRole('dialog', { name: '计价方式下存在货物' });
      expect(ask).toHaveTextContent('更换计价方式将清空已添加的货物信息');
      fireEvent.click(within(ask).getByRole('button', { name: answer }));
      await waitFor(() => expect(screen.queryAllByRole('dialog')).toHaveLength(0));
      expect(order.priceType).toBe(priceType);
      expect(order.goodsSourceList[0]?.goodsSourceDetailList).toEqual(lines);
      expect(row('计价方式')).toHaveTextContent(priceType === 'weight' ? '吨位计价' : '体积计价');
    }
    // Three picks so far, one report: neither the repeated type nor the cancelled change may call
    // it.
    expect(cleared).toHaveBeenCalledTimes(1);
    expect(order.goodsSourceList.map((source) => source?.consigneeName)).toEqual(['陈', '周']);
    // Without lines a new type needs no answer; the settlement changes at any time.
    await choose('计价方式', '数量计价');
    expect(order.priceType).toBe('amount');
    await choose('结算方式', '按收货结算');
    expect(order.settlementType).toBe('arriveWav');
  });

  it('truck types: the names and ids of the chosen, "不限车辆" sends two empty texts and reads "不限车辆"', async () => {
    const order = showCard();
    expect(row('车型限制')).toHaveTextContent('不限车辆');
    fireEvent.click(row('车型限制'));
    const sheet = await screen.findByRole('dialog', { name: '车辆类型' });
    fireEvent.click(await within(sheet).findByText('载货汽车'));
    fireEvent.click(within(sheet).getByRole('button', { name: '厢式货车', pressed: undefined }));
    fireEvent.click(within(sheet).getByRole('button', { name: '冷藏车', pressed: undefined }));
    fireEvent.click(within(sheet).getByRole('button', { name: '完成' }));
    await waitFor(() => expect(row('车型限制')).toHaveTextContent('厢式货车,冷藏车'));
    // Names and ids are joined in the same order, so the first id, 21, belongs to "厢式货车" and the
    // second, 24, to "冷藏车".
    expect(order).toMatchObject({ truckTypeNames: '厢式货车,冷藏车', truckTypeIds: '21,24' });

    fireEvent.click(row('车型限制'));
    const again = await screen.findByRole('dialog', { name: '车辆类型' });
    fireEvent.click(within(again).getByRole('button', { name: '不限车辆' }));
    await waitFor(() => expect(row('车型限制')).toHaveTextContent('不限车辆'));
    // An empty selection is an answer of its own: joining no types gives an empty text for both
    // fields, and the blank ids make the row read "不限车辆".
    expect(order).toMatchObject({ truckTypeNames: '', truckTypeIds: '' });
  });

  it('the end date: "不限" after a date clears it; a date after "不限" shows it', async () => {
    const order = showCard();
    expect(row('到期时间')).toHaveTextContent('不限时间');
    fireEvent.click(row('到期时间'));
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: '选择日期' })).getByRole('button', { name: '3天' }),
    );
    await waitFor(() => expect(order.longTime).toBe(false));
    // The picked day depends on when the test runs, so the row is compared with the order's own
    // date, cut to its first ten characters, instead of a fixed text.
    const picked = order.finiteTime as DateTime;
    expect(row('到期时间')).toHaveTextContent(picked.toIso8601String().slice(0, 10));

    fireEvent.click(row('到期时间'));
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: '选择日期' })).getByRole('button', { name: '不限' }),
    );
    await waitFor(() => expect(row('到期时间')).toHaveTextContent('不限时间'));
    expect(order).toMatchObject({ finiteTime: null, longTime: true });
  });

  // These cases set both fields directly and skip the picker, which covers pairs such as a date
  // together with the unlimited flag. The year 987 is padded to "0987".
  it.each([
    ['a date without the unlimited flag shows the date', DateTime.local(2027, 1, 5, 18), false, '2027-01-05'],
    ['a year below 1000 keeps four digits', DateTime.local(987, 11, 30), false, '0987-11-30'],
    ['the unlimited flag wins over a date', DateTime.local(2027, 1, 5), true, '不限时间'],
    ['neither shows the hint', null, false, '请选择到期时间'],
  ])('a copied end date: %s', (_, finiteTime, longTime, shown) => {
    showCard('13800000001', (o) => {
      o.longTime = longTime;
      o.finiteTime = finiteTime;
    });
    expect(row('到期时间')).toHaveTextContent(shown);
  });

  it('the remark from the editor, which starts empty under its own history list', async () => {
    const order = showCard('13800000001', (o) => (o.remark = '轻放'));
    expect(row('货源备注')).toHaveTextContent('轻放');
    // The spy has no replacement, so the real editor still opens and can be typed into further
    // down.
    const open$ = vi.spyOn(screens, 'openScreen');
    fireEvent.click(row('货源备注'));
    expect(open$).toHaveBeenCalledWith(
      expect.anything(),
      'TextAreaPage',
      expect.objectContaining({
        title: '请输入内容',
        text: '',
        hint: '请输入货源备注信息(2-20字)',
        minLength: 2,
        maxLength: 20,
        historyKey: 'goods_remark',
      }),
    );
    const editor = (await screen.findByPlaceholderText('请输入货源备注信息(2-20字)')) as HTMLTextAreaElement;
    // The row shows "轻放", yet the editor must not be prefilled with it.
    expect(editor.value).toBe('');
    fireEvent.change(editor, { target: { value: '到货请电话联系' } });
    fireEvent.click(screen.getAllByRole('button', { name: '确定' }).at(-1) as HTMLElement);
    await waitFor(() => expect(row('货源备注')).toHaveTextContent('到货请电话联系'));
    expect(order.remark).toBe('到货请电话联系');
  });

  it('only a group member has the subsidiary row', () => {
    showCard('13800000001');
    // Checked first to prove that the card is rendered; otherwise the missing row below would
    // prove nothing.
    expect(screen.getByRole('button', { name: '货源类型' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '选择子公司-辅助发货' })).toBeNull();
  });

  it('a group member picks a subsidiary from the group screen, which the pick closes', async () => {
    const order = showCard('13800000004');
    expect(row('选择子公司-辅助发货')).toHaveTextContent('选择子公司，辅助子公司发货');
    const open$ = vi.spyOn(screens, 'openScreen');
    fireEvent.click(row('选择子公司-辅助发货'));
    // Takes the props out of the recorded openScreen call, so the pick can be made by calling
    // onSelect directly instead of clicking through the group screen.
    const props = open$.mock.calls.find((call) => call[1] === 'GroupManagePage')?.[2] as {
      showGroup: boolean;
      onSelect?: (context: BuildContext, company: Company) => void;
    };
    expect(props.showGroup).toBe(false);
    await waitFor(() => expect(document.querySelector('[data-screen="GroupManagePage"]')).not.toBeNull());
    const { navigator } = PageUtil.mainContext;
    // Stands for the group screen's own context: the last navigator entry is the page on top, and
    // it is the one the card has to close after the pick.
    const groupContext = { navigator, route: navigator.entries.at(-1) ?? null };
    act(() => props.onSelect?.(groupContext, Company.fromJson({ id: 'S1', name: '华信南京分公司' })));
    await waitFor(() => expect(document.querySelector('[data-screen="GroupManagePage"]')).toBeNull());
    expect(order).toMatchObject({ companyId: 'S1', companyName: '华信南京分公司' });
    expect(row('选择子公司-辅助发货')).toHaveTextContent('华信南京分公司');
  });
});
