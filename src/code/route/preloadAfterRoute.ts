import { idleTime } from './idleTime';
import type { NavigatorState, RouteName } from './NavigatorState';

/**
 * Once the named route is on top and its screen drawn (`drawn` settled, then a frame), runs
 * `preload` with the page's idle time to wait for before each of its steps; once per start.
 */
export function preloadAfterRoute(
  navigator: NavigatorState,
  name: RouteName,
  drawn: () => Promise<void>,
  preload: (before: () => Promise<void>) => Promise<void>,
): () => void {
  let started = false;
  const check = () => {
    if (started || navigator.top?.name !== name) return;
    started = true;
    unsubscribe();
    void drawn()
      .then(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
      .then(() => preload(idleTime));
  };
  const unsubscribe = navigator.subscribe(check);
  check();
  return unsubscribe;
}
