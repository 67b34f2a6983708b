import { type FieldsOf, jsonFields, text } from '@code/json';
import { IndexListRecord, indexListFields } from './IndexListItem';

const fields = jsonFields({
  id: text,
  bank: text,
  // All lower case here, unlike the bank's "bankCode": the branch look-up spells it so.
  bankcode: text,
  ...indexListFields,
});

/** An item of the bank-branch picker. */
export interface OpenBankInfo extends FieldsOf<typeof fields> {}
export class OpenBankInfo extends IndexListRecord {
  static readonly fields = fields;
}
