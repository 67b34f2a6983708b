/*
 * Gives callers a Capacitor proxy whose browser implementation is imported lazily, on first use.
 */
import { registerPlugin } from '@capacitor/core';
import type { LivenessPlugin } from './definitions';

export const Liveness = registerPlugin<LivenessPlugin>('Liveness', {
  web: () => import('./web').then((m) => m.livenessWeb),
});

export * from './definitions';
