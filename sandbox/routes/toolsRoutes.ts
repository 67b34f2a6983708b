import { routeFixtures } from '../fixtures/routes.ts';
import { flow, isShipper, ok, refuse, signedOut } from '../replies.ts';
import { goodsStore } from '../stores/goodsStore.ts';
import type { Member, RouteTable, SandboxState } from '../types.ts';
import { visibleGoods } from './goodsRoutes.ts';
import { wayBetween } from './positionRoutes.ts';
import { transitRowsFor } from './transitRoutes.ts';

// The members' saved freight routes. The app sends the two areas and the alias; the server sets
// the distance and time, makes the saved route the member's main one and counts, at every list,
// the goods sources and transport orders between the route's districts.

type Row = Record<string, unknown>;

interface RouteBooks {
  byAccount: Map<string, Row[]>;
  nextId: number;
}

const running = ['waitingDeliver', 'confirmTransit', 'waitingArrive', 'servicing'];

function books(state: SandboxState): RouteBooks {
  return flow(state, 'tools:routes', () => ({ byAccount: routeFixtures(), nextId: 1 }));
}

function routesOf(state: SandboxState, member: Member): Row[] {
  const all = books(state).byAccount;
  const id = String(member.account.id);
  let routes = all.get(id);
  if (!routes) {
    routes = [];
    all.set(id, routes);
  }
  return routes;
}

/** The district of an area text: its third part, or its last when it has fewer. */
function district(area: unknown): string | null {
  if (typeof area !== 'string' || area === '') return null;
  const parts = area.split('-');
  return parts[Math.min(2, parts.length - 1)] ?? null;
}

const between = (from: unknown, to: unknown, start: string | null, end: string | null): boolean =>
  start !== null &&
  end !== null &&
  typeof from === 'string' &&
  typeof to === 'string' &&
  from.includes(start) &&
  to.includes(end);

/** The route with the traffic on it now, as the member's lists would show it. */
function withCounts(state: SandboxState, member: Member, route: Row): Row {
  const start = district(route.startArea);
  const end = district(route.endArea);
  const goods = goodsStore(state)
    .filter((source) => visibleGoods(source, member))
    .filter(({ view }) => between(view.sourceDeliveryAreas, view.sourceConsigneeAreas, start, end));
  // What the route's goods button lists: a shipper his saved and released sources.
  const current = isShipper(member)
    ? goods.filter(({ view }) => view.goodsStatus === 'save' || view.goodsStatus === 'release')
    : goods;
  const orders = start === null || end === null ? [] : transitRowsFor(state, member, { start, end });
  return {
    ...route,
    currentGoodsCount: current.length,
    currentOrderCount: orders.filter((order) => running.includes(String(order.transitStatus))).length,
    allGoodsCount: goods.length,
    allOrderCount: orders.length,
  };
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

export const toolsRoutes: RouteTable = {
  'app/tools/getOrderRouteList.do': ({ member }, state) => {
    if (!member) return signedOut();
    const routes = routesOf(state, member);
    // The main route first, the others as they were saved.
    const ordered = [
      ...routes.filter((route) => route.mainRoute === true),
      ...routes.filter((r) => r.mainRoute !== true),
    ];
    return ok(
      ordered.map((route) => withCounts(state, member, route)),
      '获取成功',
    );
  },
  'app/tools/saveOrderRoute.do': ({ member, params }, state) => {
    if (!member) return signedOut();
    if (!filled(params.startArea)) return refuse('请输入起点');
    if (!filled(params.endArea)) return refuse('请输入终点');
    const routes = routesOf(state, member);
    const at = params.id == null ? -1 : routes.findIndex((route) => route.id === params.id);
    if (params.id != null && at < 0) return refuse('线路不存在');
    const way = wayBetween(params.startArea, params.endArea);
    const saved: Row = {
      id: at < 0 ? `R9${String(books(state).nextId++).padStart(2, '0')}` : params.id,
      startPoint: null,
      startArea: params.startArea,
      endPoint: null,
      endArea: params.endArea,
      aliasName: filled(params.aliasName) ? params.aliasName : null,
      estimatedTime: way.duration,
      milometres: way.distance,
      vehiclesTypeNames: params.vehiclesTypeNames ?? null,
      mainRoute: true,
    };
    for (const route of routes) route.mainRoute = false;
    if (at < 0) routes.push(saved);
    else routes[at] = saved;
    return ok(null, '保存成功');
  },
};
