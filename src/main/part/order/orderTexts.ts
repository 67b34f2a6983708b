import { DataUtil } from '@code/utils/DataUtil';
import { MemberOrderType } from '@main/entity/order/MemberOrderType';
import type { GoodsBasicView } from '@main/entity/order_view/GoodsBasicView';
import { wavName } from '@main/page/goods/goodsAddDetailRules';

// The texts the goods cards and the detail compose from a goods source; an absent field shows
// as "", an absent number counts as 0.

/** "吨", "立方米" or "件"; no price type gives no unit. The goods line form's table. */
export const unitText = wavName;

/** A delivery number in its pieces 1-2, 3-12 and 13 on, only those that exist. */
export function deliveryNoPieces(no: string | null | undefined): string[] {
  const text = no ?? '';
  return [text.slice(0, 2), text.slice(2, 12), text.slice(12)].filter((piece) => piece !== '');
}

/** What is still open of the total, between 0 and 1; 0 without a positive total. */
export function remainRatio(total: number | null | undefined, embarked: number | null | undefined): number {
  const all = total ?? 0;
  if (!(all > 0)) return 0;
  const ratio = (all - (embarked ?? 0)) / all;
  return Math.min(1, Math.max(0, ratio));
}

/** The ring's whole percent: rounded to 6 places first, so 0.3 × 100 stays 30, then cut. */
export function remainPercent(ratio: number): number {
  return Math.trunc(Number((ratio * 100).toFixed(6)));
}

export function goodsTags(view: GoodsBasicView): string[] {
  const tags = [view.fullLoad === true ? '整车货源' : '可拆分抢单'];
  if (view.multiPoint === true) tags.push('多点卸货');
  tags.push(view.memberOrderType === MemberOrderType.monthly ? '合作货源' : '普通货源');
  return tags;
}

/** What the scanner reads from the detail's QR code. */
export function goodsQrText(goodsBasicId: string | null | undefined): string {
  return JSON.stringify({ goodsBasicId: String(goodsBasicId ?? '') });
}

export const fmt2 = (value: number | null | undefined): string => DataUtil.fmtDoubleTwo(value ?? 0) ?? '0';
export const fmt3 = (value: number | null | undefined): string => DataUtil.fmtDoubleThree(value ?? 0) ?? '0';

/** The quantity still open: total less embarked. */
export function remainWav(total: number | null | undefined, embarked: number | null | undefined): number {
  return (total ?? 0) - (embarked ?? 0);
}
