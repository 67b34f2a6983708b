import { Colors } from '@code/utils/ColorUs';
import { doubleText } from '@code/utils/NumberText';
import type { TruckStatus } from '@main/entity/bas/TruckStatus';
import type { TruckVehicle } from '@main/entity/bas/TruckVehicle';
import type { AuthBadge } from '@main/part/auth/authRules';

// What a truck row shows: the plate's tint, the state, the licence badges and its lines.

/** Light green for a green plate, light blue for a blue one, orange for any other or none. */
export function plateTint(truck: TruckVehicle): number {
  const name = truck.truckPlate?.name ?? '';
  if (name.includes('绿')) return Colors.lightGreen;
  if (name.includes('蓝')) return Colors.lightBlue;
  return Colors.orange;
}

const states: Record<TruckStatus, { text: string; color: number }> = {
  unused: { text: '空闲中', color: Colors.green },
  busying: { text: '运输中', color: Colors.orange },
  repair: { text: '维护中', color: Colors.blueGrey },
};

/** The state's text and colour; null for a truck without one. */
export function truckStatusMark(status: TruckStatus | null | undefined): { text: string; color: number } | null {
  return status ? states[status] : null;
}

/** The travel and the transport licence the truck has, in that order. */
export function truckBadges(truck: TruckVehicle): AuthBadge[] {
  const badges: AuthBadge[] = [];
  if (truck.travelLicense) {
    badges.push({ icon: 'res/img/ic_travel_cert.png', name: '行驶证', status: truck.travelLicense.authStatus });
  }
  if (truck.transportLicense) {
    badges.push({ icon: 'res/img/ic_transport_cert.png', name: '营运证', status: truck.transportLicense.authStatus });
  }
  return badges;
}

const tonnes = (value: number | null): string => (value == null ? '' : doubleText(value));

/** "总质量:18.0吨/核载质量:39.0吨/手机GPS", "无GPS" without a GPS source. */
export function truckMassLine(truck: TruckVehicle): string {
  const gps = truck.truckGpsTypeName ?? '无GPS';
  return `总质量:${tonnes(truck.vehicleWeight)}吨/核载质量:${tonnes(truck.loadingWeight)}吨/${gps}`;
}

/** The driver's name and phone, or the prompt to choose one. */
export function truckDriverText(truck: TruckVehicle): string {
  const driver = truck.truckUser;
  if (!driver?.id) return '点击右侧按钮选择驾驶员';
  return `${driver.name ?? ''} | ${driver.phone ?? ''}`;
}
