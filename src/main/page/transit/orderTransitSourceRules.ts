import { present } from '@code/utils/present';
import { Contact } from '@main/entity/bas/Contact';
import type { TransitSource } from '@main/entity/order/TransitSource';
import { TransitSourceStatus } from '@main/entity/order/TransitSourceStatus';

// The legs a carrier may deliver now, and the ones he chose, in the order he chose them.

/** The legs still under way, in list order. */
export function openLegs(legs: readonly (TransitSource | null)[] | null | undefined): TransitSource[] {
  return present(legs).filter((leg) => leg.status === TransitSourceStatus.going);
}

/** A leg's consignee as an address-book row shows it. */
export function legContact(leg: TransitSource): Contact {
  const consignee = leg.goodsSource;
  return Contact.create({
    name: consignee?.consigneeName ?? null,
    mobile: consignee?.consigneePhone ?? null,
    areaFullName: consignee?.consigneeArea ?? null,
    address: consignee?.consigneeAddress ?? null,
  });
}

/** The choice after a row's mark changed: a marked leg goes to the end, a cleared one leaves. */
export function markLeg(chosen: readonly TransitSource[], leg: TransitSource, marked: boolean): TransitSource[] {
  const without = chosen.filter((one) => one !== leg);
  return marked ? [...without, leg] : without;
}
