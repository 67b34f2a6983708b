/*
 * Pins down the rules of the card book and the card forms without rendering a view: how numbers
 * are masked, which form a role or a card leads to, which missing field is reported first, and how
 * a recognition reply is copied onto a card. Cards and accounts are mostly built with fromJson, so
 * the cases read like server data.
 */
import { CapitalBankCard } from '@main/entity/capital/CapitalBankCard';
import { Account } from '@main/entity/member/Account';
import { describe, expect, it } from 'vitest';
import {
  addFormFor,
  bankCardRefusal,
  bookNotice,
  editFormFor,
  headNumber,
  maskBankAccNo,
  reservePhoneRefusal,
  SelectOption,
  showsAddButton,
  takeRecognisedBank,
} from './bankCardRules';

describe('account numbers on cards', () => {
  // The rows sit on both sides of the limit of 14 characters. At 14 the first six and last four
  // are kept, as in '62220212345678'; at 13 only the last four remain. Fewer than four are shown
  // whole, and null counts as empty.
  it.each([
    ['6222021234567890123', '622202 **** 0123'],
    ['62220212345678', '622202 **** 5678'],
    ['6222021234567', '**** 4567'],
    ['622202123456', '**** 3456'],
    ['6688', '**** 6688'],
    ['123', '**** 123'],
    ['', '**** '],
    [null, '**** '],
  ])('%s shows as %s', (number, shown) => {
    expect(maskBankAccNo(number)).toBe(shown);
  });

  it('the header shows dashes until a number is entered', () => {
    expect(headNumber(null)).toBe('----');
    expect(headNumber('')).toBe('----');
    expect(headNumber('123')).toBe('**** 123');
  });
});

describe('the card book by mode and role', () => {
  // A null roleType builds an account with no role at all, not a role with an empty type.
  const member = (roleType: string | null) => Account.fromJson({ role: roleType ? { roleType } : null });

  it('names the pick it was opened for', () => {
    expect(bookNotice(SelectOption.open)).toBe('选择一张银行卡完成开户/激活');
    expect(bookNotice(SelectOption.update)).toBe('选择一张银行卡完成换卡/绑定');
    expect(bookNotice(null)).toBeNull();
  });

  // The button and the form are separate rules: a personalEmployee sees "+" yet has no form, while
  // a companyEmployee gets neither.
  it.each([
    ['companyAdmin', true, 'AddBussAccPage'],
    ['personalAdmin', true, 'AddBankCardPage'],
    ['personalEmployee', true, null],
    ['companyEmployee', false, null],
    [null, true, null],
  ])('%s: "+" shown %s, adds with %s', (roleType, shown, form) => {
    expect(showsAddButton(member(roleType))).toBe(shown);
    expect(addFormFor(member(roleType))).toBe(form);
  });

  it('a card is edited in the form of its kind', () => {
    expect(editFormFor(CapitalBankCard.fromJson({ bankAccType: 'businessAcc' }))).toBe('AddBussAccPage');
    expect(editFormFor(CapitalBankCard.fromJson({ bankAccType: 'personCard' }))).toBe('AddBankCardPage');
  });
});

describe('the personal card form', () => {
  // Passes every check, so each case below spoils one field and the tip can only come from that
  // field.
  const full = {
    bankAccNo: '6222021234567890123',
    bankName: '中国工商银行',
    cityCode: '320500',
    reservePhone: '13900000088',
    reserveCode: '123456',
  };

  // The phone '1390000008' has 10 digits, one short of the 11 required, and gets the same tip as a
  // missing one.
  it.each([
    ['bankAccNo', null, '请输入银行账号'],
    ['bankName', null, '未识别银行，请重新输入账号'],
    ['cityCode', null, '请选择开户城市'],
    ['reservePhone', '1390000008', '请输入预留手机号'],
    ['reservePhone', null, '请输入预留手机号'],
    ['reserveCode', '', '请输入预留手机号验证码'],
  ])('without %s (%j) it says %s', (key, value, tip) => {
    expect(bankCardRefusal(CapitalBankCard.fromJson({ ...full, [key]: value }))).toBe(tip);
  });

  // With several faults the earliest check wins: the number '1' is accepted, so the missing bank
  // is reported before the phone that is too short.
  it('checks in order and passes a full card', () => {
    expect(bankCardRefusal(new CapitalBankCard())).toBe('请输入银行账号');
    expect(bankCardRefusal(CapitalBankCard.fromJson({ bankAccNo: '1', reservePhone: '1' }))).toBe(
      '未识别银行，请重新输入账号',
    );
    expect(bankCardRefusal(CapitalBankCard.fromJson(full))).toBeNull();
  });

  // Same length limit as the save check, but with a different tip.
  it.each([
    [null, '请输入正确手机号'],
    ['1390000008', '请输入正确手机号'],
    ['13900000088', null],
  ])('a code for the phone %s: %s', (phone, tip) => {
    expect(reservePhoneRefusal(phone)).toBe(tip);
  });

  // The fields change names on the way: cnName becomes bankName, bankCode bankNo, image bankBg and
  // markImage bankIcon.
  it('takes the four bank fields of a recognition, none without a bank', () => {
    const card = CapitalBankCard.fromJson({ bankAccNo: '6222021234567890123' });
    const reply = { sysBank: { cnName: '中国工商银行', bankCode: 'ICBC', image: 'bg.png', markImage: 'logo.png' } };
    expect(takeRecognisedBank(card, reply)).toBe(true);
    expect([card.bankName, card.bankNo, card.bankBg, card.bankIcon]).toEqual([
      '中国工商银行',
      'ICBC',
      'bg.png',
      'logo.png',
    ]);
    // An empty cnName counts as no bank, just like a null reply or one without sysBank.
    for (const reply of [{ sysBank: null }, {}, null, { sysBank: { cnName: '' } }]) {
      expect(takeRecognisedBank(card, reply)).toBe(false);
    }
    // A refused reply returns before any field is written, so the bank taken earlier stays.
    expect(card.bankName).toBe('中国工商银行');
  });
});
