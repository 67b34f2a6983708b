import { TowingType } from '@main/entity/bas/TowingType';
import type { TruckVehicle } from '@main/entity/bas/TruckVehicle';
import type { Account } from '@main/entity/member/Account';
import { TransitBasic } from '@main/entity/order/TransitBasic';
import type { TransitBasicView } from '@main/entity/order_view/TransitBasicView';

// The carrier's start without the screen: the order it sends, the trailer it names and the
// checks before the contract.

/** A tractor's trip names its trailer. */
export function needsTrailer(view: TransitBasicView): boolean {
  return view.truckTowingType === TowingType.tractor;
}

/** The order a start sends: the legs as loaded, unchanged, and the order's form. */
export function confirmOrder(view: TransitBasicView): TransitBasic {
  return TransitBasic.create({
    id: view.transitBasicId,
    priceType: view.priceType,
    transitSourceList: view.transitSourceList,
    matchmaking: view.matchmaking,
  });
}

/** The one trailer of the trip; a later choice replaces it. */
export function putTrailer(order: TransitBasic, trailer: TruckVehicle): void {
  order.trailerIds = trailer.id;
  order.trailerNos = trailer.trackNo;
}

/** The first reason the start cannot go to the contract, or null. */
export function orderConfirmCheck(
  view: TransitBasicView,
  order: TransitBasic,
  account: Account | null | undefined,
): string | null {
  if (needsTrailer(view) && !order.trailerIds) return '请选择本次运输的挂车车厢';
  if (account?.agreeInvoice !== true) return '请同意代开协议';
  return null;
}
