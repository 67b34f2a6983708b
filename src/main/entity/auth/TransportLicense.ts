/*
 * Defines the vehicle's road-transport licence record from one field table.
 */
import { dateTime, enumeration, type FieldsOf, JsonRecord, jsonFields, text } from '@code/json';
import { AuthStatus } from './AuthStatus';

/**
 * `AuthDataUtil` has no form for this licence, so its unknown-state filter does not cover reads of
 * this record.
 */
const fields = jsonFields({
  id: text,
  createTime: dateTime,
  transLicensePhoto: text,
  transLicenseNo: text,
  transLicenseName: text,
  transBusinessNo: text,
  authStatus: enumeration(AuthStatus),
});

/** A vehicle's road-transport licence. */
export interface TransportLicense extends FieldsOf<typeof fields> {}
export class TransportLicense extends JsonRecord {
  static readonly fields = fields;
}
