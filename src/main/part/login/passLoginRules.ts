// The password face's input rules: what the fields accept while typing or pasting, what "登录"
// checks, and which remembered user names are suggested.

import { takeInput } from '@code/utils/inputFilter';
import { loginTextRule } from '@code/utils/inputRules';

export const loginMaxLength = loginTextRule.maxLength ?? 16;
export const userNameError = '请输入5-16位用户名/手机号';
export const passwordError = '请输入8-16位用户密码';

/**
 * The field's text after an edit: normalised, only Latin letters, digits and the point, then at
 * most 16 of them (an edit past a full field is refused, a longer paste is cut, with a tip).
 */
export function loginInput(previous: string, next: string): string {
  return takeInput(previous, next, loginTextRule);
}

export function checkUserName(text: string): string | null {
  return text.length < 5 ? userNameError : null;
}

export function checkPassword(text: string): string | null {
  return text.length < 8 ? passwordError : null;
}

/** Remembered names that contain the typed text, ignoring case, newest first; none for an empty text. */
export function userNameSuggestions(typed: string, remembered: readonly string[]): string[] {
  if (typed === '') return [];
  const needle = typed.toLowerCase();
  return remembered.filter((name) => name.toLowerCase().includes(needle));
}
