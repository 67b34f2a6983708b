import { type ComponentType, lazy, Suspense } from 'react';
import type { BuildContext, RouteHandle } from './NavigatorState';
import { pageRoute } from './PageUtil';

// The machinery of the screen registry. The app declares its screens per area and spreads
// them into one table (src/main/page/screens.ts); this module knows no screen of its own.

export type ScreenModule<P> = Promise<{ default: ComponentType<P> }>;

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
  /** Pushes the screen as a page on the context's navigator; the handle closes exactly that page. */
  openScreen<K extends keyof T & string>(context: BuildContext, id: K, props: PropsOf<T[K]>): RouteHandle;
  /** Loads every screen now, so that later opens render at once (tests, idle time). */
  preloadScreens(): Promise<void>;
}

export function createScreenRegistry<T extends ScreenTable>(table: T): ScreenRegistry<T> {
  type Component = ComponentType<object>;
  const ready = new Map<string, Component>();
  const pending = new Map<string, ComponentType<object>>();

  const load = (id: string): Promise<Component> =>
    (table[id].load() as ScreenModule<object>).then((module) => {
      ready.set(id, module.default);
      return module.default;
    });

  function component(id: string): { Screen: Component; lazy: boolean } {
    const loaded = ready.get(id);
    if (loaded) return { Screen: loaded, lazy: false };
    let waiting = pending.get(id);
    if (!waiting) {
      waiting = lazy(() => load(id).then((Screen) => ({ default: Screen })));
      pending.set(id, waiting);
    }
    return { Screen: waiting, lazy: true };
  }

  return {
    openScreen(context, id, props) {
      const { Screen, lazy: isLazy } = component(id);
      const page = <Screen {...(props as object)} />;
      return context.navigator.push(pageRoute(isLazy ? <Suspense fallback={null}>{page}</Suspense> : page));
    },
    async preloadScreens() {
      await Promise.all(Object.keys(table).map(load));
    },
  };
}
