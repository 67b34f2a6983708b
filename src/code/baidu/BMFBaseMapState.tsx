import { logger } from '@code/common/logger';
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import type { BMFMapController, BMFMapOptions, CreateMap } from './BMFMapController';
import { createLeafletMap } from './LeafletMap';
import './bmf-base-map-state.css';

// The base of the map screens: it keeps the map's controller once the map exists and the size
// the map was drawn at, and builds the map view. A screen makes one, supplies the options and
// adds its own work after `onBMFMapCreated`.

export class BMFBaseMapState {
  controller: BMFMapController | null = null;
  size: { width: number; height: number } | null = null;

  /** Keeps the controller and reports the map's first drawing to the console. */
  onBMFMapCreated(controller: BMFMapController): void {
    this.controller = controller;
    controller.setMapDidLoadCallback(() => logger.debug('mapDidLoad-地图加载完成'));
  }
}

export interface BMFMapViewProps {
  state: BMFBaseMapState;
  options: BMFMapOptions;
  onBMFMapCreated: (controller: BMFMapController) => void;
  /** The map library; Leaflet unless a test draws another. */
  createMap?: CreateMap;
}

/** The map at the full size of its place, taking its touches itself; made once per view. */
export function BMFMapView({
  state,
  options,
  onBMFMapCreated,
  createMap = createLeafletMap,
}: BMFMapViewProps): ReactNode {
  const element = useRef<HTMLDivElement>(null);
  const created = useRef(onBMFMapCreated);
  created.current = onBMFMapCreated;
  const first = useRef({ options, createMap });
  useLayoutEffect(() => {
    const place = element.current;
    if (!place) return;
    state.size = { width: place.clientWidth, height: place.clientHeight };
    const map = first.current.createMap(place, first.current.options);
    created.current(map.controller);
    return () => map.destroy();
  }, [state]);
  return <div ref={element} className="bmf-base-map-state" data-testid="map" />;
}
