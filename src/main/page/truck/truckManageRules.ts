import type { TruckVehicle } from '@main/entity/bas/TruckVehicle';
import type { Account } from '@main/entity/member/Account';
import { isCertified } from '@main/part/auth/authRules';
import { isTrailerPlate, needsTransportLicense } from '@main/part/truck/truckRules';

// The truck list's pure parts: the tractor reminder, the pick checks and the binding check.

export const tractorReminder = '无挂提醒：您列表中添加了牵引车但是没有添加挂车，请点击右下角添加按钮及时添加挂车信息';

/** A page that fits the member's trucks holds a tractor and no trailer (a truck without a type is neither). */
export function checkTruck(rows: readonly TruckVehicle[]): boolean {
  if (rows.length >= 10) return false;
  const towing = rows.map((truck) => truck.truckType?.towingType ?? null);
  return towing.includes('tractor') && !towing.includes('trailer');
}

/** Why the truck cannot be picked, or null: the driver, the travel licence, above 4.5 t the transport licence. */
export function truckPickRefusal(truck: TruckVehicle): string | null {
  if (!isTrailerPlate(truck.trackNo) && !truck.truckUser?.id) return '车辆未分配驾驶员，不能选择！';
  if (!isCertified(truck.travelLicense)) return '车辆行驶证未认证通过，不能选择！';
  if (needsTransportLicense(truck.vehicleWeight) && !isCertified(truck.transportLicense)) {
    return '车辆营运证未认证通过，不能选择！';
  }
  return null;
}

/** Why the employee cannot drive the truck, or null: above 4.5 t the qualification certificate. */
export function bindRefusal(truck: TruckVehicle, employee: Account): string | null {
  if (needsTransportLicense(truck.vehicleWeight) && !isCertified(employee.qualificationCert)) {
    return '该司机道路运输从业证未认证通过，不能绑定总质量大于4.5吨的车辆！';
  }
  return null;
}
