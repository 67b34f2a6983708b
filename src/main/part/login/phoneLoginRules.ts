// The code face's input rules (digits only, phone 11 and code 6 at most) and its checks on "登录".
// Registration takes the same two fields with texts of its own.

import { takeInput } from '@code/utils/inputFilter';
import { digitsRule } from '@code/utils/inputRules';
import { ToastUtil } from '@code/utils/ToastUtil';
import type { SendCode } from '@code/widget/form/CodeButton';

export const phoneLength = 11;
export const smsCodeLength = 6;
export const phoneError = '请输入11位手机号码';
export const smsCodeError = '请输入6位数字验证码';
/** The code button's tip while the phone field holds fewer than 11 digits. */
export const phoneFirstTip = '请先输入手机号';

const phoneRule = digitsRule(phoneLength);
const smsCodeRule = digitsRule(smsCodeLength);

export function phoneInput(previous: string, next: string): string {
  return takeInput(previous, next, phoneRule);
}

export function smsCodeInput(previous: string, next: string): string {
  return takeInput(previous, next, smsCodeRule);
}

/** The phone the code button may send to: 11 digits, else none. */
export function codePhone(text: string | null | undefined): string | null {
  return text != null && text.length >= phoneLength ? text : null;
}

/** The code button's tap: the phone field's text goes out only with its 11 digits. */
export function sendToPhone(phone: string): (send: SendCode) => void {
  return (send) => {
    const to = codePhone(phone);
    if (to === null) ToastUtil.showTip(phoneFirstTip);
    else send(to);
  };
}

export function checkPhone(text: string, error = phoneError): string | null {
  return text.length < phoneLength ? error : null;
}

export function checkSmsCode(text: string, error = smsCodeError): string | null {
  return text.length < smsCodeLength ? error : null;
}
