/*
 * Defines the qualification certificate record, with types and JSON keys both taken from one field
 * table.
 */
import { dateTime, enumeration, type FieldsOf, JsonRecord, jsonFields, text } from '@code/json';
import { AuthStatus } from './AuthStatus';

/**
 * `AuthDataUtil` reads this record for the `authQualificationCert` item and drops unknown states
 * first.
 */
const fields = jsonFields({
  id: text,
  createTime: dateTime,
  qualificationPhotoImg: text,
  occupationalRequirementsNo: text,
  qualificationCategories: text,
  qualificationArea: text,
  qualificationEndDate: dateTime,
  authStatus: enumeration(AuthStatus),
});

/** A driver's road-transport qualification certificate. */
export interface QualificationCert extends FieldsOf<typeof fields> {}
export class QualificationCert extends JsonRecord {
  static readonly fields = fields;
}
