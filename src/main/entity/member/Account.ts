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
import { CompanyType } from './CompanyType';
import { LoginType } from './LoginType';
import { MemberType } from './MemberType';
import { membershipFields } from './membershipFields';
import { Role } from './Role';
import { RoleType } from './RoleType';
import { TerminalType } from './TerminalType';
import { UserType } from './UserType';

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

  // What the member may see and do follows from these; screens ask them rather than the fields.

  /** A shipper: the role is of the owner side. Everyone else sees the carrier's variant. */
  get isShipper(): boolean {
    return this.role?.userType === UserType.owner;
  }

  /** A monthly-settling member ("合作会员"). */
  get isMonthly(): boolean {
    return this.memberType === MemberType.monthly;
  }

  /** A member of a group of companies, who publishes for one of its companies. */
  get isGroupMember(): boolean {
    return this.company?.companyType === CompanyType.group;
  }

  /** The administrator of a company or of his own fleet, as opposed to an employee. */
  get isAdmin(): boolean {
    const roleType = this.role?.roleType;
    return roleType === RoleType.companyAdmin || roleType === RoleType.personalAdmin;
  }
}
