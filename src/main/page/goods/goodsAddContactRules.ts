import type { Contact } from '@main/entity/bas/Contact';

// What a contact needs before it is sent: each field must hold more than blanks.

const required: readonly [keyof Contact & ('name' | 'mobile' | 'areaFullName' | 'address'), string][] = [
  ['name', '请输入姓名'],
  ['mobile', '请输入电话'],
  ['areaFullName', '请选择地区'],
  ['address', '请输入街道号、门牌号'],
];

/** The toast of the first missing field, or null when the contact may be saved. */
export function contactMissingTip(contact: Contact): string | null {
  for (const [field, tip] of required) {
    if ((contact[field] ?? '').trim() === '') return tip;
  }
  return null;
}
