import type { Account } from '@main/entity/member/Account';
import type { Company } from '@main/entity/member/Company';
import { UserType } from '@main/entity/member/UserType';
import { isCertified } from '@main/part/auth/authRules';
import type { FleetType } from '@main/service/FleetType';

// The partner screens' pure parts: what the company and the driver tab differ in, their pick
// checks and the ids a call sends for a partner.

export interface CooperateTab {
  kind: FleetType;
  label: string;
  hint: string;
  tooltip: string;
  tipKey: string;
  guide: string;
  addScreen: 'AllCompanyPage' | 'AllPersonPage';
}

/** The tabs in order: "合作公司", then "合作司机", which the screen opens on. */
export const cooperateTabs: readonly CooperateTab[] = [
  {
    kind: 'company',
    label: '合作公司',
    hint: '请输入公司名称',
    tooltip: '添加合作车队',
    tipKey: 'cooperate_company_add_btn',
    guide: '点击此处添加合作车队',
    addScreen: 'AllCompanyPage',
  },
  {
    kind: 'person',
    label: '合作司机',
    hint: '请输入司机姓名/昵称/别名',
    tooltip: '添加合作司机',
    tipKey: 'cooperate_person_add_btn',
    guide: '点击此处添加合作车司机',
    addScreen: 'AllPersonPage',
  },
];

export const firstCooperateTab = 1;

/** The candidate lists' title and search hint. */
export const allFleetTexts: Record<FleetType, { title: string; hint: string }> = {
  company: { title: '所有可合作公司', hint: '请输入公司名称' },
  person: { title: '所有可合作司机', hint: '请输入司机姓名' },
};

/** Why a company cannot be picked: a fleet's (driver-led) with both licences certified. */
export function companyPickRefusal(company: Company): string | null {
  if (company.adminUserType !== UserType.driver) return '用户不是车队不能选择！';
  if (!isCertified(company.businessLicense)) return '用户营业执照未认证通过，不能选择！';
  if (!isCertified(company.transBusinessLicense)) return '用户经营许可证未认证通过，不能选择！';
  return null;
}

/** Why a driver cannot be picked: a driver with identity card and driving licence certified. */
export function personPickRefusal(account: Account): string | null {
  if (account.role?.userType !== UserType.driver) return '用户不是司机不能选择！';
  if (!isCertified(account.idCard)) return '用户身份证未认证通过，不能选择！';
  if (!isCertified(account.drivingLicense)) return '用户驾驶证未认证通过，不能选择！';
  return null;
}

/** A company goes with a null account id, a driver with a null company id. */
export function partnerIds(
  kind: FleetType,
  id: string | null,
): [fleetAccountId: string | null, fleetCompanyId: string | null] {
  return kind === 'company' ? [null, id] : [id, null];
}
