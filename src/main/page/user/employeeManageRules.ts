import type { Account } from '@main/entity/member/Account';
import { UserType } from '@main/entity/member/UserType';
import { isCertified } from '@main/part/auth/authRules';

// The employee list's pure parts: its title by side, the checks of a pick and of the add form.

export const phoneLength = 11;
export const codeLength = 6;
export const employeeFieldLength = 36;

/** "员工管理" for a shipper, "司机管理" for everyone else. */
export function employeeManageTitle(current: Account | null | undefined): string {
  return current?.isShipper === true ? '员工管理' : '司机管理';
}

/** Why the account cannot be picked, or null: the identity card first, then a driver's licence. */
export function employeePickRefusal(account: Account): string | null {
  if (!isCertified(account.idCard)) return '用户身份证未认证通过，不能选择！';
  if (account.role?.userType === UserType.driver && !isCertified(account.drivingLicense)) {
    return '用户驾驶证未认证通过，不能选择！';
  }
  return null;
}

/** The code button's check: a phone of 11 characters or more. */
export function employeePhoneRefusal(phone: string | null | undefined): string | null {
  return phone == null || phone.length < phoneLength ? '请输入正确手机号' : null;
}

/** The save button's checks, first failure only; the name is not checked. */
export function addEmployeeRefusal(phone: string | null | undefined, code: string | null | undefined): string | null {
  return employeePhoneRefusal(phone) ?? (code?.length === codeLength ? null : '请输入6位数手机验证码');
}
