import { registerPlugin } from '@capacitor/core';
import type { TrajectoryPlugin } from './definitions';

export const Trajectory = registerPlugin<TrajectoryPlugin>('Trajectory', {
  web: () => import('./web').then((m) => m.trajectoryWeb),
});

export * from './definitions';
