/*
 * Defines the driver's licence record from one field table, which gives the class its property
 * types and its JSON keys.
 */
import { dateTime, enumeration, type FieldsOf, JsonRecord, jsonFields, text } from '@code/json';
import { AuthStatus } from './AuthStatus';

/**
 * An unknown state text would fail the read, so `AuthDataUtil.getAuthPage` removes it first.
 */
const fields = jsonFields({
  id: text,
  drivingLicenseName: text,
  createTime: dateTime,
  drivingLicenseImg: text,
  drivingLicenseNo: text,
  issuingOrganizations: text,
  drivingLicenseType: text,
  validStartDate: dateTime,
  // An unlimited licence is entered as 31 December 2099.
  validEndDate: dateTime,
  authStatus: enumeration(AuthStatus),
});

/** A driver's licence. */
export interface DrivingLicense extends FieldsOf<typeof fields> {}
export class DrivingLicense extends JsonRecord {
  static readonly fields = fields;
}
