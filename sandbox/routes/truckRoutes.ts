import { energyTypes, truckPlates, truckTypes } from '../fixtures/dictionaries.ts';
import { ok } from '../replies.ts';
import type { RouteTable } from '../types.ts';

export const truckRoutes: RouteTable = {
  // A filter keeps the top-level types of that kind; none gives them all.
  'app/truck/getTruckTypeList.do': ({ params }) => {
    const filter = params.isTrailer;
    const all = truckTypes();
    return ok(filter === 'yes' || filter === 'no' ? all.filter((type) => type.isTrailer === filter) : all, '获取成功');
  },
  'app/truck/getTruckPlateList.do': () => ok(truckPlates(), '获取成功'),
  'app/truck/getEnergyTypeList.do': () => ok(energyTypes(), '获取成功'),
};
