import type { ReactNode } from 'react';
import { PageUtil } from '../../src/code/route/PageUtil';
import { afterTask } from './afterTask';

// The screen-switch benchmark's page, loaded into the built app beside its screens: the time
// from a tap to the first frame that shows what the tap opened, and the floor under it, a tap
// that pushes a screen with nothing in it through the app's own navigator.

/** A screen with nothing in it. */
function EmptyScreen(): ReactNode {
  return <div data-screen="BenchEmptyPage" style={{ height: '100%' }} />;
}

/** The next tap on an element under `selector` pushes the empty screen in place of what it opens. */
export function pushEmptyOnNextTap(selector: string): void {
  const tap = (event: Event) => {
    if (!(event.target instanceof Element) || event.target.closest(selector) === null) return;
    event.stopPropagation();
    event.preventDefault();
    document.removeEventListener('click', tap, true);
    PageUtil.push(PageUtil.mainContext, <EmptyScreen />);
  };
  document.addEventListener('click', tap, true);
}

/**
 * Resolves with the times from the end of the next tap (the finger lifted) to the end of the
 * first frame that draws an element under each of `selectors`; rejects after `limit` ms.
 */
export function timeTapToFrames(selectors: readonly string[], limit = 20_000): Promise<number[]> {
  return new Promise((resolve, reject) => {
    const tapped = (event: Event) => {
      document.removeEventListener('touchend', tapped, true);
      const start = event.timeStamp;
      const times: Promise<number>[] = [];
      const frame = () => {
        // Found in a frame's callback: that frame draws it.
        while (times.length < selectors.length && document.querySelector(selectors[times.length]) !== null) {
          const selector = selectors[times.length];
          performance.mark(`drawn ${selector}`);
          times.push(
            afterTask().then((end) => {
              // Marks the span in a trace of the tap.
              performance.measure(`tap to ${selector}`, { start, end });
              return end - start;
            }),
          );
        }
        if (times.length === selectors.length) void Promise.all(times).then(resolve);
        else if (performance.now() - start > limit)
          reject(new Error(`nothing under ${selectors[times.length]} was drawn`));
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    };
    document.addEventListener('touchend', tapped, true);
  });
}

/** Closes the top screen, as the back key does. */
export function back(): void {
  PageUtil.pop(PageUtil.mainContext);
}
