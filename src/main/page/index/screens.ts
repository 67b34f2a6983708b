import { screen } from '@code/route/screenRegistry';

export const indexScreens = {
  /** The mine tab, in place. */
  MinePage: screen(() => import('./MinePage')),
  /** The order tab of the index screen, in place: grab and transport orders side by side. */
  OrderPage: screen(() => import('./OrderPage')),
};
