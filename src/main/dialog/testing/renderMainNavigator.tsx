import { NavigatorView } from '@code/route/NavigatorView';
import { navigatorKey } from '@code/route/PageUtil';
import { ToastHost } from '@code/route/ToastHost';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { expect, vi } from 'vitest';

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

/** True while the top entry of the main navigator is still coming in. */
function topEntering(): boolean {
  const layers = document.querySelectorAll('.nav-layer');
  const content = layers[layers.length - 1]?.querySelector(':scope > .nav-content');
  return content !== null && content !== undefined && /-enter\b/.test(content.className);
}

/**
 * Taps the dimmed area of the top entry once it has come in, as a member does: a tap during the
 * entrance is ignored. A fake clock is moved past the entrance; a real one is waited for.
 */
export async function tapBarrier(): Promise<void> {
  if (vi.isFakeTimers()) advance(500);
  else await waitFor(() => expect(topEntering()).toBe(false));
  fireEvent.click(screen.getAllByTestId('route-barrier').at(-1) as HTMLElement);
}
