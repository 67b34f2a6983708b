import type { InputRule } from './inputFilter';

// The character rules that several forms share, so that a text saved on one form can be typed
// on the form that reads it back (a password set on the settings screen, signed in with).

/** Sign-in names and login passwords: Latin letters, digits and the point, at most 16. */
export const loginTextRule: InputRule = {
  accepted: /[a-zA-Z]|[0-9.]/,
  maxLength: 16,
  acceptedTip: '只能输入字母、数字和“.”',
};

/** At most `maxLength` digits: phone numbers, codes, trade passwords. */
export function digitsRule(maxLength: number): InputRule {
  return { accepted: /[0-9]/, maxLength, acceptedTip: '只能输入数字' };
}

/** What a search field takes: any text, normalised, at most 50 characters. */
export const queryRule: InputRule = { maxLength: 50 };
