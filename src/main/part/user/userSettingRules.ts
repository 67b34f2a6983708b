import type { Account } from '@main/entity/member/Account';
import { RoleType } from '@main/entity/member/RoleType';
import { UserType } from '@main/entity/member/UserType';

// What the settings screen offers a member: the company block, the rows of "其他设置" by role
// type and company, the WeChat row's text, and the side a user-type switch goes to.

export type OtherSetting = 'eSeal' | 'userType' | 'exitCompany' | 'handOver';

export interface OtherSettingRow {
  action: OtherSetting;
  label: string;
  /** The grey text at the right; none for no note. */
  note: string | null;
}

function isAdminRole(roleType: RoleType | null | undefined): boolean {
  return roleType === RoleType.companyAdmin || roleType === RoleType.personalAdmin;
}

/** The company block: a company administrator who has a company. */
export function showsCompanyBlock(account: Account): boolean {
  return account.role?.roleType === RoleType.companyAdmin && account.company != null;
}

/** The rows of "其他设置" in their order; none without a role. */
export function otherSettingRows(account: Account): OtherSettingRow[] {
  const roleType = account.role?.roleType;
  const company = account.company;
  const rows: OtherSettingRow[] = [];
  if (isAdminRole(roleType)) {
    rows.push(
      company
        ? { action: 'eSeal', label: '管理电子印章', note: company.sealImg ? '获取成功' : null }
        : { action: 'eSeal', label: '管理电子签名', note: account.signImg ? '已签名' : null },
      { action: 'userType', label: '用户类型转换', note: '货主/车队' },
    );
  }
  if (roleType === RoleType.companyEmployee || roleType === RoleType.personalEmployee) {
    rows.push({ action: 'exitCompany', label: '脱离当前团体', note: '转为个人' });
  }
  if (company && roleType === RoleType.companyAdmin) {
    rows.push({ action: 'handOver', label: '转让企业管理', note: '转为员工或个人' });
  }
  return rows;
}

/** The WeChat row's value: the nickname, "绑定失败" when bound without one; null (the hint) when not bound. */
export function weChatText(account: Account): string | null {
  if (!account.weChatId) return null;
  return account.nickname || '绑定失败';
}

const userTypeTexts: Record<UserType, string> = { platform: '平台用户', owner: '货主用户', driver: '司机用户' };

export interface UserTypeSwitch {
  currentText: string;
  target: typeof UserType.owner | typeof UserType.driver;
  targetText: string;
}

/** A shipper becomes a driver; a driver or a platform user becomes a shipper. None without a type. */
export function userTypeSwitch(userType: UserType | null | undefined): UserTypeSwitch | null {
  if (userType == null) return null;
  const target = userType === UserType.owner ? UserType.driver : UserType.owner;
  return { currentText: userTypeTexts[userType], target, targetText: userTypeTexts[target] };
}

/** The leave confirmation's title: the company's name, "个体" without a named company. */
export function leaveTitle(account: Account): string {
  return `确认脱离团体：${account.company?.name || '个体'}`;
}
