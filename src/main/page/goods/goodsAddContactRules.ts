import { filterInput } from '@code/utils/inputFilter';
import { digitsRule } from '@code/utils/inputRules';
import { isBlank } from '@code/utils/StringUtil';
import type { Contact } from '@main/entity/bas/Contact';

// What a contact needs before it is sent: each field must hold more than blanks, the mobile
// number its 11 digits.

export const mobileLength = 11;
/** The mobile row: ASCII digits (full-width ones read as digits), at most 11. */
export const mobileRule = digitsRule(mobileLength);
export const mobileTip = '请输入11位手机号码';

const required: readonly [keyof Contact & ('name' | 'mobile' | 'areaFullName' | 'address'), string][] = [
  ['name', '请输入姓名'],
  ['mobile', '请输入电话'],
  ['areaFullName', '请选择地区'],
  ['address', '请输入街道号、门牌号'],
];

/** The toast of the first missing field, or null when the contact may be saved. */
export function goodsAddContactCheck(contact: Contact): string | null {
  for (const [field, tip] of required) {
    if (isBlank(contact[field])) return tip;
    if (field === 'mobile' && !/^\d{11}$/.test(contact.mobile ?? '')) return mobileTip;
  }
  return null;
}

/**
 * A number picked from the phone's address book as the mobile row keeps it: digits only, and
 * without the country code of a "+86" number. Not cut, so a number of another length shows whole
 * and the check names it.
 */
export function pickedMobile(number: string): string {
  const digits = filterInput('', number, { ...mobileRule, maxLength: null });
  return digits.length === mobileLength + 2 && digits.startsWith('86') ? digits.slice(2) : digits;
}
