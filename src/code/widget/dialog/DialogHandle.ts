import type { BuildContext, NavigatorState, RouteEntry, RouteOptions } from '@code/route/NavigatorState';

/** One dialog or sheet on the navigator; closes exactly that entry, never "whatever is on top". */
export interface DialogHandle<T = void> {
  readonly entry: RouteEntry;
  /** True while the dialog is on the navigator. */
  readonly isActive: boolean;
  /** The context of the dialog's own entry (what its content would get from useBuildContext). */
  readonly context: BuildContext;
  /** Closes the dialog; `result` is what `closed` settles with. Closing a closed dialog does nothing. */
  close(result?: T): void;
  /** Settles once the dialog has left the navigator, however it left; undefined when dismissed. */
  readonly closed: Promise<T | undefined>;
}

/**
 * Pushes the route built by `route` (given the handle, so the content can close itself) and
 * returns the handle. The route's own onRemoved still runs.
 */
export function pushDialog<T>(
  navigator: NavigatorState,
  route: (handle: DialogHandle<T>) => RouteOptions,
): DialogHandle<T> {
  let result: T | undefined;
  let settle: (value: T | undefined) => void = () => {};
  const closed = new Promise<T | undefined>((resolve) => {
    settle = resolve;
  });
  let entry: RouteEntry | undefined;
  const handle: DialogHandle<T> = {
    get entry(): RouteEntry {
      if (!entry) throw new Error('dialog not pushed yet');
      return entry;
    },
    get isActive() {
      return entry !== undefined && navigator.contains(entry);
    },
    get context() {
      return navigator.contextOf(handle.entry);
    },
    close(value?: T) {
      if (!entry || !navigator.contains(entry)) return;
      result = value;
      navigator.remove(entry);
    },
    closed,
  };
  const options = route(handle);
  const routeRemoved = options.onRemoved;
  entry = navigator.push({
    ...options,
    onRemoved: () => {
      routeRemoved?.();
      settle(result);
    },
  }).entry;
  return handle;
}
