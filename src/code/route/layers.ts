import type { RouteEntry } from './NavigatorState';

export type LayerPhase = 'entering' | 'shown' | 'exiting';

export interface Layer {
  readonly entry: RouteEntry;
  readonly phase: LayerPhase;
}

/**
 * The layers to draw for a new stack: the stack's entries in order, new ones entering, and
 * entries that just left kept (exiting) at their old place until their exit has played.
 */
export function mergeLayers(previous: readonly Layer[], entries: readonly RouteEntry[], animate: boolean): Layer[] {
  const live = new Set(entries);
  const known = new Map(previous.map((layer) => [layer.entry, layer]));
  const result: Layer[] = [];
  let next = 0;
  for (const layer of previous) {
    if (live.has(layer.entry)) {
      // Live entries keep the stack's order; new ones slot in before the next known one.
      while (next < entries.length && entries[next] !== layer.entry) {
        const entry = entries[next++];
        if (!known.has(entry)) result.push(enter(entry, animate));
      }
      next++;
      result.push(layer.phase === 'exiting' ? { entry: layer.entry, phase: 'shown' } : layer);
    } else if (layer.phase === 'exiting' || (animate && layer.entry.transition.duration > 0)) {
      result.push({ entry: layer.entry, phase: 'exiting' });
    }
  }
  while (next < entries.length) {
    const entry = entries[next++];
    if (!known.has(entry)) result.push(enter(entry, animate));
  }
  return result;
}

function enter(entry: RouteEntry, animate: boolean): Layer {
  return { entry, phase: animate && entry.transition.duration > 0 ? 'entering' : 'shown' };
}

/** A layer is hidden (kept mounted, inert) under an opaque entry that has fully entered. */
export function hiddenLayers(layers: readonly Layer[]): Set<RouteEntry> {
  const hidden = new Set<RouteEntry>();
  let covered = false;
  for (let i = layers.length - 1; i >= 0; i--) {
    const layer = layers[i];
    if (covered) hidden.add(layer.entry);
    if (layer.phase === 'shown' && layer.entry.opaque) covered = true;
  }
  return hidden;
}
