import { defineEnum, type EnumOf } from '@code/json';

/** Whether a trade is verified. */
export const VerifyState = defineEnum('VerifyState', ['noVerify', 'verified']);
export type VerifyState = EnumOf<typeof VerifyState>;
