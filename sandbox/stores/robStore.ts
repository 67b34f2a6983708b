import { type RobFixture, robFixtures } from '../fixtures/robs.ts';
import type { SandboxState } from '../types.ts';
import { recordStore } from './recordStore.ts';

// The grab orders of this sandbox run: the grab form and the assignment add to them, the grab
// lists, detail, verification and truck assignment read and change them.

const robs = recordStore('rob:orders', robFixtures, (rob: RobFixture) => rob.view.robBasicId);

export const robStore = robs.all;
export const findGrab = robs.find;

/** A fresh grab id, the platform's 19 digits. */
export function nextRobId(state: SandboxState): string {
  return `17500000000${String(robs.nextNumber(state)).padStart(8, '0')}`;
}
