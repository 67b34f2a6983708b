import { energyTypes, truckPlates, truckTypes } from '../fixtures/dictionaries.ts';
import { ok, page, signedOut } from '../replies.ts';
import { truckStore } from '../stores/truckStore.ts';
import type { RouteTable } from '../types.ts';

type Row = Record<string, unknown>;

const idOf = (value: unknown): unknown => (value as { id?: unknown } | null | undefined)?.id ?? null;

export const truckRoutes: RouteTable = {
  // A filter keeps the top-level types of that kind; none gives them all.
  'app/truck/getTruckTypeList.do': ({ params }) => {
    const filter = params.isTrailer;
    const all = truckTypes();
    return ok(filter === 'yes' || filter === 'no' ? all.filter((type) => type.isTrailer === filter) : all, '获取成功');
  },
  // The app names the member's company, or without one his account: the member's own are read
  // from the session, so that no query reaches another's trucks.
  'app/truck/getTruckVehiclePage.do': ({ member, params }, state) => {
    if (!member) return signedOut();
    const company = idOf(member.account.company);
    const owned = (truck: Row): boolean =>
      company !== null ? idOf(truck.company) === company : idOf(truck.account) === member.account.id;
    const trailer = (params.truckType as { isTrailer?: unknown } | null | undefined)?.isTrailer;
    const plate = typeof params.trackNo === 'string' ? params.trackNo : '';
    const rows = truckStore(state)
      .filter(owned)
      .filter(
        (truck) => (trailer !== 'yes' && trailer !== 'no') || (truck.truckType as Row | null)?.isTrailer === trailer,
      )
      .filter((truck) => plate === '' || String(truck.trackNo).includes(plate));
    return page(rows, params.start, params.limit);
  },
  'app/truck/getTruckPlateList.do': () => ok(truckPlates(), '获取成功'),
  'app/truck/getEnergyTypeList.do': () => ok(energyTypes(), '获取成功'),
};
