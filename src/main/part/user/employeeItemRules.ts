import type { Account } from '@main/entity/member/Account';
import { UserType } from '@main/entity/member/UserType';
import type { AuthBadge } from '@main/part/auth/authRules';

// What an account row shows: its certificate badges, its detail lines and whose row it is.

/** The member's own row: both ids present and equal. */
export function isOwnAccount(account: Account, current: Account | null | undefined): boolean {
  return account.id != null && current?.id != null && account.id === current.id;
}

/** The badges of the certificates the account holds, or the one "未认证" badge without any. */
export function employeeBadges(account: Account): AuthBadge[] {
  const badges: AuthBadge[] = [];
  if (account.idCard)
    badges.push({ icon: 'res/img/ic_id_card.png', name: '身份证', status: account.idCard.authStatus });
  if (account.drivingLicense) {
    badges.push({ icon: 'res/img/ic_driver_cert.png', name: '驾驶证', status: account.drivingLicense.authStatus });
  }
  if (account.qualificationCert) {
    badges.push({ icon: 'res/img/ic_occ_cert.png', name: '从业证', status: account.qualificationCert.authStatus });
  }
  return badges.length > 0 ? badges : [{ icon: 'res/img/ic_id_card.png', name: '未认证', status: null }];
}

export type EmployeeLineKind = 'alias' | 'tags' | 'truck' | 'role' | 'count';

export interface EmployeeLine {
  kind: EmployeeLineKind;
  text: string;
}

/** The detail lines in order; a line whose value is missing shows its label alone. */
export function employeeLines(account: Account, current: Account | null | undefined): EmployeeLine[] {
  const lines: EmployeeLine[] = [];
  if (account.fleetAlias) lines.push({ kind: 'alias', text: `线路标签：${account.fleetAlias}` });
  const tags = [account.memberTypeName, isOwnAccount(account, current) ? '当前用户' : null].filter(
    (tag): tag is string => tag != null,
  );
  lines.push({ kind: 'tags', text: `用户标签：${tags.join(',')}` });
  if (account.role?.userType === UserType.driver) {
    lines.push({ kind: 'truck', text: `绑定车辆：${account.truckNo || '未绑定'}` });
  }
  lines.push({ kind: 'role', text: `用户角色：${account.role?.name ?? ''}` });
  const count = account.businessCount;
  lines.push({ kind: 'count', text: count == null ? '业务订单量：' : `业务订单量：${count}单` });
  return lines;
}
