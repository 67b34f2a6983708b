import { enumeration, type FieldsOf, JsonRecord, jsonFields, record, text } from '@code/json';
import { Account } from '../member/Account';
import { BankAccType } from './BankAccType';
import { BankCardType } from './BankCardType';

const fields = jsonFields({
  id: text,
  account: record(() => Account),
  bankAccType: enumeration(BankAccType),
  bankCardType: enumeration(BankCardType),
  bankName: text,
  // The opening branch's code; the bank's own code is "bankNo", the card number "bankAccNo".
  bankCode: text,
  bankNo: text,
  phone: text,
  bankAccNo: text,
  openBankName: text,
  openBranch: text,
  address: text,
  cityCode: text,
  bankBg: text,
  bankIcon: text,
  reservePhone: text,
  reserveCode: text,
  openPermitImg: text,
  openPermitNo: text,
});

/** A person's bank card or a company's corporate account, bound to the wallet. */
export interface CapitalBankCard extends FieldsOf<typeof fields> {}
export class CapitalBankCard extends JsonRecord {
  static readonly fields = fields;
}
