/*
 * Registers the monitoring plugin under the lower-case channel name, with a lazily imported
 * browser side.
 */
import { registerPlugin } from '@capacitor/core';
import type { FreightPlugin } from './definitions';

export const Freight = registerPlugin<FreightPlugin>('freight', {
  web: () => import('./web').then((m) => m.freightWeb),
});

export * from './definitions';
