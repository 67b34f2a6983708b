import { defineEnum, type EnumOf } from '@code/json';

/** The yes-or-no mark of a flow. */
export const Upper = defineEnum('Upper', ['yes', 'no']);
export type Upper = EnumOf<typeof Upper>;
