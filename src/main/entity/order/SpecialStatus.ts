import { defineEnum, type EnumOf } from '@code/json';

/** The state of a transport order's special handling; carried as received, the app decides nothing on it. */
export const SpecialStatus = defineEnum('SpecialStatus', ['none', 'processing', 'complete']);
export type SpecialStatus = EnumOf<typeof SpecialStatus>;
