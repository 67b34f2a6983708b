import { type ComponentType, type LazyExoticComponent, lazy, type ReactNode, Suspense, useState } from 'react';

// A screen in its own chunk, loaded on first use. React's lazy keeps a failed import for good;
// here a failed load is forgotten, so that the navigator's "重试" can import the chunk again.

export type ScreenModule<P> = Promise<{ default: ComponentType<P> }>;

/** A component that loads its screen's chunk when it is first drawn. */
export interface LazyScreen<P> {
  (props: P): ReactNode;
  /** Loads the chunk now; settles once it is there or has failed. */
  preload(): Promise<void>;
}

const everyScreen = new Set<LazyScreen<never>>();
// The resets of the screens whose last load failed.
const failedResets = new Set<() => void>();

interface ScreenHolder<P> {
  loaded: ComponentType<P> | null;
  current: LazyExoticComponent<ComponentType<P>>;
}

function LazyScreenView<P extends object>({ holder, props }: { holder: ScreenHolder<P>; props: P }): ReactNode {
  // Chosen once per mount, so the tree keeps its shape: a loaded screen draws without suspending.
  const [Component] = useState<ComponentType<P>>(() => holder.loaded ?? holder.current);
  return (
    <Suspense fallback={null}>
      <Component {...props} />
    </Suspense>
  );
}

/** Made once per screen, at module level (as React's lazy is), so its identity never changes. */
export function lazyScreen<P extends object>(loader: () => ScreenModule<P>): LazyScreen<P> {
  let pending: Promise<ComponentType<P>> | null = null;
  const load = (): Promise<ComponentType<P>> => {
    pending ??= loader().then(
      (module) => {
        holder.loaded = module.default;
        return module.default;
      },
      (e: unknown) => {
        pending = null;
        failedResets.add(reset);
        throw e;
      },
    );
    return pending;
  };
  const makeLazy = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() => load().then((component) => ({ default: component })));
  const holder: ScreenHolder<P> = { loaded: null, current: makeLazy() };
  function reset(): void {
    holder.current = makeLazy();
  }

  const draw = (props: P): ReactNode => <LazyScreenView holder={holder} props={props} />;
  const screen = Object.assign(draw, {
    preload: () =>
      load().then(
        () => undefined,
        () => undefined,
      ),
  });
  everyScreen.add(screen as LazyScreen<never>);
  return screen;
}

/** Lets every screen whose chunk failed to load try again when it is next drawn. */
export function retryFailedScreens(): void {
  for (const reset of failedResets) reset();
  failedResets.clear();
}

/** Loads every screen's chunk: tests draw lazy screens without waiting for them. */
export async function preloadAllScreens(): Promise<void> {
  await Promise.all([...everyScreen].map((screen) => screen.preload()));
}
