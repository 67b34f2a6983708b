import type { BuildContext } from '@code/route/NavigatorState';
import { navigatorKey } from '@code/route/PageUtil';
import type { DomSandbox } from '@main/page/testing/domSandbox';
import { transitIds } from '@sandbox/fixtures/transits';
import { findTransit } from '@sandbox/stores/transitStore';

// Test equipment of the transport order screens: the members on both sides, the sandbox's orders
// changed before a screen loads them, and the screen on top with its context.

export const shipperPhone = '13800000001';
export const driverPhone = '13800000002';
export const fleetPhone = '13800000003';
export const otherShipperPhone = '13800000004';

export { signIn } from '@main/page/testing/domSandbox';
export { barButtons } from '@main/page/testing/queries';
export { transitIds };

export const viewPath = 'app/transit/getTransitBasicViewById.do';

function storedTransit(server: DomSandbox, transitBasicId: string) {
  const order = findTransit(server.sandbox.state, transitBasicId);
  if (!order) throw new Error(transitBasicId);
  return order;
}

export function setTransit(server: DomSandbox, transitBasicId: string, change: Record<string, unknown>): void {
  const order = storedTransit(server, transitBasicId);
  order.view = { ...order.view, ...change };
}

export function transitView(server: DomSandbox, transitBasicId: string): Record<string, unknown> {
  return storedTransit(server, transitBasicId).view;
}

/** The name of the topmost screen drawn. */
export function topScreen(): string | null {
  const pages = document.querySelectorAll('[data-screen]');
  return pages[pages.length - 1]?.getAttribute('data-screen') ?? null;
}

/** The context of the page on top of the main navigator, as the screen there gets it. */
export function topContext(): BuildContext {
  const navigator = navigatorKey.currentState;
  const pages = navigator.entries.filter((entry) => entry.kind === 'page');
  return { navigator, route: pages[pages.length - 1] ?? null };
}
