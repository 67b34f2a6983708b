import { lazyScreen } from '@code/route/lazyScreen';
import type { RouteName, RouteTable } from '@code/route/NavigatorState';
import { EnterPage } from './login/EnterPage';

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
