import { defineEnum, type EnumOf } from '@code/json';

/** How a flow changed the balance. */
export const ChgFlag = defineEnum('ChgFlag', ['add', 'frozen', 'lessen', 'thaw']);
export type ChgFlag = EnumOf<typeof ChgFlag>;
