import type { InputRule } from '@code/utils/inputFilter';
import { digitsRule, loginTextRule } from '@code/utils/inputRules';
import { isBlank } from '@code/utils/StringUtil';

// What "确认" checks on the password form, in order; the first failing check's toast stops it.
// A field never typed into and one emptied again both count as missing.

export type PasswordKind = 'updatePassword' | 'updatePayPassword';

export const loginPasswordMax = 16;
export const payPasswordLength = 6;
export const codeMaxLength = 36;

export function passwordMaxLength(msgType: string): number {
  return msgType === 'updatePassword' ? loginPasswordMax : payPasswordLength;
}

/**
 * What the password rows take: a login password only what the sign-in face can type back,
 * a trade password only digits (the server takes no other).
 */
export function passwordRule(msgType: string): InputRule {
  return msgType === 'updatePassword' ? loginTextRule : digitsRule(payPasswordLength);
}

export function passwordHint(msgType: string): string {
  return msgType === 'updatePassword' ? '请输入不低于8位密码' : '请输入6位数字交易密码';
}

export interface PassSettingValues {
  password: string | null;
  confirm: string | null;
  code: string | null;
}

/** The toast of the first failing check, or null when the values may be sent. */
export function passSettingCheck(msgType: string, { password, confirm, code }: PassSettingValues): string | null {
  if (isBlank(password)) return '请输入密码';
  if (msgType === 'updatePassword' && password.length < 8) return '密码长度不低于8位';
  if (msgType === 'updatePayPassword' && password.length !== payPasswordLength) return '密码长度必须为6位';
  if (isBlank(confirm)) return '请再次输入密码';
  if (confirm !== password) return '两次密码输入不一致';
  if (isBlank(code)) return '请输入验证码';
  return null;
}
