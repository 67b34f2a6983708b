/*
 * Covers the route list, the form that adds or edits a route, and the single route card. The list
 * and form tests run against the sandbox server and compare the requests with what is on screen;
 * the card is rendered alone with handlers of its own. List and form can be open together, so
 * helpers look up a card by its title and the form by its screen name. Routes with different areas
 * and figures show how missing data and shortened names are handled.
 */
import { LoginData } from '@code/common/LoginData';
import { ToastUtil } from '@code/utils/ToastUtil';
import { OrderRoute } from '@main/entity/order_other/OrderRoute';
import * as screens from '@main/page/screens';
import { sentParams, signIn, startDomSandbox } from '@main/page/testing/domSandbox';
import { openTestScreen } from '@main/page/testing/openTestScreen';
import { OrderRouteItem } from '@main/part/transit/OrderRouteItem';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { driverPhone, openedWith, shipperPhone } from './testing/transitTesting';

const server = startDomSandbox();
const listPath = 'app/tools/getOrderRouteList.do';
const savePath = 'app/tools/saveOrderRoute.do';

const cards = () => screen.getAllByTestId('order-route-item');
/**
 * The title has to match in full, including the mark 【主线路】, so a route is found under another
 * title once it stops being the main one.
 */
const cardTitled = (title: string) => {
  const found = cards().find((card) => card.firstElementChild?.textContent === title);
  if (!found) throw new Error(`no card ${title}`);
  return found;
};
/**
 * Looked up anew on each call, and null while the form is not open, so tests can wait for both its
 * opening and its closing.
 */
const form = () => document.querySelector('[data-screen="AddRouteAddressPage"]') as HTMLElement | null;

async function openRoutes(phone: string) {
  signIn(server, phone);
  openTestScreen('OrderRoutePage', {});
  // The lookup throws while there are no cards, and waitFor tries again until the list has
  // arrived.
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
}

/** Province, city and district in the area chooser. */
async function chooseArea(...names: string[]) {
  // Each name is awaited inside the sheet, because the next level's choices appear only after the
  // one before is picked.
  for (const name of names) {
    fireEvent.click(await within(await screen.findByTestId('bottom-sheet')).findByRole('button', { name }));
  }
  // The sheet must be gone before the test goes on, or a later tap could meet the old one.
  await waitFor(() => expect(screen.queryByTestId('bottom-sheet')).toBeNull());
}

beforeEach(() => {
  // Each test starts signed out, so the side of an earlier member cannot decide what the next one
  // sees.
  LoginData.currentAccount = null;
});
afterEach(() => vi.restoreAllMocks());

describe('OrderRoutePage', () => {
  it('the main route first, each with its name, ends, figures and the traffic the server counted', async () => {
    await openRoutes(shipperPhone);
    // Three cases in one list: the marked main route comes first, a route without an alias gets a
    // placeholder title, and a plain one shows its alias.
    expect(cards().map((card) => card.firstElementChild?.textContent)).toEqual([
      '苏杭干线【主线路】',
      '未设置别名',
      '沪苏专线',
    ]);
    const main = cardTitled('苏杭干线【主线路】');
    expect(main).toHaveTextContent('起点江苏省-苏州市-工业园区');
    expect(main).toHaveTextContent('终点浙江省-杭州市-余杭区');
    expect(main).toHaveTextContent('约168.5公里，预计需要时间2.6小时');
    // The list is asked for without parameters, so the client sends no filter or paging.
    expect(sentParams(server.calls(listPath)[0])).toEqual({});
    // Without figures from the server.
    expect(cardTitled('沪苏专线')).toHaveTextContent('约--公里，预计需要时间--小时');
    expect(within(cardTitled('沪苏专线')).getByRole('button', { name: /^订单\(\d+\)$/ })).toHaveTextContent('订单(16)');
  });

  // The same route is opened by both sides: a shipper's goods are limited to two statuses, while a
  // carrier's list of statuses is empty.
  it.each([
    ['a shipper', shipperPhone, ['save', 'release']],
    ['a carrier', driverPhone, []],
  ])('the goods of %s’s route: its districts and the statuses of his side', async (_, phone, statuses) => {
    await openRoutes(phone);
    const open$ = vi.spyOn(screens, 'openScreen');
    fireEvent.click(within(cards()[0]).getByRole('button', { name: /^货源/ }));
    // Only the last part of each area is passed on: 江苏省-苏州市-工业园区 becomes 工业园区.
    expect(openedWith(open$, 'QueryGoodsPage')).toEqual({ statuses, startArea: '工业园区', endArea: '余杭区' });
  });

  it('the orders of a route whose end has two parts go to its last part', async () => {
    await openRoutes(shipperPhone);
    const open$ = vi.spyOn(screens, 'openScreen');
    fireEvent.click(within(cardTitled('沪苏专线')).getByRole('button', { name: /^订单/ }));
    // The district is the last part, not the third, so an end of only two parts still gives 浦东新区.
    // No statuses go with a search for orders.
    expect(openedWith(open$, 'QueryOrderTransitPage')).toEqual({ startArea: '吴中区', endArea: '浦东新区' });
  });

  it('an edit left without saving leaves the route as the list holds it', async () => {
    await openRoutes(shipperPhone);
    fireEvent.click(within(cardTitled('苏杭干线【主线路】')).getByRole('button', { name: '编辑' }));
    await waitFor(() => expect(form()).not.toBeNull());
    const alias = within(form() as HTMLElement).getByPlaceholderText('请输入线路别名');
    expect(alias).toHaveValue('苏杭干线');
    // Both the alias and the start are changed, since an edit written straight into the list's
    // route would show in either.
    fireEvent.change(alias, { target: { value: '改过的名字' } });
    fireEvent.click(within(form() as HTMLElement).getByText('江苏省-苏州市-工业园区'));
    await chooseArea('江苏省', '无锡市', '新吴区');
    expect(within(form() as HTMLElement).getByText('江苏省-无锡市-新吴区')).toBeInTheDocument();
    fireEvent.click(within(form() as HTMLElement).getByRole('button', { name: '返回' }));
    await waitFor(() => expect(form()).toBeNull());

    // The card behind the form must not have picked up the new area.
    expect(cardTitled('苏杭干线【主线路】')).toHaveTextContent('起点江苏省-苏州市-工业园区');
    // Opened again, the form starts from the list's route, untouched.
    fireEvent.click(within(cardTitled('苏杭干线【主线路】')).getByRole('button', { name: '编辑' }));
    await waitFor(() => expect(form()).not.toBeNull());
    // A fresh form shows the old alias, so the abandoned entries were kept neither in the list's
    // route nor in the form.
    expect(within(form() as HTMLElement).getByPlaceholderText('请输入线路别名')).toHaveValue('苏杭干线');
    expect(within(form() as HTMLElement).getByText('江苏省-苏州市-工业园区')).toBeInTheDocument();
    expect(server.calls(savePath)).toHaveLength(0);
  });
});

describe('AddRouteAddressPage', () => {
  it('asks for the start first, even with an end chosen, sending nothing', async () => {
    signIn(server, shipperPhone);
    const toast = vi.spyOn(ToastUtil, 'showToast');
    openTestScreen('AddRouteAddressPage', {});
    const save = await screen.findByRole('button', { name: '保存并设为主线路' });
    expect(screen.getByText('请选择货运起点和终点')).toBeInTheDocument();
    fireEvent.click(save);
    // With both ends missing, only the start is asked for.
    expect(toast).toHaveBeenLastCalledWith('请输入起点');
    fireEvent.click(screen.getByText('请选择终点'));
    await chooseArea('上海市', '上海城区', '浦东新区');
    fireEvent.click(save);
    // The end is now filled in, yet the answer is the same, because the start is checked on its
    // own and first.
    expect(toast).toHaveBeenLastCalledWith('请输入起点');
    fireEvent.click(screen.getByText('请选择起点'));
    await chooseArea('江苏省', '苏州市', '吴中区');
    expect(screen.queryByText('请选择起点')).toBeNull();
    expect(server.calls(savePath)).toHaveLength(0);
  });

  it('with a start but no end it asks for the end', async () => {
    signIn(server, shipperPhone);
    const toast = vi.spyOn(ToastUtil, 'showToast');
    openTestScreen('AddRouteAddressPage', {});
    fireEvent.click(await screen.findByText('请选择起点'));
    await chooseArea('江苏省', '苏州市', '吴中区');
    fireEvent.click(screen.getByRole('button', { name: '保存并设为主线路' }));
    // With the start in place the check moves on to the end, and still nothing reaches the server.
    expect(toast).toHaveBeenLastCalledWith('请输入终点');
    expect(server.calls(savePath)).toHaveLength(0);
  });

  it('a new route goes with its 14 keys, the button busy until the reply; the list closes the form and reloads', async () => {
    await openRoutes(shipperPhone);
    const tip = vi.spyOn(ToastUtil, 'showTip');
    fireEvent.click(screen.getByRole('button', { name: '添加线路' }));
    await waitFor(() => expect(form()).not.toBeNull());
    const inForm = within(form() as HTMLElement);
    fireEvent.click(inForm.getByText('请选择起点'));
    await chooseArea('江苏省', '苏州市', '吴中区');
    fireEvent.click(inForm.getByText('请选择终点'));
    await chooseArea('上海市', '上海城区', '浦东新区');
    fireEvent.change(inForm.getByPlaceholderText('请输入线路别名'), { target: { value: '沪苏快线' } });
    // Holding the reply keeps the form open long enough to see the button disabled.
    server.sandbox.failPath(savePath, { kind: 'hold' }, 1);
    // Counted just before saving, so the comparison at the end measures only the reload caused by
    // the save.
    const lists = server.calls(listPath).length;
    fireEvent.click(inForm.getByRole('button', { name: '保存并设为主线路' }));
    await waitFor(() => expect(server.calls(savePath)).toHaveLength(1));
    expect(inForm.getByRole('button', { name: '保存并设为主线路' })).toBeDisabled();
    // The whole body is compared: fields without a value go out as null instead of being left out,
    // and a null id goes with a route that is new.
    expect(sentParams(server.calls(savePath)[0])).toEqual({
      id: null,
      startPoint: null,
      startArea: '江苏省-苏州市-吴中区',
      endPoint: null,
      endArea: '上海市-上海城区-浦东新区',
      estimatedTime: null,
      milometres: null,
      vehiclesTypeNames: null,
      mainRoute: null,
      currentGoodsCount: null,
      currentOrderCount: null,
      allGoodsCount: null,
      allOrderCount: null,
      aliasName: '沪苏快线',
    });
    // Released inside act, so that state updates set off by the reply are applied before the test
    // continues.
    act(() => server.sandbox.releaseHeld());
    await waitFor(() => expect(form()).toBeNull());
    expect(tip).toHaveBeenCalledWith('保存成功');
    // The mark is not put on by the form. It shows up once the reloaded list has the new route in
    // first place.
    await waitFor(() => expect(cards()[0].firstElementChild).toHaveTextContent('沪苏快线【主线路】'));
    expect(server.calls(listPath)).toHaveLength(lists + 1);
    // The former main route is listed on, without its mark.
    expect(cards().map((card) => card.firstElementChild?.textContent)).toContain('苏杭干线');
  });

  it('a failed save keeps the form open with what was entered, the button free again', async () => {
    signIn(server, shipperPhone);
    const onDone = vi.fn();
    const route = OrderRoute.fromJson({
      id: 'R102',
      startArea: '江苏省-无锡市-惠山区',
      endArea: '浙江省-嘉兴市-南湖区',
    });
    // The form is opened without the list, so the test's own onDone shows whether the form
    // reported a success.
    openTestScreen('AddRouteAddressPage', { route, onDone });
    server.sandbox.failPath(savePath, { kind: 'code', code: -1, msg: '线路保存失败' }, 1);
    const save = await screen.findByRole('button', { name: '保存并设为主线路' });
    fireEvent.click(save);
    await waitFor(() => expect(server.calls(savePath)).toHaveLength(1));
    // Waiting for the request alone would be too early: the button comes free only after the
    // refusal has been handled.
    await waitFor(() => expect(save).not.toBeDisabled());
    expect(onDone).not.toHaveBeenCalled();
    // An existing route goes out with its id, unlike a new one.
    expect(sentParams(server.calls(savePath)[0])).toMatchObject({ id: 'R102', startArea: '江苏省-无锡市-惠山区' });
    expect(form()).not.toBeNull();
  });
});

describe('OrderRouteItem', () => {
  it('an area of 20 characters shows its first 16 and "..."; an absent one "无数据"; the buttons call their handlers', () => {
    const onGoods = vi.fn();
    const onOrders = vi.fn();
    const onEdit = vi.fn();
    // The end and the order count are left out on purpose: they give "无数据" and "订单(0)".
    const route = OrderRoute.fromJson({
      startArea: '内蒙古自治区-鄂尔多斯市-伊金霍洛旗乌兰',
      currentGoodsCount: 3,
    });
    render(<OrderRouteItem route={route} onGoods={onGoods} onOrders={onOrders} onEdit={onEdit} />);
    expect(screen.getByText('内蒙古自治区-鄂尔多斯市-伊金霍...')).toBeInTheDocument();
    expect(screen.getByText('无数据')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '货源(3)' }));
    fireEvent.click(screen.getByRole('button', { name: '订单(0)' }));
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    // One call each shows that no button sets off a neighbour's handler as well.
    expect([onGoods, onOrders, onEdit].map((handler) => handler.mock.calls.length)).toEqual([1, 1, 1]);
  });
});
