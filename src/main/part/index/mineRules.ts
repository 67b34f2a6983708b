import type { Account } from '@main/entity/member/Account';
import { RoleType } from '@main/entity/member/RoleType';
import { creditLevel } from '@main/part/user/userInfoRules';

/** Where a row of the mine menu leads. */
export type MineTarget = 'userInfo' | 'capital' | 'auth' | 'cooperate' | 'group' | 'employee' | 'truck' | 'about';

export interface MineRow {
  title: string;
  icon: string;
  note: string;
  target: MineTarget;
}

/** "普通会员", "合作会员" or "" without a member type. */
export function memberGrade(account: Account | null | undefined): string {
  return account?.memberTypeName ?? '';
}

export function memberGradeIcon(account: Account | null | undefined): string {
  return account?.isMonthly ? 'res/img/ics_member.png' : 'res/img/ics_member_none.png';
}

const creditGrades = ['信用极差', '信用较差', '信用一般', '信用良好', '信用优秀'] as const;

/** The grade of a credit score, on the bands of the credit card; an account without one counts as 100. */
export function creditGrade(credit: number | null | undefined): string {
  return creditGrades[creditLevel(credit)];
}

/** The menu of the mine tab, in order, by the account's role and member type. */
export function mineRows(account: Account | null | undefined): MineRow[] {
  const owner = account?.isShipper === true;
  const admin = account?.isAdmin === true;
  const rows: MineRow[] = [
    { title: '用户信息', icon: 'res/img/ic_user_manage.png', note: memberGrade(account), target: 'userInfo' },
    { title: '资金管理', icon: 'res/img/ic_capital.png', note: '', target: 'capital' },
    { title: '认证管理', icon: 'res/img/ic_auth.png', note: '', target: 'auth' },
  ];
  if (owner && account?.isMonthly) {
    rows.push({ title: '合作车队', icon: 'res/img/ic_month.png', note: '', target: 'cooperate' });
  }
  if (account?.role?.roleType === RoleType.companyAdmin) {
    rows.push({ title: '集团管理', icon: 'res/img/ic_company.png', note: '', target: 'group' });
  }
  if (owner) {
    if (admin) rows.push({ title: '员工管理', icon: 'res/img/ic_employee.png', note: '', target: 'employee' });
  } else if (admin) {
    rows.push(
      { title: '司机管理', icon: 'res/img/ic_employee.png', note: '', target: 'employee' },
      { title: '车辆管理', icon: 'res/img/ic_truck.png', note: '', target: 'truck' },
    );
  } else {
    rows.push({ title: '我的车辆', icon: 'res/img/ic_truck.png', note: '', target: 'truck' });
  }
  rows.push({ title: '关于软件', icon: 'res/img/ic_feedback.png', note: '', target: 'about' });
  return rows;
}

/** The header's brightness at a scroll offset: dark (light icons) over the primary colour up to 219. */
export function headerBrightness(offset: number): 'dark' | 'light' {
  return offset <= 219 ? 'dark' : 'light';
}
