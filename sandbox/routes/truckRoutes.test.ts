import { describe, expect, it } from 'vitest';
import { truckStore } from '../stores/truckStore.ts';
import { freshState, routeCaller } from '../testing/routeCaller.ts';
import { truckRoutes } from './truckRoutes.ts';

const bindPath = 'app/truck/bindTruckUser.do';
const tractor = '1760000000000000015';
const sunJian = '1720000000000000031';

describe('driver binding in the sandbox', () => {
  it('the administrator binds a driver of his own to his truck; the driver names the truck', () => {
    const state = freshState();
    const reply = routeCaller(
      truckRoutes,
      state,
      '13800000003',
    )(bindPath, {
      truckVehicleId: tractor,
      truckUserId: sunJian,
    });
    expect(reply.success).toBe(true);
    const truck = truckStore(state).find((one) => one.id === tractor);
    expect(truck?.truckUser).toMatchObject({ id: sunJian, name: '孙建', phone: '13800000011' });
    expect(state.members.find((one) => one.account.id === sunJian)?.account.truckNo).toBe('苏B6T618');
  });

  it.each([
    ['an employee', '13800000011', tractor, sunJian, '您不是管理员，不能绑定司机'],
    ["another member's truck", '13800000002', tractor, '1720000000000000002', '车辆不存在'],
    ['a driver of another company', '13800000003', tractor, '1720000000000000002', '司机不存在'],
  ])('%s is refused', (_, phone, truckVehicleId, truckUserId, msg) => {
    const state = freshState();
    const reply = routeCaller(truckRoutes, state, phone)(bindPath, { truckVehicleId, truckUserId });
    expect(reply).toMatchObject({ code: -1, msg });
    expect(truckStore(state).find((one) => one.id === tractor)?.truckUser).toBeNull();
  });
});
