import type { RouteName } from '@code/route/NavigatorState';
import { NavigatorView } from '@code/route/NavigatorView';
import { navigatorKey } from '@code/route/PageUtil';
import { ToastHost } from '@code/route/ToastHost';
import { act, render } from '@testing-library/react';
import { namedRoutes } from '../routes';

// Test equipment: the app's own navigator and named routes, starting from one named route on an
// otherwise empty stack.

export function renderApp(start: RouteName) {
  const navigator = navigatorKey.currentState;
  navigator.configure(namedRoutes);
  act(() => {
    for (const entry of [...navigator.entries]) navigator.remove(entry);
    navigator.pushNamed(start);
  });
  const view = render(
    <ToastHost>
      <NavigatorView navigator={navigator} />
    </ToastHost>,
  );
  return { navigator, view };
}

/** The names of the pages on the stack, bottom first; dialogs and sheets left out. */
export function stackNames(): string[] {
  return navigatorKey.currentState.entries
    .filter((entry) => entry.kind === 'page')
    .map((entry) => entry.name ?? 'page');
}
