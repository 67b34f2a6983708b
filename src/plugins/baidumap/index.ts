/*
 * Registers the Baidu map plugin, deferring the import of its browser implementation until use.
 */
import { registerPlugin } from '@capacitor/core';
import type { BaiduMapPlugin } from './definitions';

export const BaiduMap = registerPlugin<BaiduMapPlugin>('BaiduMap', {
  web: () => import('./web').then((m) => m.baiduMapWeb),
});

export * from './definitions';
