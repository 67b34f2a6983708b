import { defineEnum, type EnumOf } from '@code/json';

/** The kind of a trade. */
export const TransType = defineEnum('TransType', ['transPay', 'payment', 'backPay', 'shopping']);
export type TransType = EnumOf<typeof TransType>;
