/*
 * Pins down the truck list's three pure checks with tables of cases: the refusal text a truck or a
 * driver gets, null standing for a pass, and whether the tractor reminder is due. The entities are
 * built through fromJson, and in the first two groups a case names just the fields that matter to
 * it. Texts are compared whole, so rewording a refusal in the rules fails here as well.
 */
import { TruckVehicle } from '@main/entity/bas/TruckVehicle';
import { Account } from '@main/entity/member/Account';
import { describe, expect, it } from 'vitest';
import { bindRefusal, checkTruck, truckPickRefusal } from './truckManageRules';

const certified = { authStatus: 'authSuccess' };
const driver = { id: '31', name: '孙建' };

/**
 * The spread comes last, so a case's key replaces the default: { truckUser: null } takes the
 * driver away and leaves the plate and the certified licence.
 */
function truck(json: Record<string, unknown>): TruckVehicle {
  return TruckVehicle.fromJson({ trackNo: '苏B7M201', truckUser: driver, travelLicense: certified, ...json });
}

describe('picking a truck', () => {
  // The limit is exclusive, so 4.5 passes and 4.51 needs the transport licence. The last trailer
  // row has neither driver nor travel licence and still expects the licence text, because a
  // trailer's plate skips the driver check.
  it.each([
    ['no driver', { truckUser: null }, '车辆未分配驾驶员，不能选择！'],
    ['a driver without id', { truckUser: { name: '孙建' } }, '车辆未分配驾驶员，不能选择！'],
    ['no travel licence', { travelLicense: null }, '车辆行驶证未认证通过，不能选择！'],
    ['a travel licence waiting', { travelLicense: { authStatus: 'waitProcess' } }, '车辆行驶证未认证通过，不能选择！'],
    ['4.5 t without transport licence', { vehicleWeight: 4.5 }, null],
    ['4.51 t without transport licence', { vehicleWeight: 4.51 }, '车辆营运证未认证通过，不能选择！'],
    [
      '4.51 t with a transport licence waiting',
      { vehicleWeight: 4.51, transportLicense: { authStatus: 'waitProcess' } },
      '车辆营运证未认证通过，不能选择！',
    ],
    ['4.51 t certified', { vehicleWeight: 4.51, transportLicense: certified }, null],
    ['no total mass', { vehicleWeight: null }, null],
    ['a certified trailer without driver', { trackNo: '苏B2Q51挂', truckUser: null }, null],
    [
      'a trailer without travel licence',
      { trackNo: '苏B2Q51挂', truckUser: null, travelLicense: null },
      '车辆行驶证未认证通过，不能选择！',
    ],
  ])('%s', (_, json, refusal) => {
    expect(truckPickRefusal(truck(json))).toBe(refusal);
  });
});

describe('binding a driver', () => {
  it.each([
    [4.5, null, null],
    [4.5, { authStatus: 'waitProcess' }, null],
    [4.51, null, '该司机道路运输从业证未认证通过，不能绑定总质量大于4.5吨的车辆！'],
    [4.51, { authStatus: 'waitProcess' }, '该司机道路运输从业证未认证通过，不能绑定总质量大于4.5吨的车辆！'],
    [4.51, certified, null],
  ])('%s t with qualification %j', (vehicleWeight, qualificationCert, refusal) => {
    expect(bindRefusal(truck({ vehicleWeight }), Account.fromJson({ id: '31', qualificationCert }))).toBe(refusal);
  });
});

describe('the tractor reminder', () => {
  // A null towingType leaves out the whole truckType, the case that counts as neither tractor nor
  // trailer.
  const typed = (towingType: string | null) => truck({ truckType: towingType ? { towingType } : null });
  // The extras add to the count: rows(8, tractor) is nine trucks and still reminds, rows(9,
  // tractor) is ten, where checkTruck returns false before it looks at types.
  const rows = (count: number, ...extra: TruckVehicle[]) => [
    ...Array.from({ length: count }, () => typed('none')),
    ...extra,
  ];

  it.each([
    ['nine rows with a tractor', rows(8, typed('tractor')), true],
    ['a trailer among them', rows(7, typed('tractor'), typed('trailer')), false],
    ['ten rows', rows(9, typed('tractor')), false],
    ['rows without a type beside the tractor', [typed(null), typed('tractor'), typed(null)], true],
    ['rows without a type only', [typed(null), typed(null)], false],
    ['no rows', [], false],
  ])('%s', (_, list, due) => {
    expect(checkTruck(list)).toBe(due);
  });
});
