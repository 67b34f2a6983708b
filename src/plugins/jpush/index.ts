import { registerPlugin } from '@capacitor/core';
import type { JPushPlugin } from './definitions';

export const JPush = registerPlugin<JPushPlugin>('JPush', {
  web: () => import('./web').then((m) => m.jpushWeb),
});

export * from './definitions';
