import {
  dateTime,
  enumeration,
  type FieldsOf,
  flag,
  integer,
  JsonRecord,
  jsonFields,
  labelOf,
  number,
  record,
  text,
} from '@code/json';
import { DrivingLicense } from '../auth/DrivingLicense';
import { IdCard } from '../auth/IdCard';
import { QualificationCert } from '../auth/QualificationCert';
import { Company } from './Company';
import { LoginType } from './LoginType';
import type { MemberType } from './MemberType';
import { membershipFields } from './membershipFields';
import { Role } from './Role';
import { TerminalType } from './TerminalType';

const fields = jsonFields({
  id: text,
  createTime: dateTime,
  username: text,
  // Only passed on as a reply held it; the account store clears it before storing.
  password: text,
  phone: text,
  weChatId: text,
  email: text,
  address: text,
  name: text,
  nickname: text,
  avatar: text,
  role: record(() => Role),
  company: record(() => Company),
  loginType: enumeration(LoginType),
  loginIp: text,
  loginCount: integer,
  lastLoginTime: dateTime,
  loginErrCount: integer,
  token: text,
  terminalType: enumeration(TerminalType),
  deviceId: text,
  pushId: text,
  devicePosition: text,
  credit: number,
  signImg: text,
  agreeInvoice: flag,
  ...membershipFields,
  idCard: record(() => IdCard),
  qualificationCert: record(() => QualificationCert),
  drivingLicense: record(() => DrivingLicense),
  businessCount: integer,
  truckNo: text,
  businessArea: text,
  cooperateFleet: flag,
  fleetAlias: text,
});

const memberTypeNames: Record<MemberType, string> = { ordinary: '普通会员', monthly: '合作会员' };

/** A member of the platform: the signed-in account, or any member that a list or detail shows. */
export interface Account extends FieldsOf<typeof fields> {}
export class Account extends JsonRecord {
  static readonly fields = fields;

  /** "普通会员" or "合作会员"; null without a member type. */
  get memberTypeName(): string | null {
    return labelOf(memberTypeNames, this.memberType);
  }
}
