import type { RouteName, RouteTable } from '@code/route/NavigatorState';
import { lazy, Suspense } from 'react';
import { EnterPage } from './EnterPage';

// The navigator's named routes. The entry screen is in the first chunk; the others load on
// first use like every screen of the registry (screens.tsx).

const PublicLoginPage = lazy(() => import('./PublicLoginPage'));
const IndexPage = lazy(() => import('./IndexPage'));

/** The three named routes of the navigator. */
export const namedRoutes: RouteTable = {
  '/enter': () => <EnterPage />,
  '/login': () => (
    <Suspense fallback={null}>
      <PublicLoginPage />
    </Suspense>
  ),
  '/index': () => (
    <Suspense fallback={null}>
      <IndexPage />
    </Suspense>
  ),
};

export const initialRoute: RouteName = '/enter';
