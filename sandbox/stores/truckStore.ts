import { truckFixtures } from '../fixtures/trucks.ts';
import { recordStore } from './recordStore.ts';

// The trucks of this sandbox run.

type Row = Record<string, unknown>;

const trucks = recordStore('truck:vehicles', truckFixtures, (truck: Row) => truck.id);

export const truckStore = trucks.all;
