/*
 * Bridges WeChat calls; in browsers the loader yields the one shared instance, so responses
 * scripted on it reach the app's listeners.
 */
import { registerPlugin } from '@capacitor/core';
import type { WeChatPlugin } from './definitions';

export const WeChat = registerPlugin<WeChatPlugin>('WeChat', {
  web: () => import('./web').then((m) => m.weChatWeb),
});

export * from './definitions';
