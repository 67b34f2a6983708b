import { type RobFixture, robFixtures } from '../fixtures/robs.ts';
import { flow } from '../replies.ts';
import type { SandboxState } from '../types.ts';

// The grab orders of this sandbox run: the grab form and the assignment add to them, the grab
// lists, detail, verification and truck assignment read and change them.

const storeKey = 'rob:orders';

interface RobStore {
  robs: RobFixture[];
  nextId: number;
}

function held(state: SandboxState): RobStore {
  return flow(state, storeKey, () => ({ robs: robFixtures(), nextId: 1 }));
}

export function robStore(state: SandboxState): RobFixture[] {
  return held(state).robs;
}

/** The stored grab with this id. */
export function findGrab(state: SandboxState, robBasicId: unknown): RobFixture | undefined {
  return robStore(state).find((one) => one.view.robBasicId === robBasicId);
}

/** A fresh grab id, the platform's 19 digits. */
export function nextRobId(state: SandboxState): string {
  return `17500000000${String(held(state).nextId++).padStart(8, '0')}`;
}
