/*
 * Pins down how a bank or city pick changes a corporate account card and which tip each incomplete
 * card gets. The cases start from `withBranch`, a card with bank, city and branch set, and then
 * pick again or blank one field. Cards are changed in place, so each case builds its own.
 */
import { BankInfo } from '@main/entity/bas/BankInfo';
import { CityInfo } from '@main/entity/bas/CityInfo';
import { CapitalBankCard } from '@main/entity/capital/CapitalBankCard';
import { describe, expect, it } from 'vitest';
import { branchRefusal, bussAccRefusal, takeBank, takeCity } from './addBussAccRules';

/**
 * The two banks differ in both name and code, as the two cities do, so a pick of the other one
 * counts as a change on either comparison.
 */
const icbc = BankInfo.fromJson({ cnName: '中国工商银行', bankCode: 'ICBC', image: 'bg.png', markImage: 'logo.png' });
const cmb = BankInfo.fromJson({ cnName: '招商银行', bankCode: 'CMB', image: null, markImage: null });
const suzhou = CityInfo.fromJson({ cityName: '苏州市', cityCode: '320500' });
const shanghai = CityInfo.fromJson({ cityName: '上海市', cityCode: '310100' });

/**
 * The branch is filled in last: on a blank card both picks count as changes and clear
 * `openBankName` and `bankCode`.
 */
function withBranch(): CapitalBankCard {
  const card = CapitalBankCard.create({ bankAccType: 'businessAcc' });
  takeBank(card, icbc);
  takeCity(card, suzhou);
  card.openBankName = '中国工商银行苏州分行';
  card.bankCode = '102305000016';
  return card;
}

describe('the bank and city of a corporate account', () => {
  it('takes the four bank fields of the pick', () => {
    const card = withBranch();
    expect([card.bankName, card.bankNo, card.bankBg, card.bankIcon]).toEqual([
      '中国工商银行',
      'ICBC',
      'bg.png',
      'logo.png',
    ]);
    expect([card.address, card.cityCode]).toEqual(['苏州市', '320500']);
  });

  it.each([
    ['another bank', (card: CapitalBankCard) => takeBank(card, cmb)],
    ['another city', (card: CapitalBankCard) => takeCity(card, shanghai)],
  ])('%s forgets the branch', (_case, pick) => {
    const card = withBranch();
    pick(card);
    expect([card.openBankName, card.bankCode]).toEqual([null, null]);
  });

  it.each([
    ['the same bank', (card: CapitalBankCard) => takeBank(card, icbc)],
    ['the same city', (card: CapitalBankCard) => takeCity(card, suzhou)],
  ])('%s keeps the branch', (_case, pick) => {
    const card = withBranch();
    pick(card);
    // Picking the same value again must not cost the user the branch already chosen.
    expect(card.bankCode).toBe('102305000016');
  });

  it('the branch picker needs the bank, then the city', () => {
    const card = CapitalBankCard.create({ bankAccType: 'businessAcc' });
    expect(branchRefusal(card)).toBe('请先选择银行');
    // A city alone does not move the tip on, because the bank is checked first.
    takeCity(card, suzhou);
    expect(branchRefusal(card)).toBe('请先选择银行');
    // A second card, with a bank but no city, reaches the city check.
    const banked = CapitalBankCard.create({});
    takeBank(banked, icbc);
    expect(branchRefusal(banked)).toBe('请先选择开户地区');
    expect(branchRefusal(withBranch())).toBeNull();
  });
});

describe('the checks before a corporate account is saved', () => {
  const full = () => {
    const card = withBranch();
    card.bankAccNo = '1103020109000123456';
    card.openPermitNo = 'J3050001234501';
    card.openPermitImg = 'http://files/permit.png';
    return card;
  };

  it.each([
    ['bankAccNo', '请输入银行账号'],
    ['bankName', '请选择银行'],
    ['cityCode', '请选择开户城市'],
    ['bankCode', '请选择开户行'],
    ['openPermitNo', '请输入许可证号'],
    ['openPermitImg', '请上传许可证图片'],
  ] as const)('without %s: %s', (key, tip) => {
    const card = full();
    // Only one field is missing at a time, so the tip must come from that field's own check; the
    // branch code, for instance, stays set when `bankName` is blanked.
    card[key] = null;
    expect(bussAccRefusal(card, false)).toBe(tip);
  });

  it('a new permit photo stands in for a stored one; a full account passes', () => {
    const card = full();
    expect(bussAccRefusal(card, false)).toBeNull();
    card.openPermitImg = null;
    // The flag replaces the stored image only; the empty card below still stops at the account
    // number.
    expect(bussAccRefusal(card, true)).toBeNull();
    expect(bussAccRefusal(CapitalBankCard.create({}), true)).toBe('请输入银行账号');
  });
});
