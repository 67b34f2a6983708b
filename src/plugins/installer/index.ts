/*
 * Registers the package installer plugin, whose browser side loads on demand.
 */
import { registerPlugin } from '@capacitor/core';
import type { InstallerPlugin } from './definitions';

export const Installer = registerPlugin<InstallerPlugin>('Installer', {
  web: () => import('./web').then((m) => m.installerWeb),
});

export * from './definitions';
