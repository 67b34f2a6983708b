import { NavigatorView } from '@code/route/NavigatorView';
import { navigatorKey } from '@code/route/PageUtil';
import { ToastHost } from '@code/route/ToastHost';
import { act, render } from '@testing-library/react';
import { vi } from 'vitest';

// Test helper: draws the app's main navigator (the one dialogs open on) over a plain page,
// with anything earlier tests left above that page removed first.
export function renderMainNavigator() {
  const navigator = navigatorKey.currentState;
  navigator.configure({ '/index': () => <p>index page</p> }, '/index');
  act(() => navigator.popUntil(() => false));
  render(
    <ToastHost>
      <NavigatorView navigator={navigator} />
    </ToastHost>,
  );
  return navigator;
}

/** Runs `open` (a dialog's show) inside act, so the navigator draws what it pushed. */
export function opened<T>(open: () => T): T {
  let result: T | undefined;
  act(() => {
    result = open();
  });
  return result as T;
}

/** Moves the fake clock on, inside act. */
export function advance(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}
