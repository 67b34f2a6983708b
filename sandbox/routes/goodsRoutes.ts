import { goodsTypes, transportTypes } from '../fixtures/dictionaries.ts';
import { ok } from '../replies.ts';
import type { RouteTable } from '../types.ts';

export const goodsRoutes: RouteTable = {
  'app/goods/getTransportTypeList.do': () => ok(transportTypes(), '获取成功'),
  'app/goods/getGoodsTypeList.do': () => ok(goodsTypes(), '获取成功'),
};
