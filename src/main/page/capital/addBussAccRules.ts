import type { BankInfo } from '@main/entity/bas/BankInfo';
import type { CityInfo } from '@main/entity/bas/CityInfo';
import type { CapitalBankCard } from '@main/entity/capital/CapitalBankCard';

// The corporate account form apart from its view: what a bank or city pick changes, what the
// branch picker needs first, and the checks before a save.

/** Takes the picked bank; a branch of another bank is forgotten. */
export function takeBank(card: CapitalBankCard, bank: BankInfo): void {
  if (bank.cnName !== card.bankName || bank.bankCode !== card.bankNo) forgetBranch(card);
  card.bankName = bank.cnName;
  card.bankNo = bank.bankCode;
  card.bankBg = bank.image;
  card.bankIcon = bank.markImage;
}

/** Takes the picked city; a branch of another city is forgotten. */
export function takeCity(card: CapitalBankCard, city: CityInfo): void {
  if (city.cityCode !== card.cityCode || city.cityName !== card.address) forgetBranch(card);
  card.address = city.cityName;
  card.cityCode = city.cityCode;
}

function forgetBranch(card: CapitalBankCard): void {
  card.openBankName = null;
  card.bankCode = null;
}

/** Why the branch picker cannot open yet; null when it can. */
export function branchRefusal(card: CapitalBankCard): string | null {
  if (!card.bankName) return '请先选择银行';
  if (!card.address) return '请先选择开户地区';
  return null;
}

/** The first thing the account lacks before it is saved, as its toast; null when it may be saved. */
export function bussAccRefusal(card: CapitalBankCard, newPermit: boolean): string | null {
  if (!card.bankAccNo) return '请输入银行账号';
  if (!card.bankName) return '请选择银行';
  if (!card.cityCode) return '请选择开户城市';
  if (!card.bankCode) return '请选择开户行';
  if (!card.openPermitNo) return '请输入许可证号';
  if (!card.openPermitImg && !newPermit) return '请上传许可证图片';
  return null;
}
