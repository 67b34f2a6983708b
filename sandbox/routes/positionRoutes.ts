import { areaTree, cities } from '../fixtures/dictionaries.ts';
import { ok } from '../replies.ts';
import type { RouteTable } from '../types.ts';

export const positionRoutes: RouteTable = {
  'app/position/getGaoDeArea.do': () => ok(areaTree(), '获取成功'),
  'app/position/getCityList.do': ({ params }) => {
    const name = typeof params.cityName === 'string' ? params.cityName.trim() : '';
    return ok(name === '' ? cities() : cities().filter((city) => String(city.cityName).includes(name)), '获取成功');
  },
};
