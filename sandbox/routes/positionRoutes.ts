import { areaTree, cities } from '../fixtures/dictionaries.ts';
import { defaultVehiclePosition, sourcePointFixtures, vehiclePositions } from '../fixtures/positions.ts';
import { ok, refuse, signedOut } from '../replies.ts';
import { findTransit } from '../stores/transitStore.ts';
import type { RouteTable } from '../types.ts';

/** The way between two areas: its length grows with their texts, so that answers differ. */
export function wayBetween(start: string, end: string): { distance: number; duration: number } {
  const distance = 100_000 + 7_000 * (start.length + end.length);
  return { distance, duration: Math.round(distance / 20) };
}

export const positionRoutes: RouteTable = {
  'app/position/getGaoDeArea.do': () => ok(areaTree(), '获取成功'),
  'app/position/getCityList.do': ({ params }) => {
    const name = typeof params.cityName === 'string' ? params.cityName.trim() : '';
    return ok(name === '' ? cities() : cities().filter((city) => String(city.cityName).includes(name)), '获取成功');
  },
  // Any point gets an address in the operator's city; the point is named so that tests can tell.
  'app/position/getAddressByPoint.do': ({ params }) => {
    const point = typeof params.point === 'string' ? params.point : '';
    if (!/^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/.test(point)) return refuse('坐标格式错误');
    return ok(`江苏省苏州市工业园区星湖街 (${point})`, '获取成功');
  },
  'app/position/calculateWay.do': ({ params }) => {
    const start = typeof params.startArea === 'string' ? params.startArea : '';
    const end = typeof params.endArea === 'string' ? params.endArea : '';
    if (start === '' || end === '') return refuse('请选择起点和终点');
    return ok(wayBetween(start, end), '计算成功');
  },
  // A goods source's route points, start first; a source without fixtures has none.
  'app/position/getSourcePointList.do': ({ member, params }) => {
    if (!member) return signedOut();
    return ok(sourcePointFixtures()[String(params.goodsBasicId)] ?? [], '获取成功');
  },
  // The truck of a transport order, where it was last seen.
  'app/position/getVehicleGps.do': ({ member, params }, state) => {
    if (!member) return signedOut();
    const order = findTransit(state, params.transitBasicId);
    if (!order) return refuse('运单不存在');
    const { view } = order;
    const { bdLat, bdLng, position } = vehiclePositions[String(view.transitBasicId)] ?? defaultVehiclePosition;
    return ok(
      {
        trackGPSType: view.truckGpsType ?? null,
        driverName: view.truckUserName,
        driverAvatarImg: null,
        cardNo: view.trackNo,
        position,
        speed: bdLat === 0 ? 0 : 72.5,
        bdLat,
        bdLng,
      },
      '获取成功',
    );
  },
};
