import { MemberOrderType } from '@main/entity/order/MemberOrderType';
import type { GoodsBasicView } from '@main/entity/order_view/GoodsBasicView';

// What only a goods source shows: its card's tags and its detail's QR code.

/** The card's tags: how it is grabbed, whether it unloads at several points, whose source it is. */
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
