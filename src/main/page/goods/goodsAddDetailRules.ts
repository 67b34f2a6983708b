import { DataUtil } from '@code/utils/DataUtil';
import { compare, divide, times, toMoney, toNumber } from '@code/utils/decimal';
import type { GoodsSourceDetail } from '@main/entity/order/GoodsSourceDetail';
import type { SettlementType } from '@main/entity/order/SettlementType';
import { priceTypeName } from '@main/part/order/orderTexts';

// How a goods line's two prices follow from each other, and when it may be saved. What it is
// measured in is the order texts' table, which the cards read too.

/** The highest transport price of a line that a unit price may give. */
export const maxFixedPrice = 99999999.99;

export type PriceOutcome = { kind: 'tip'; tip: string } | { kind: 'set'; unitPrice: number; fixedPrice: number };

/**
 * The tip when the line has no quantity to price yet ("请先输入重量"), else null. A quantity of 0
 * (the sheet never takes one; a copied line may hold it) prices nothing and divides nothing.
 */
export function missingQuantityTip(line: GoodsSourceDetail): string | null {
  return line.wav == null || line.wav === 0 ? `请先输入${priceTypeName(line.priceType)}` : null;
}

/**
 * A unit price for the line's quantity; the tip when there is no quantity or the total is too
 * high. The total is the exact product, kept as money (2 places, half up).
 */
export function fromUnitPrice(line: GoodsSourceDetail, unitPrice: number): PriceOutcome {
  const missing = missingQuantityTip(line);
  if (missing != null || line.wav == null) return { kind: 'tip', tip: missing ?? '' };
  const fixedPrice = times(unitPrice, line.wav);
  if (compare(fixedPrice, maxFixedPrice) > 0) return { kind: 'tip', tip: '总运输费用过高！' };
  return { kind: 'set', unitPrice, fixedPrice: toMoney(fixedPrice) };
}

/**
 * A total price for the line's quantity: the unit price is the quotient, unrounded. The total is
 * held to the same cap as one that a unit price gives.
 */
export function fromFixedPrice(line: GoodsSourceDetail, fixedPrice: number): PriceOutcome {
  const missing = missingQuantityTip(line);
  if (missing != null || line.wav == null) return { kind: 'tip', tip: missing ?? '' };
  if (compare(fixedPrice, maxFixedPrice) > 0) return { kind: 'tip', tip: '总运输费用过高！' };
  return { kind: 'set', unitPrice: toNumber(divide(fixedPrice, line.wav)), fixedPrice };
}

/** The first reason the line may not be saved, or null when it may. */
export function goodsAddDetailCheck(
  line: GoodsSourceDetail,
  settlementType: SettlementType | null | undefined,
): string | null {
  if (line.goodsTypeId == null) return '请选择货物类型';
  if (line.goodsName == null) return '请输入货物名称';
  if (line.priceType === 'volume' && line.volume == null) return '请输入货物体积';
  if (line.priceType === 'amount' && line.amount == null) return '请输入货物数量';
  if (line.weight == null) return '请输入货物重量/毛重';
  if (settlementType !== 'gatherTotal' && line.goodsUnitPrice == null) return '请输入货物运输单价';
  return null;
}

/** The quantity rows' texts of a stored value: up to 3 decimals, a count without any. */
export function quantityText(value: number | null | undefined, unit: string, whole = false): string | null {
  if (value == null) return null;
  return `${(whole ? DataUtil.fmtNumber(value) : DataUtil.fmtDoubleThree(value)) ?? ''}${unit}`;
}

/** A price row's text of a stored value: up to 2 decimals. */
export function priceText(value: number | null | undefined, unit: string): string | null {
  if (value == null) return null;
  return `${DataUtil.fmtDoubleTwo(value) ?? ''}${unit}`;
}
