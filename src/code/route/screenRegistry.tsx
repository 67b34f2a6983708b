import type { ReactElement, ReactNode } from 'react';
import { type LazyScreen, lazyScreen, type ScreenModule } from './lazyScreen';
import type { BuildContext, RouteHandle, RouteOptions } from './NavigatorState';
import { pageRoute } from './PageUtil';

// The machinery of the screen registry. The app declares its screens per area and spreads
// them into one table (src/main/page/screens.ts); this module knows no screen of its own.

export type { ScreenModule };

/** One screen: its loader, and its props as a type only. */
export interface Screen<P> {
  readonly load: () => ScreenModule<P>;
  /** Never set: carries `P` so that a call site is checked against the screen's props. */
  readonly props?: (props: P) => void;
}

/** Declares a screen by its loader; the loaded component must take `P`. */
export function screen<P>(load: () => ScreenModule<P>): Screen<P> {
  return { load };
}

// biome-ignore lint/suspicious/noExplicitAny: each screen has its own props
export type ScreenTable = Record<string, Screen<any>>;
export type PropsOf<S> = S extends Screen<infer P> ? P : never;

export interface ScreenRegistry<T extends ScreenTable> {
  /**
   * Pushes the screen on the context's navigator, as a platform page unless `route` makes
   * another entry of it (FadeRoute); the handle closes exactly that entry.
   */
  openScreen<K extends keyof T & string>(
    context: BuildContext,
    id: K,
    props: PropsOf<T[K]>,
    route?: (page: ReactElement) => RouteOptions,
  ): RouteHandle;
  /**
   * Loads every screen, so that later opens render at once: all together (tests), or one after
   * the other with `before` awaited before each (the app's idle time).
   */
  preloadScreens(before?: () => Promise<void>): Promise<void>;
  /** Draws a screen in place, as the body of a tab, loading its chunk on first use. */
  ScreenView<K extends keyof T & string>(props: { id: K; props: PropsOf<T[K]> }): ReactNode;
}

export function createScreenRegistry<T extends ScreenTable>(table: T): ScreenRegistry<T> {
  // One lazy screen per id, made at once: a chunk that failed to load is imported again on "重试".
  const screens = new Map<string, LazyScreen<object>>(
    Object.entries(table).map(([id, entry]) => [id, lazyScreen(entry.load as () => ScreenModule<object>)]),
  );

  return {
    openScreen(context, id, props, route = pageRoute) {
      const Screen = screens.get(id) as LazyScreen<object>;
      return context.navigator.push(route(<Screen {...(props as object)} />));
    },
    async preloadScreens(before) {
      if (before === undefined) {
        await Promise.all([...screens.values()].map((screen) => screen.preload()));
        return;
      }
      for (const screen of screens.values()) {
        await before();
        await screen.preload();
      }
    },
    ScreenView({ id, props }) {
      const Screen = screens.get(id) as LazyScreen<object>;
      return <Screen {...(props as object)} />;
    },
  };
}
