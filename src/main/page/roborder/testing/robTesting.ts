import type { DomSandbox } from '@main/page/testing/domSandbox';
import { findGrab } from '@sandbox/stores/robStore';
import { truckStore } from '@sandbox/stores/truckStore';

// Test equipment of the grab screens: the member signed in on both sides, and the sandbox's
// grabs and trucks changed before a screen loads them.

export const shipperPhone = '13800000001';
export const driverPhone = '13800000002';
export const fleetPhone = '13800000003';

export const grabs = {
  /** The driver's approved grab that the goods detail links to; one leg, one line of 5. */
  driverApproved: '1740000000000000022',
  /** The driver's second approved grab, a cooperation one. */
  driverApprovedMonthly: '1740000000000000101',
  driverSubmitted: '1740000000000000102',
  fleetSubmitted: '1740000000000000103',
  /** Two legs of one line each: 10 and 6. */
  fleetApproved: '1740000000000000104',
  driverReturned: '1740000000000000105',
} as const;

/** The keys of a grab line as the server receives them, in the order the app writes them. */
export const grabLineKeys = [
  'id',
  'robSourceId',
  'goodsSourceDetailId',
  'robWav',
  'robUnitPrice',
  'robFixedPrice',
  'truckId',
  'truckNo',
  'priceType',
  'memberOrderType',
  'robSourceDetailList',
  'goodsSourceDetail',
  'splitCount',
  'maxWav',
];

export { signIn } from '@main/page/testing/domSandbox';
export { barButtons } from '@main/page/testing/queries';

function storedGrab(server: DomSandbox, robBasicId: string) {
  const rob = findGrab(server.sandbox.state, robBasicId);
  if (!rob) throw new Error(robBasicId);
  return rob;
}

export function setGrab(server: DomSandbox, robBasicId: string, change: Record<string, unknown>): void {
  const rob = storedGrab(server, robBasicId);
  rob.view = { ...rob.view, ...change };
}

export function grabView(server: DomSandbox, robBasicId: string): Record<string, unknown> {
  return storedGrab(server, robBasicId).view;
}

/** Gives the account (or company) `count` trucks that are not trailers, in place of its own. */
export function setTrucks(server: DomSandbox, owner: { account?: string; company?: string }, count: number): void {
  const store = truckStore(server.sandbox.state);
  const ownerOf = (truck: Record<string, unknown>, key: 'account' | 'company') =>
    (truck[key] as { id?: string } | null)?.id;
  const mine = (truck: Record<string, unknown>) =>
    (owner.account !== undefined && ownerOf(truck, 'account') === owner.account) ||
    (owner.company !== undefined && ownerOf(truck, 'company') === owner.company);
  for (let i = store.length - 1; i >= 0; i--) {
    if (mine(store[i]) && (store[i].truckType as { isTrailer?: string }).isTrailer === 'no') store.splice(i, 1);
  }
  for (let i = 0; i < count; i++) {
    store.push({
      id: `T${i + 1}`,
      trackNo: `苏A0000${i + 1}`,
      account: owner.account ? { id: owner.account } : null,
      company: owner.company ? { id: owner.company } : null,
      truckType: { id: '21', name: '厢式货车', isTrailer: 'no' },
      truckUser: { id: `U${i + 1}`, name: `司机${i + 1}` },
    });
  }
}
