import { defineEnum, type EnumOf } from '@code/json';

/** The measure a goods order is counted and priced in: tonnes, cubic metres or pieces. */
export const PriceType = defineEnum('PriceType', ['weight', 'volume', 'amount']);
export type PriceType = EnumOf<typeof PriceType>;
