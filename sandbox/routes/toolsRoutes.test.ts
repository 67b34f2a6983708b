/*
 * Checks the saved-route calls through the replies a member would see: save a route, list again,
 * compare. Three phones stand for a shipper and a driver with saved routes and a fleet with none,
 * which shows that the lists are kept apart. The traffic counts are compared with each other where
 * possible, so that more goods or orders in the fixtures need not break the tests.
 */
import { describe, expect, it } from 'vitest';
import { routeOrderCount } from '../fixtures/transits.ts';
import { freshState, routeCaller } from '../testing/routeCaller.ts';
import type { SandboxState } from '../types.ts';
import { toolsRoutes } from './toolsRoutes.ts';

const shipper = '13800000001';
const driver = '13800000002';
const fleet = '13800000003';

type Row = Record<string, unknown>;

const call = (state: SandboxState, phone: string | null) => routeCaller(toolsRoutes, state, phone);
const list = (state: SandboxState, phone: string) =>
  call(state, phone)('app/tools/getOrderRouteList.do', {}).data as Row[];
const save = (state: SandboxState, phone: string, route: Row) =>
  call(state, phone)('app/tools/saveOrderRoute.do', route);

describe('saved routes in the sandbox', () => {
  it('each member keeps his own: the main route first, one without alias, one without figures', () => {
    const state = freshState();
    const routes = list(state, shipper);
    // Fixes the order as well: the main route leads, the rest follow as they were saved.
    expect(routes.map((route) => [route.aliasName, route.mainRoute, route.milometres])).toEqual([
      ['苏杭干线', true, 168500],
      [null, false, 150000],
      ['沪苏专线', false, null],
    ]);
    expect(list(state, driver).map((route) => route.id)).toEqual(['R201']);
    expect(list(state, fleet)).toEqual([]);
    expect(call(state, null)('app/tools/getOrderRouteList.do', {})).toMatchObject({ code: 1001 });
  });

  it('counts the running orders and the goods between the districts, as the member’s own lists would', () => {
    const state = freshState();
    // Picked by position: the main route and the third one, skipping the route without an alias.
    const [main, , shanghai] = list(state, shipper);
    expect(shanghai.currentOrderCount).toBe(routeOrderCount);
    // 13800000001's saved and released sources from 工业园区 to 余杭区, and the orders on them.
    expect(main.currentGoodsCount).toBeGreaterThan(0);
    expect(main.allGoodsCount).toBeGreaterThanOrEqual(main.currentGoodsCount as number);
    expect(main.allOrderCount).toBeGreaterThan(main.currentOrderCount as number);
    // A carrier counts only the released sources.
    const [driverMain] = list(state, driver);
    expect(driverMain.currentGoodsCount).toBeLessThan(main.currentGoodsCount as number);
  });

  it('a new route gets an id and the server’s figures and becomes the only main route', () => {
    const state = freshState();
    expect(
      save(state, shipper, {
        id: null,
        startArea: '江苏省-苏州市-吴中区',
        endArea: '上海市-上海城区-浦东新区',
        aliasName: '快线',
      }),
    ).toMatchObject({ code: 200, msg: '保存成功' });
    const routes = list(state, shipper);
    expect(routes).toHaveLength(4);
    expect(routes[0]).toMatchObject({ aliasName: '快线', mainRoute: true, currentOrderCount: routeOrderCount });
    // R9 and a counter padded to two digits, so the first new route is R901.
    expect(routes[0].id).toMatch(/^R9\d\d$/);
    expect(routes[0].milometres).toEqual(expect.any(Number));
    expect(routes[0].estimatedTime).toEqual(expect.any(Number));
    // Saving takes the mark off the former main route of this member, while the driver keeps his,
    // as the next check shows.
    expect(routes.filter((route) => route.mainRoute === true)).toHaveLength(1);
    expect(list(state, driver)[0].mainRoute).toBe(true);
  });

  it('a saved route keeps its id; an unknown id and a missing area are refused', () => {
    const state = freshState();
    save(state, shipper, {
      id: 'R102',
      startArea: '江苏省-无锡市-惠山区',
      endArea: '浙江省-嘉兴市-南湖区',
      aliasName: '锡嘉线',
    });
    const routes = list(state, shipper);
    // R102 is replaced in its place and leads only because it became the main route; the others
    // keep their order.
    expect(routes.map((route) => route.id)).toEqual(['R102', 'R101', 'R103']);
    expect(routes[0]).toMatchObject({ aliasName: '锡嘉线', mainRoute: true });
    expect(save(state, shipper, { id: 'R999', startArea: 'a', endArea: 'b' })).toMatchObject({ msg: '线路不存在' });
    expect(save(state, shipper, { endArea: 'b' })).toMatchObject({ code: -1, msg: '请输入起点' });
    expect(save(state, shipper, { startArea: 'a' })).toMatchObject({ code: -1, msg: '请输入终点' });
    // The three refused saves added nothing.
    expect(list(state, shipper)).toHaveLength(3);
  });
});
