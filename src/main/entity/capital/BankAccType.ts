import { defineEnum, type EnumOf } from '@code/json';

/** A person's bank card or a company's corporate account. */
export const BankAccType = defineEnum('BankAccType', ['personCard', 'businessAcc']);
export type BankAccType = EnumOf<typeof BankAccType>;
