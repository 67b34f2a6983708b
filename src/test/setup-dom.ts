import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { Dialog, Toast } from 'antd-mobile';
import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { installAntdRender } from '../code/route/antdRender';
import { preloadAllScreens } from '../code/route/lazyScreen';
import { clearHostToasts } from '../code/route/ToastHost';
import { clearCountdowns } from '../code/widget/form/codeCountdown';
import { installAppCentralReply } from '../main/centralReply';
import { installAppFormHost } from '../main/formHost';

installAntdRender();
installAppCentralReply();
installAppFormHost();

// A loaded machine answers the sandbox and draws late: the waits and the tests get bounds far above
// an idle run, so that only a fault, never a slow run, outlasts them.
configure({ asyncUtilTimeout: 10_000 });
const waitForWithin = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitForWithin(
    callback,
    typeof options === 'number' ? { timeout: options } : { timeout: 10_000, ...options },
  )) as typeof vi.waitFor;

// In Vitest's jsdom `window instanceof Window` is false; antd-mobile's scroll-parent walk
// (PullToRefresh) then never ends.
const WindowClass = window.Window;
Object.defineProperty(WindowClass, Symbol.hasInstance, {
  value: (value: unknown) =>
    value === window || Object.prototype.isPrototypeOf.call(WindowClass.prototype, value as object),
});

// jsdom has no layout: antd-mobile's px conversion measures a tester element and gets 0.
const realGetBoundingClientRect = HTMLElement.prototype.getBoundingClientRect;
HTMLElement.prototype.getBoundingClientRect = function getBoundingClientRect(this: HTMLElement) {
  if (this.classList.contains('adm-px-tester')) {
    const size = Number(this.style.getPropertyValue('--size') || 0);
    return {
      x: 0,
      y: 0,
      top: 0,
      left: 0,
      bottom: size,
      right: size,
      width: size,
      height: size,
      toJSON: () => ({}),
    } as DOMRect;
  }
  return realGetBoundingClientRect.call(this);
};

// Every lazy screen the file's imports made (the registry's and the named routes') is loaded
// before its tests, so that no test waits for a chunk on a loaded machine.
beforeAll(() => preloadAllScreens(), 60_000);

afterEach(() => {
  cleanup();
  // A code's wait outlives its screen, not its test; so does a tip still floating.
  clearCountdowns();
  clearHostToasts();
  Dialog.clear();
  Toast.clear();
});

// The kit's springs (pull-to-refresh, popups) settle a moment after a test's last step; letting
// them finish before the file's window goes keeps their callbacks off a torn-down environment.
afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 1000)));
