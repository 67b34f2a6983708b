import type { RouteEntry } from '../route/NavigatorState';

// The reloads of the list bodies that each screen shows, so that code without a screen of its
// own (the central reply handling) can have a screen show afresh what the server holds.

const reloads = new Map<RouteEntry, Set<() => void>>();

/** Puts a body's reload under its screen's entry; the returned function takes it out again. */
export function registerBodyReload(entry: RouteEntry, reload: () => void): () => void {
  let bodies = reloads.get(entry);
  if (!bodies) {
    bodies = new Set();
    reloads.set(entry, bodies);
  }
  bodies.add(reload);
  return () => {
    bodies.delete(reload);
    if (bodies.size === 0 && reloads.get(entry) === bodies) reloads.delete(entry);
  };
}

/** Reloads every list body shown on the given screens. */
export function reloadScreenBodies(entries: readonly RouteEntry[]): void {
  for (const entry of entries) for (const reload of [...(reloads.get(entry) ?? [])]) reload();
}
