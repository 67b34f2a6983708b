import { defineEnum, type EnumOf } from '@code/json';

/** The kind of cooperating fleet: a carrier company or a single driver. */
export const FleetType = defineEnum('FleetType', ['company', 'person']);
export type FleetType = EnumOf<typeof FleetType>;
