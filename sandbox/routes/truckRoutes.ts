import { energyTypes, truckPlates, truckTypes } from '../fixtures/dictionaries.ts';
import { colleagues, isAdministrator, ok, page, platformTime, refuse, signedOut } from '../replies.ts';
import { findTruck, nextTruckId, truckStore } from '../stores/truckStore.ts';
import type { Member, RouteTable, SandboxCall, SandboxReply, SandboxState } from '../types.ts';

type Row = Record<string, unknown>;

const idOf = (value: unknown): unknown => (value as { id?: unknown } | null | undefined)?.id ?? null;

/** The member's own trucks: his company's, or without a company his account's. */
function ownedBy(member: Member): (truck: Row) => boolean {
  const company = idOf(member.account.company);
  return (truck) => (company !== null ? idOf(truck.company) === company : idOf(truck.account) === member.account.id);
}

function isEmpty(value: unknown): boolean {
  return value == null || value === '';
}

/** A dictionary type by its id, at any depth, without its sub-types; null for an id it does not know. */
function truckTypeById(id: unknown, types = truckTypes()): Row | null {
  for (const type of types) {
    if (type.id === id) return { ...type, childTruckTypeList: null };
    const child = truckTypeById(id, (type.childTruckTypeList as Row[] | null) ?? []);
    if (child) return child;
  }
  return null;
}

/** A licence as the platform keeps it: its own id and first time, back to review. */
function forReview(sent: Row, held: Row | null | undefined, prefix: string, truckId: string): Row {
  return {
    ...sent,
    id: held?.id ?? `${prefix}-${truckId}`,
    createTime: held?.createTime ?? platformTime(),
    authStatus: 'waitProcess',
  };
}

/**
 * The truck form's save: a new truck for the member's company, or without one his account; with
 * an id, one of his own trucks corrected. Owner, driver and state stay the platform's; the type
 * is its dictionary's; both licences go back to review.
 */
function saveTruckVehicle({ member, params }: SandboxCall, state: SandboxState): SandboxReply {
  if (!member) return signedOut();
  const travel = params.travelLicense as Row | null | undefined;
  if (isEmpty(params.trackNo) || !travel) return refuse('车辆信息不完整');
  if (isEmpty(travel.travelPhotoPositiveImg) || isEmpty(travel.travelPhotoBackImg)) return refuse('请上传行驶证图片');
  const transport = params.transportLicense as Row | null | undefined;
  const heavy = typeof travel.vehicleWeight === 'number' && travel.vehicleWeight > 4.5;
  if (heavy && (!transport || isEmpty(transport.transLicensePhoto))) return refuse('请上传道路运输证图片');
  const held = params.id == null ? undefined : findTruck(state, params.id);
  if (params.id != null && (!held || !ownedBy(member)(held))) return refuse('车辆不存在');
  const company = idOf(member.account.company);
  const id = (held?.id as string | undefined) ?? nextTruckId(state);
  const truckType = truckTypeById(idOf(params.truckType)) ?? params.truckType ?? null;
  const truck: Row = {
    ...params,
    id,
    createTime: held?.createTime ?? platformTime(),
    account: held ? held.account : company === null ? { id: member.account.id } : null,
    company: held ? held.company : company === null ? null : { id: company },
    truckUser: held?.truckUser ?? null,
    truckStatus: held?.truckStatus ?? 'unused',
    truckType,
    travelLicense: forReview({ ...travel, truckType }, held?.travelLicense as Row | null, 'tl', id),
    transportLicense: transport ? forReview(transport, held?.transportLicense as Row | null, 'tp', id) : null,
  };
  if (held) Object.assign(held, truck);
  else truckStore(state).push(truck);
  return ok(null, '保存成功');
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
  'app/truck/saveTruckVehicle.do': saveTruckVehicle,
  'app/truck/getTruckPlateList.do': () => ok(truckPlates(), '获取成功'),
  'app/truck/getEnergyTypeList.do': () => ok(energyTypes(), '获取成功'),
};
