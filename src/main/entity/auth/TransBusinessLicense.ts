/*
 * Defines the road-transport business licence record, with types and JSON keys both taken from one
 * field table.
 */
import { dateTime, enumeration, type FieldsOf, JsonRecord, jsonFields, text } from '@code/json';
import { AuthStatus } from './AuthStatus';

/**
 * `AuthDataUtil` reads this record for the `authTransBusinessLicense` item and drops unknown
 * states first.
 */
const fields = jsonFields({
  id: text,
  createTime: dateTime,
  companyName: text,
  transBusinessLicenseImg: text,
  transBusinessLicenseNo: text,
  transBusinessLicenseEndDate: dateTime,
  transBusinessLicenseScope: text,
  authStatus: enumeration(AuthStatus),
});

/** A company's road-transport business licence. */
export interface TransBusinessLicense extends FieldsOf<typeof fields> {}
export class TransBusinessLicense extends JsonRecord {
  static readonly fields = fields;
}
