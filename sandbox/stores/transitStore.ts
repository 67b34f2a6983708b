import { type TransitFixture, transitFixtures } from '../fixtures/transits.ts';
import { recordStore } from './recordStore.ts';

// The transport orders of this sandbox run: the detail reads them, the step routes move them on.

const transits = recordStore('transit:orders', transitFixtures, (order: TransitFixture) => order.view.transitBasicId);

export const transitStore = transits.all;
export const findTransit = transits.find;
