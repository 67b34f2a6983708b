import { createScreenRegistry } from '@code/route/screenRegistry';
import { authScreens } from './auth/screens';
import { capitalScreens } from './capital/screens';
import { goodsScreens } from './goods/screens';
import { indexScreens } from './index/screens';
import { loginScreens } from './login/screens';
import { robOrderScreens } from './roborder/screens';
import { systemScreens } from './system/screens';
import { transitScreens } from './transit/screens';
import { truckScreens } from './truck/screens';
import { userScreens } from './user/screens';

// Every screen that is opened by id, each area's from its own screens.ts.
// Opening a screen loads its chunk on first use; an area reaches another area only this way.
// The navigator's three named routes are in routes.tsx beside this file.

export const appScreens = {
  ...loginScreens,
  ...indexScreens,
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
