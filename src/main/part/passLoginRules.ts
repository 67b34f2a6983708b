// The password face's input rules: what the fields accept while typing or pasting, what "登录"
// checks, and which remembered user names are suggested.

export const loginMaxLength = 16;
export const userNameError = '请输入5-16位用户名/手机号';
export const passwordError = '请输入8-16位用户密码';

const accepted = /[a-zA-Z]|[0-9.]/;

/**
 * The field's text after an edit: at most 16 characters (an edit past a full field is refused,
 * a longer paste is cut), then only Latin letters, digits and the point.
 */
export function loginInput(previous: string, next: string): string {
  let limited = next;
  if ([...next].length > loginMaxLength) {
    limited = [...previous].length >= loginMaxLength ? previous : [...next].slice(0, loginMaxLength).join('');
  }
  return [...limited].filter((c) => accepted.test(c)).join('');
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
