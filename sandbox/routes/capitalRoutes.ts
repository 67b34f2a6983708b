import { payTypes } from '../fixtures/payTypes.ts';
import { ok } from '../replies.ts';
import type { RouteTable } from '../types.ts';

export const capitalRoutes: RouteTable = {
  'app/capital/getPayTypeList.do': () => ok(payTypes(), '获取成功'),
};
