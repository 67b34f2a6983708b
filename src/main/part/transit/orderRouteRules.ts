import { JsonDouble, type JsonNumber } from '@code/json';
import { divide, toNumber } from '@code/utils/decimal';
import type { Account } from '@main/entity/member/Account';
import { GoodsStatus } from '@main/entity/order/GoodsStatus';
import type { OrderRoute } from '@main/entity/order_other/OrderRoute';
import { areaButtonText } from '@main/part/index/homeRules';
import { fmt2 } from '@main/part/order/orderTexts';

// What the route cards and the route form decide without a view: the title, the figures, the
// districts the query buttons send, and the check before a save.

/** The alias, or "未设置别名", with "【主线路】" after the main route's. */
export function routeTitle(route: OrderRoute): string {
  return `${route.aliasName ?? '未设置别名'}${route.mainRoute === true ? '【主线路】' : ''}`;
}

const plain = (value: JsonNumber | null | undefined): number | null =>
  value == null ? null : value instanceof JsonDouble ? value.value : value;

/** A figure divided into its unit, two places at most; "--" while the server has none. */
function figure(value: JsonNumber | null | undefined, unit: number): string {
  const shown = plain(value);
  return shown == null ? '--' : fmt2(toNumber(divide(shown, unit)));
}

/** "约1.5公里，预计需要时间1.5小时" from metres and seconds. */
export function routeFigures(route: OrderRoute): string {
  return `约${figure(route.milometres, 1000)}公里，预计需要时间${figure(route.estimatedTime, 3600)}小时`;
}

/** The district of an area text, as the query buttons send it; none without an area. */
export function districtOf(area: string | null | undefined): string | null {
  return area == null || area === '' ? null : areaButtonText(area);
}

/** The goods on a route a member looks for: a shipper his own saved and released ones, anyone else any. */
export function routeGoodsStatuses(account: Account | null | undefined): GoodsStatus[] {
  return account?.isShipper ? [GoodsStatus.save, GoodsStatus.release] : [];
}

/** The first missing area, as its toast; null when the route can go. */
export function routeSaveCheck(route: OrderRoute): string | null {
  if (route.startArea == null || route.startArea === '') return '请输入起点';
  if (route.endArea == null || route.endArea === '') return '请输入终点';
  return null;
}
