/*
 * Defines the bank picker's record, which inherits its grouping from `IndexListRecord`.
 */
import { type FieldsOf, jsonFields, text } from '@code/json';
import { IndexListRecord, indexListFields } from './IndexListItem';

/**
 * The spread stays last so that the index keys end the table.
 */
const fields = jsonFields({
  id: text,
  cnName: text,
  shortName: text,
  bankCode: text,
  image: text,
  markImage: text,
  ...indexListFields,
});

/** An item of the bank picker. */
export interface BankInfo extends FieldsOf<typeof fields> {}
export class BankInfo extends IndexListRecord {
  static readonly fields = fields;
}
