import { energyTypes, truckPlates, truckTypes } from '../fixtures/dictionaries.ts';
import { colleagues, isAdministrator, ok, page, refuse, signedOut } from '../replies.ts';
import { truckStore } from '../stores/truckStore.ts';
import type { Member, RouteTable } from '../types.ts';

type Row = Record<string, unknown>;

const idOf = (value: unknown): unknown => (value as { id?: unknown } | null | undefined)?.id ?? null;

/** The member's own trucks: his company's, or without a company his account's. */
function ownedBy(member: Member): (truck: Row) => boolean {
  const company = idOf(member.account.company);
  return (truck) => (company !== null ? idOf(truck.company) === company : idOf(truck.account) === member.account.id);
}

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
    const owned = ownedBy(member);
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
  // An administrator puts one of the members under him on one of his trucks; the truck's
  // former driver is left without a truck.
  'app/truck/bindTruckUser.do': ({ member, params }, state) => {
    if (!member) return signedOut();
    if (!isAdministrator(member)) return refuse('您不是管理员，不能绑定司机');
    const truck = truckStore(state)
      .filter(ownedBy(member))
      .find((one) => one.id === params.truckVehicleId);
    if (!truck) return refuse('车辆不存在');
    const driver = colleagues(state, member).find((one) => one.account.id === params.truckUserId);
    if (!driver) return refuse('司机不存在');
    const former = state.members.find((one) => one.account.id === idOf(truck.truckUser));
    if (former && former.account.truckNo === truck.trackNo) former.account.truckNo = null;
    const { id, name, phone, avatar, qualificationCert } = driver.account;
    truck.truckUser = { id, name, phone, avatar: avatar ?? null, qualificationCert: qualificationCert ?? null };
    driver.account.truckNo = truck.trackNo;
    return ok(null, '绑定成功');
  },
  'app/truck/getTruckPlateList.do': () => ok(truckPlates(), '获取成功'),
  'app/truck/getEnergyTypeList.do': () => ok(energyTypes(), '获取成功'),
};
