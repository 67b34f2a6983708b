import { truckFixtures } from '../fixtures/trucks.ts';
import type { SandboxState } from '../types.ts';
import { recordStore } from './recordStore.ts';

// The trucks of this sandbox run; the truck form adds to them and corrects them.

type Row = Record<string, unknown>;

const trucks = recordStore('truck:vehicles', truckFixtures, (truck: Row) => truck.id);

export const truckStore = trucks.all;
export const findTruck = trucks.find;

/** A fresh truck id, the platform's 19 digits. */
export function nextTruckId(state: SandboxState): string {
  return `17600000001${String(trucks.nextNumber(state)).padStart(8, '0')}`;
}
