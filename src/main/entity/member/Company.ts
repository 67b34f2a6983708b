/*
 * Describes the JSON shape of a company and the record class built on it. The field table gives
 * both the keys and, through `FieldsOf`, the property types. Its membership keys come from a table
 * that `Account` spreads too, so a change there alters both records.
 */
import { dateTime, enumeration, type FieldsOf, flag, JsonRecord, jsonFields, record, text } from '@code/json';
import { BusinessLicense } from '../auth/BusinessLicense';
import { TransBusinessLicense } from '../auth/TransBusinessLicense';
import { CompanyType } from './CompanyType';
import { GroupApply } from './GroupApply';
import { membershipFields } from './membershipFields';
import { UserType } from './UserType';

/**
 * The spread sits between `groupFailReason` and `businessLicense`, which fixes where the
 * membership keys fall in the key order.
 */
const fields = jsonFields({
  id: text,
  createTime: dateTime,
  companyType: enumeration(CompanyType),
  groupCompanyId: text,
  name: text,
  telephone: text,
  businessName: text,
  businessPhone: text,
  businessEmail: text,
  address: text,
  sealImg: text,
  adminAccountId: text,
  adminAccountName: text,
  adminAccountPhone: text,
  groupApply: enumeration(GroupApply),
  groupApplyCompanyId: text,
  groupApplyTime: dateTime,
  groupVerifyTime: dateTime,
  groupFailReason: text,
  ...membershipFields,
  businessLicense: record(() => BusinessLicense),
  sealNo: text,
  adminUserType: enumeration(UserType),
  transBusinessLicense: record(() => TransBusinessLicense),
  cooperateFleet: flag,
  logoImgUrl: text,
});

/** A company, group or fleet that accounts belong to. */
export interface Company extends FieldsOf<typeof fields> {}
export class Company extends JsonRecord {
  static readonly fields = fields;
}
