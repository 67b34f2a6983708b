import { defineEnum, type EnumOf } from '@code/json';

/** The opening state of a wallet account. */
export const CapitalState = defineEnum('CapitalState', ['create', 'apply', 'open', 'close', 'fail']);
export type CapitalState = EnumOf<typeof CapitalState>;
