import type { ReactElement } from 'react';
import { type BuildContext, NavigatorState, platformTransition, type RouteOptions } from './NavigatorState';

// The app's one navigator, created on first use and never replaced. MyApp installs its routes
// on it; code without a screen of its own reaches it through PageUtil.mainContext.
let mainNavigator: NavigatorState | undefined;

export const navigatorKey = {
  get currentState(): NavigatorState {
    mainNavigator ??= new NavigatorState();
    return mainNavigator;
  },
};

/** A platform page route: iOS-style slide, opaque, keeps its state while covered. */
export function pageRoute(page: ReactElement): RouteOptions {
  return { kind: 'page', opaque: true, transition: platformTransition, render: () => page };
}

export const PageUtil = {
  /** Pushes the page. Nothing comes back: a page reports to its caller through callbacks. */
  push(context: BuildContext, page: ReactElement): void {
    context.navigator.push(pageRoute(page));
  },

  /** Closes the top entry (the back arrow's and the back key's action). */
  pop(context: BuildContext): void {
    context.navigator.pop();
  },

  /**
   * Closes exactly the page or dialog that `context` belongs to, wherever it stands; what a
   * screen calls to close itself after an asynchronous answer.
   */
  close(context: BuildContext): void {
    if (context.route) context.navigator.remove(context.route);
  },

  pushRoute(context: BuildContext, route: RouteOptions): void {
    context.navigator.push(route);
  },

  popToIndex(): void {
    PageUtil.mainContext.navigator.pushNamedAndRemoveUntilSameName('/index');
  },

  /** The stack becomes one sign-in screen: the one already there, form and all, or a new one. */
  popToLogin(): void {
    const navigator = PageUtil.mainContext.navigator;
    const shown = navigator.entries.find((entry) => entry.name === '/login');
    if (shown) navigator.keepOnly(shown);
    else navigator.pushNamedAndRemoveUntilSameName('/login');
  },

  /** Closes every page and dialog above the main shell; without one, stops at the bottom entry. */
  popIndexAll(): void {
    PageUtil.mainContext.navigator.popUntil((entry) => entry.name === '/index');
  },

  get mainContext(): BuildContext {
    return navigatorKey.currentState.context;
  },
};

/** Calls `f` and returns its result: a value computed in place. */
export function compute<T>(f: () => T): T {
  return f();
}
