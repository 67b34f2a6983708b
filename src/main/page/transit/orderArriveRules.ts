import { present } from '@code/utils/present';
import type { ImageData } from '@code/widget/form/ImageData';
import { TransitBasic } from '@main/entity/order/TransitBasic';
import { TransitSource } from '@main/entity/order/TransitSource';
import type { TransitBasicView } from '@main/entity/order_view/TransitBasicView';
import { defaultStep, hasEmptyLine, stepCalculation } from './transitStepRules';

// The carrier's arrival without the screen: the order it sends, whether the consignee's code is
// asked for, the receipt's addresses and the checks before the call.

/**
 * The order an arrival sends, for the legs arriving now: copies, so that leaving the screen
 * leaves the detail's cards as the server sent them. Unreceived legs and lines take what was
 * shipped, and the totals are worked out; the price type is the last leg's.
 */
export function arriveOrder(view: TransitBasicView, legs: readonly TransitSource[]): TransitBasic {
  const copies = legs.map((leg) => TransitSource.fromJson(leg.toJson()));
  const order = TransitBasic.create({
    id: view.transitBasicId,
    transitSourceList: copies,
    logisticsNum: view.logisticsNum,
    originalReceiptImg: view.originalReceiptImg,
    needReceipt: view.needReceipt,
  });
  for (const leg of copies) order.priceType = leg.priceType;
  defaultStep(order, 'arriveWav', 'deliveryWav');
  stepCalculation(order, 'arriveWav');
  return order;
}

/** The consignee confirms by code only on an order of one leg whose shipper asked for it. */
export function needsConsigneeCode(view: TransitBasicView): boolean {
  return view.consigneeConfirm === true && present(view.transitSourceList).length < 2;
}

/** The stored receipt addresses the order came with, in their order. */
export function storedReceipts(order: TransitBasic): string[] {
  return (order.originalReceiptImg ?? '').split(',').filter((address) => address !== '');
}

/**
 * The receipt's addresses as the grid holds them: its stored pictures in grid order, then the
 * pictures added here that have been uploaded, in grid order; null for none. A picture removed
 * from the grid is not sent.
 */
export function receiptAddresses(grid: readonly ImageData[], uploaded: ReadonlyMap<ImageData, string>): string | null {
  const stored = grid.filter((image) => !image.local && image.url).map((image) => image.url as string);
  const added = grid.filter((image) => image.local).flatMap((image) => uploaded.get(image) ?? []);
  const all = [...stored, ...added];
  return all.length === 0 ? null : all.join(',');
}

/** The pictures of the grid still to upload. */
export function pendingUploads(grid: readonly ImageData[], uploaded: ReadonlyMap<ImageData, string>): ImageData[] {
  return grid.filter((image) => image.local && image.file && !uploaded.has(image));
}

/** The first reason the arrival cannot be sent, or null. */
export function orderArriveCheck(order: TransitBasic): string | null {
  if (order.needReceipt === true && !order.originalReceiptImg) return '您的货主要求回单，请提供回执单信息';
  if (hasEmptyLine(order, 'arriveWav')) return '货物收货填写值不得等于或小于“0”';
  return null;
}
