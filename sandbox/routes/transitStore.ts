import { type TransitFixture, transitFixtures } from '../fixtures/transits.ts';
import { flow } from '../replies.ts';
import type { SandboxState } from '../types.ts';

// The transport orders of this sandbox run: the detail reads them, the step routes move them on.

const storeKey = 'transit:orders';

export function transitStore(state: SandboxState): TransitFixture[] {
  return flow(state, storeKey, transitFixtures);
}

/** The stored transport order with this id. */
export function findTransit(state: SandboxState, transitBasicId: unknown): TransitFixture | undefined {
  return transitStore(state).find((one) => one.view.transitBasicId === transitBasicId);
}
