import { DataUtil } from '@code/utils/DataUtil';
import type { BankAccType } from '@main/entity/capital/BankAccType';
import type { CapitalBankCard } from '@main/entity/capital/CapitalBankCard';
import type { Account } from '@main/entity/member/Account';
import { RoleType } from '@main/entity/member/RoleType';
import { isCompanyEmployee } from './capitalRules';

// The card book and the card forms apart from their views: how a number shows, which form a
// member adds cards with, and the personal form's checks.

/** Why the card book was opened as a picker: to open a wallet, or to bind another settlement card. */
export const SelectOption = { open: 'open', update: 'update' } as const;
export type SelectOption = (typeof SelectOption)[keyof typeof SelectOption];

/** An account number as the cards show it: "622202 **** 0123", "**** 7778", "**** 123". */
export function maskBankAccNo(number: string | null | undefined): string {
  const text = number ?? '';
  if (text.length >= 14) return DataUtil.hideText(text, text.length - 4, 6);
  return `**** ${text.length >= 4 ? text.slice(-4) : text}`;
}

/** The header's number: dashes until one is entered. */
export function headNumber(number: string | null | undefined): string {
  return number ? maskBankAccNo(number) : '----';
}

/** The notice over the book when it was opened to pick a card. */
export function bookNotice(mode: SelectOption | null | undefined): string | null {
  if (mode === SelectOption.open) return '选择一张银行卡完成开户/激活';
  if (mode === SelectOption.update) return '选择一张银行卡完成换卡/绑定';
  return null;
}

export type CardForm = 'AddBussAccPage' | 'AddBankCardPage';

/** The form the member adds a card with: a company's account or a person's savings card; others none. */
export function addFormFor(account: Account | null | undefined): CardForm | null {
  const roleType = account?.role?.roleType;
  if (roleType === RoleType.companyAdmin) return 'AddBussAccPage';
  if (roleType === RoleType.personalAdmin) return 'AddBankCardPage';
  return null;
}

/** The book offers "+" to everyone but a company's employees (whose tap may still open nothing). */
export function showsAddButton(account: Account | null | undefined): boolean {
  return !isCompanyEmployee(account);
}

/** The form that edits a card of the book, by its kind. */
export function editFormFor(card: CapitalBankCard): CardForm {
  return card.bankAccType === 'businessAcc' ? 'AddBussAccPage' : 'AddBankCardPage';
}

/** The type line under a bank's name on a card row. */
export function cardKindText(type: BankAccType | null | undefined): string {
  return type === 'businessAcc' ? '对公卡' : '个人卡';
}

const phoneLength = 11;

/** The code button's check of the reserved phone. */
export function reservePhoneRefusal(phone: string | null | undefined): string | null {
  return phone == null || phone.length < phoneLength ? '请输入正确手机号' : null;
}

/** The first thing a personal card lacks before it is saved, as its toast; null when it may be saved. */
export function bankCardRefusal(card: CapitalBankCard): string | null {
  if (!card.bankAccNo) return '请输入银行账号';
  if (!card.bankName) return '未识别银行，请重新输入账号';
  if (!card.cityCode) return '请选择开户城市';
  if (card.reservePhone == null || card.reservePhone.length < phoneLength) return '请输入预留手机号';
  if (!card.reserveCode) return '请输入预留手机号验证码';
  return null;
}

/** Forgets the recognised bank: the number it was recognised for is gone. */
export function clearRecognisedBank(card: CapitalBankCard): void {
  card.bankName = null;
  card.bankNo = null;
  card.bankBg = null;
  card.bankIcon = null;
}

/** The recognition reply's bank, copied onto the card; false when the reply names none. */
export function takeRecognisedBank(card: CapitalBankCard, data: unknown): boolean {
  const bank = (data as { sysBank?: unknown } | null | undefined)?.sysBank;
  if (bank == null || typeof bank !== 'object') return false;
  const { cnName, bankCode, image, markImage } = bank as Record<string, unknown>;
  const textOf = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);
  if (textOf(cnName) === null) return false;
  card.bankName = textOf(cnName);
  card.bankNo = textOf(bankCode);
  card.bankBg = textOf(image);
  card.bankIcon = textOf(markImage);
  return true;
}
