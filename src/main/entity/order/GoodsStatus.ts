import { defineEnum, type EnumOf } from '@code/json';

/** The state of a goods order; one of the four enumerations named `Status`. */
export const GoodsStatus = defineEnum('Status', ['save', 'apply', 'lock', 'back', 'release', 'scrap']);
export type GoodsStatus = EnumOf<typeof GoodsStatus>;
