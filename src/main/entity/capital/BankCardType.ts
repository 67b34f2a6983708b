/*
 * Defines the two card kinds that CapitalBankCard accepts as its bankCardType.
 */
import { defineEnum, type EnumOf } from '@code/json';

/** Debit or credit card. */
export const BankCardType = defineEnum('BankCardType', ['debitCard', 'creditCard']);
export type BankCardType = EnumOf<typeof BankCardType>;
