import { dateTime, enumeration, type FieldsOf, flag, JsonRecord, jsonFields, text } from '@code/json';
import { RoleType } from './RoleType';
import { UserType } from './UserType';

const fields = jsonFields({
  id: text,
  createTime: dateTime,
  name: text,
  status: flag,
  roleCode: text,
  userType: enumeration(UserType),
  roleType: enumeration(RoleType),
  isAdmin: flag,
  isAut: flag,
  // Flags here, while Account and Company hold certificate records under the same keys.
  idCard: flag,
  drivingLicense: flag,
  businessLicense: flag,
});

/** What kind of member an account is: shipper, carrier or platform; company or person; admin or employee. */
export interface Role extends FieldsOf<typeof fields> {}
export class Role extends JsonRecord {
  static readonly fields = fields;
}
