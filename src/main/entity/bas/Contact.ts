/*
 * Defines the address-book record from one field table, nesting the whole `Account` rather than
 * its id.
 */
import { enumeration, type FieldsOf, JsonRecord, jsonFields, record, text } from '@code/json';
import { Account } from '../member/Account';
import { ContactsType } from './ContactsType';

/**
 * An account sent as a bare text is refused, and so is a `contactsType` outside its two values.
 */
const fields = jsonFields({
  id: text,
  account: record(() => Account),
  name: text,
  mobile: text,
  email: text,
  areaFullName: text,
  areaId: text,
  address: text,
  point: text,
  contactsType: enumeration(ContactsType),
});

/** One entry of the member's address book of consignors and consignees. */
export interface Contact extends FieldsOf<typeof fields> {}
export class Contact extends JsonRecord {
  static readonly fields = fields;
}
