import { createScreenRegistry, screen } from '@code/route/screenRegistry';
import { authScreens } from './auth/screens';
import { capitalScreens } from './capital/screens';
import { goodsScreens } from './goods/screens';
import { robOrderScreens } from './roborder/screens';
import { systemScreens } from './system/screens';
import { transitScreens } from './transit/screens';
import { truckScreens } from './truck/screens';
import { userScreens } from './user/screens';
import type { WelcomeProps } from './WelcomePage';

// Every screen that is opened by id: the shell's here, each area's from its own screens.ts.
// Opening a screen loads its chunk on first use; an area reaches another area only this way.
// The navigator's three named routes are in routes.tsx beside this file.

const shellScreens = {
  WelcomePage: screen<WelcomeProps>(() => import('./WelcomePage')),
  RegisterPage: screen(() => import('./RegisterPage')),
  /** The mine tab, in place. */
  MinePage: screen(() => import('./MinePage')),
};

export const appScreens = {
  ...shellScreens,
  ...authScreens,
  ...capitalScreens,
  ...goodsScreens,
  ...robOrderScreens,
  ...systemScreens,
  ...transitScreens,
  ...truckScreens,
  ...userScreens,
};

export type ScreenId = keyof typeof appScreens;

export const { openScreen, preloadScreens, ScreenView } = createScreenRegistry(appScreens);
