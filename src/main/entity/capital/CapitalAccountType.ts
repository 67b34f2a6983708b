import { defineEnum, type EnumOf } from '@code/json';

/** The wallet kind: the bank wallet (paid through cmbcBag) or the supply-chain wallet (paid through unionBag). */
export const CapitalAccountType = defineEnum('CapitalAccountType', ['cmbc', 'union']);
export type CapitalAccountType = EnumOf<typeof CapitalAccountType>;
