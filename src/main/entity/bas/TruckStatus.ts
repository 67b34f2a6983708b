import { defineEnum, type EnumOf } from '@code/json';

/** Whether the truck is free, busy or under repair. */
export const TruckStatus = defineEnum('TruckStatus', ['unused', 'busying', 'repair']);
export type TruckStatus = EnumOf<typeof TruckStatus>;
