import { DataUtil } from '@code/utils/DataUtil';
import { compare, divide, minus, times, toMoney, toNumber, toQuantity } from '@code/utils/decimal';
import type { PriceType } from '@main/entity/order/PriceType';

// The texts the goods, grab and transport cards and details compose from an order; an absent field shows
// as "", an absent number counts as 0.

const measures: Record<PriceType, { name: string; unit: string }> = {
  weight: { name: '重量', unit: '吨' },
  volume: { name: '体积', unit: '立方米' },
  amount: { name: '件数', unit: '件' },
};

/** The measure of a price type: "重量", "体积" or "件数". */
export function priceTypeName(priceType: PriceType | null | undefined): string {
  return priceType == null ? '' : measures[priceType].name;
}

/** The unit of a price type: "吨", "立方米" or "件". */
export function wavName(priceType: PriceType | null | undefined): string {
  return priceType == null ? '' : measures[priceType].unit;
}

/** The unit under the name the cards use. */
export const unitText = wavName;

/** A delivery number in its pieces 1-2, 3-12 and 13 on, only those that exist. */
export function deliveryNoPieces(no: string | null | undefined): string[] {
  const text = no ?? '';
  return [text.slice(0, 2), text.slice(2, 12), text.slice(12)].filter((piece) => piece !== '');
}

/** What is still open of the total, between 0 and 1; 0 without a positive total. */
export function remainRatio(total: number | null | undefined, embarked: number | null | undefined): number {
  if (compare(total, 0) <= 0) return 0;
  const ratio = toNumber(divide(minus(total, embarked), total));
  return Math.min(1, Math.max(0, ratio));
}

/** The ring's whole percent, cut toward zero: 0.29 gives 29, 2/3 gives 66. */
export function remainPercent(ratio: number): number {
  return Math.trunc(toNumber(times(ratio, 100)));
}

// Rounded half up on the decimal first: 2.005 reads "2.01", and a hair below zero "0", never "-0".
export const fmt2 = (value: number | null | undefined): string => DataUtil.fmtDoubleTwo(toMoney(value)) ?? '0';
export const fmt3 = (value: number | null | undefined): string => DataUtil.fmtDoubleThree(toQuantity(value)) ?? '0';

/** The quantity still open: total less embarked, exact. */
export function remainWav(total: number | null | undefined, embarked: number | null | undefined): number {
  return toNumber(minus(total, embarked));
}
