import { defineEnum, type EnumOf } from '@code/json';

/** The kind of a money flow, as the bank side names it. */
export const FlowType = defineEnum('FlowType', ['userFlow', 'platFlow', 'downFlow']);
export type FlowType = EnumOf<typeof FlowType>;
