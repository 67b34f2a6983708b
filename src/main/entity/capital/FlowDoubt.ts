import { defineEnum, type EnumOf } from '@code/json';

/** The state of a dispute over a flow. */
export const FlowDoubt = defineEnum('FlowDoubt', ['none', 'doubting', 'doubtFail', 'doubtSuccess']);
export type FlowDoubt = EnumOf<typeof FlowDoubt>;
