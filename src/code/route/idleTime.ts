/**
 * Resolves in a moment the page has nothing else to do: an idle period where the WebView has
 * them, else after a short pause (iOS's WebView has no idle callbacks).
 */
export function idleTime(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve());
    else setTimeout(resolve, idlePause);
  });
}

/** The pause that stands for an idle period where there are none. */
export const idlePause = 100;
