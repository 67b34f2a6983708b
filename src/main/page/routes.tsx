import { lazyScreen } from '@code/route/lazyScreen';
import type { NavigatorState, RouteName, RouteTable } from '@code/route/NavigatorState';
import { preloadAfterRoute } from '@code/route/preloadAfterRoute';
import { EnterPage } from './login/EnterPage';
import { preloadScreens } from './screens';

// The navigator's named routes. The entry screen is in the first chunk; the others load on
// first use like every screen of the registry (screens.tsx).

const PublicLoginPage = lazyScreen(() => import('./login/PublicLoginPage'));
const IndexPage = lazyScreen(() => import('./index/IndexPage'));

/** The three named routes of the navigator. */
export const namedRoutes: RouteTable = {
  '/enter': () => <EnterPage />,
  '/login': () => <PublicLoginPage />,
  '/index': () => <IndexPage />,
};

export const initialRoute: RouteName = '/enter';

/**
 * Once the index screen is shown, every screen's chunk is loaded in the page's idle time, one
 * after the other: every screen is a tap or two from the index, and a first opening then draws
 * at once, as a reopening does.
 */
export function preloadAfterIndex(navigator: NavigatorState): () => void {
  return preloadAfterRoute(navigator, '/index', () => IndexPage.preload(), preloadScreens);
}
