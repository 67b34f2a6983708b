import { createContext, type ReactNode, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { hiddenLayers, type Layer, type LayerPhase, mergeLayers } from './layers';
import type { BuildContext, NavigatorState, RouteEntry } from './NavigatorState';
import { RouteBoundary } from './RouteBoundary';
import './navigator.css';

const BuildContextReact = createContext<BuildContext | null>(null);

/** The build context of the page, dialog or sheet this component is drawn in. */
export function useBuildContext(): BuildContext {
  const context = useContext(BuildContextReact);
  if (!context) throw new Error('useBuildContext outside a navigator entry');
  return context;
}

/** The entry this component is drawn in; null outside a navigator. */
export function useRouteEntry(): RouteEntry | null {
  return useContext(BuildContextReact)?.route ?? null;
}

/** True while the entry this component is drawn in is the top of its navigator. */
export function useIsTopRoute(): boolean {
  const { navigator, route } = useBuildContext();
  return useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => route !== null && navigator.top === route,
  );
}

export function NavigatorView({ navigator }: { navigator: NavigatorState }): ReactNode {
  const entries = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.entries,
  );
  const [layers, setLayers] = useState<Layer[]>(() => mergeLayers([], entries, false));
  const [drawn, setDrawn] = useState(entries);
  if (drawn !== entries) {
    // Derived while rendering so that a push never draws a frame without its entry.
    setDrawn(entries);
    setLayers(mergeLayers(layers, entries, true));
  }

  const settle = (entry: RouteEntry, phase: LayerPhase): void => {
    setLayers((previous) =>
      phase === 'exiting'
        ? previous.filter((layer) => layer.entry !== entry || layer.phase !== 'exiting')
        : previous.map((layer) =>
            layer.entry === entry && layer.phase === 'entering' ? { entry, phase: 'shown' } : layer,
          ),
    );
  };

  const hidden = hiddenLayers(layers);
  const top = entries[entries.length - 1];
  return (
    <div className="nav-root">
      {layers.map((layer, index) => (
        <RouteLayer
          key={layer.entry.id}
          navigator={navigator}
          layer={layer}
          hidden={hidden.has(layer.entry)}
          covered={isCoveredByEnteringPage(layers, index)}
          interactive={layer.phase !== 'exiting' && layer.entry === top}
          onSettled={settle}
        />
      ))}
    </div>
  );
}

// The page under a page that slides in moves a little to the left, as on iOS.
function isCoveredByEnteringPage(layers: readonly Layer[], index: number): boolean {
  const above = layers.slice(index + 1).find((layer) => layer.entry.opaque);
  return above !== undefined && above.phase !== 'exiting' && above.entry.transition.name === 'ios';
}

interface RouteLayerProps {
  navigator: NavigatorState;
  layer: Layer;
  hidden: boolean;
  covered: boolean;
  interactive: boolean;
  onSettled: (entry: RouteEntry, phase: LayerPhase) => void;
}

function RouteLayer({ navigator, layer, hidden, covered, interactive, onSettled }: RouteLayerProps): ReactNode {
  const { entry, phase } = layer;
  const [context] = useState(() => navigator.contextOf(entry));
  // A builder makes its screen's element anew on each call (a named route's screen, a dialog's
  // frame around its builder): made once per entry, so that a push or pop above it (and each step
  // of its slide) does not draw that whole screen again.
  const [content] = useState(() => entry.render(context));
  const settledRef = useRef(onSettled);
  settledRef.current = onSettled;

  useEffect(() => {
    if (phase === 'shown') return;
    // animationend does not fire everywhere (hidden tabs, tests): a timer settles the layer too.
    const timer = setTimeout(() => settledRef.current(entry, phase), entry.transition.duration + 34);
    return () => clearTimeout(timer);
  }, [entry, phase]);

  const animation = phase === 'shown' ? '' : ` nav-${entry.transition.name}-${phase === 'entering' ? 'enter' : 'exit'}`;
  const duration = { animationDuration: `${entry.transition.duration}ms` };
  const onBarrierClick = (): void => {
    // A tap that lands while the entry comes in is the tap that opened it, or one too many.
    if (entry.barrierDismissible && phase === 'shown' && navigator.top === entry) navigator.remove(entry);
  };

  return (
    <div
      className={`nav-layer nav-${entry.kind}${covered && phase !== 'exiting' ? ' nav-covered' : ''}`}
      style={hidden ? { visibility: 'hidden' } : undefined}
      inert={!interactive || hidden}
      aria-hidden={hidden || undefined}
      data-route={entry.name}
      data-kind={entry.kind}
    >
      {entry.barrierColor !== undefined && (
        <div
          className={`nav-barrier${phase === 'exiting' ? ' nav-barrier-exit' : ''}`}
          style={{ background: entry.barrierColor, ...duration }}
          onClick={onBarrierClick}
          aria-hidden="true"
          data-testid="route-barrier"
        />
      )}
      <div className={`nav-content${animation}`} style={duration}>
        <BuildContextReact.Provider value={context}>
          <RouteBoundary kind={entry.kind}>{content}</RouteBoundary>
        </BuildContextReact.Provider>
      </div>
    </div>
  );
}
