import { settings } from '@code/common/Settings';
import type { BMFCoordinate } from '@plugins/baidumap';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import type {
  BMFMapController,
  BMFMapInstance,
  BMFMapOptions,
  BMFMarker,
  BMFPolyline,
  CreateMap,
} from './BMFMapController';
import { MapUtil } from './MapUtil';
import { textureColour } from './trafficTextures';

// The map of the app's map screens, drawn by Leaflet on the tiles of the setting: no WebGL, so
// it draws on every phone and in a headless browser alike. Baidu's points are moved to the
// tiles' datum here, and only here; a route line is drawn on one canvas as one line per run of
// segments in the same traffic state.

/** The marker pictures' sizes and where each stands on its point. */
const iconSizes: Record<string, { size: [number, number]; anchor: [number, number] }> = {
  'res/img/icon_start.png': { size: [30, 40], anchor: [15, 40] },
  'res/img/icon_end.png': { size: [30, 40], anchor: [15, 40] },
  'res/img/pin_red.png': { size: [24, 36], anchor: [12, 36] },
  'res/img/ic_point.png': { size: [36, 36], anchor: [18, 18] },
};

function icon(path: string): L.Icon {
  const shape = iconSizes[path] ?? { size: [32, 32], anchor: [16, 32] };
  return L.icon({ iconUrl: path, iconSize: shape.size, iconAnchor: shape.anchor });
}

function onTiles(point: BMFCoordinate): L.LatLngTuple {
  const moved = MapUtil.toTileDatum(point);
  return [moved.latitude, moved.longitude];
}

/** The runs of segments in one traffic state: [first point, last point, state]. */
export function trafficRuns(points: number, indexs: readonly number[]): Array<[number, number, number]> {
  const runs: Array<[number, number, number]> = [];
  const stateOf = (segment: number) => indexs[Math.min(segment, indexs.length - 1)] ?? 0;
  for (let segment = 0; segment < points - 1; segment++) {
    const state = stateOf(segment);
    const last = runs[runs.length - 1];
    if (last && last[2] === state) last[1] = segment + 1;
    else runs.push([segment, segment + 1, state]);
  }
  return runs;
}

class LeafletController implements BMFMapController {
  private markers: L.Marker[] = [];
  private lines = new Map<string, L.LayerGroup>();
  private nextLine = 1;
  private onMarker: ((marker: BMFMarker) => void) | null = null;

  constructor(
    private readonly map: L.Map,
    private readonly tiles: L.TileLayer,
    private readonly renderer: L.Canvas,
  ) {}

  setMapDidLoadCallback(callback: () => void): void {
    this.tiles.once('load', callback);
  }

  addPolyline(polyline: BMFPolyline): void {
    const id = `polyline-${this.nextLine++}`;
    polyline.id = id;
    const points = polyline.coordinates.map(onTiles);
    const group = L.layerGroup();
    for (const [from, to, state] of trafficRuns(points.length, polyline.indexs)) {
      L.polyline(points.slice(from, to + 1), {
        renderer: this.renderer,
        color: textureColour(polyline.textures[state]),
        weight: 7,
        opacity: 0.9,
        interactive: false,
      }).addTo(group);
    }
    group.addTo(this.map);
    this.lines.set(id, group);
  }

  removeOverlay(id: string): void {
    this.lines.get(id)?.remove();
    this.lines.delete(id);
  }

  setVisibleMapRectWithPadding(
    bounds: { southWest: BMFCoordinate; northEast: BMFCoordinate },
    insets: { left: number; top: number; right: number; bottom: number },
    animated: boolean,
  ): void {
    this.map.fitBounds([onTiles(bounds.southWest), onTiles(bounds.northEast)], {
      paddingTopLeft: [insets.left, insets.top],
      paddingBottomRight: [insets.right, insets.bottom],
      animate: animated,
    });
  }

  cleanAllMarkers(): void {
    for (const marker of this.markers) marker.remove();
    this.markers = [];
  }

  addMarkers(markers: readonly BMFMarker[]): void {
    for (const marker of markers) this.addMarker(marker);
  }

  addMarker(marker: BMFMarker): void {
    const drawn = L.marker(onTiles(marker.position), {
      icon: icon(marker.icon),
      title: marker.title,
      alt: marker.title,
      keyboard: true,
    });
    drawn.on('click', () => this.onMarker?.(marker));
    drawn.addTo(this.map);
    this.markers.push(drawn);
  }

  setCenterCoordinate(position: BMFCoordinate, animated: boolean): void {
    this.map.panTo(onTiles(position), { animate: animated });
  }

  setMapOnClickedMarkerCallback(callback: (marker: BMFMarker) => void): void {
    this.onMarker = callback;
  }
}

/** A Leaflet map in the element; overlooking, indoor maps and map padding are not Leaflet's. */
export const createLeafletMap: CreateMap = (element: HTMLElement, options: BMFMapOptions): BMFMapInstance => {
  const renderer = L.canvas({ padding: 0.5 });
  const map = L.map(element, {
    center: onTiles(options.center),
    zoom: options.zoomLevel,
    minZoom: options.minZoomLevel,
    maxZoom: options.maxZoomLevel,
    zoomControl: options.showZoomControl,
    attributionControl: false,
    dragging: options.gesturesEnabled && options.scrollEnabled,
    touchZoom: options.gesturesEnabled && options.zoomEnabled,
    doubleClickZoom: options.zoomEnabledWithDoubleClick ? 'center' : false,
    scrollWheelZoom: options.zoomEnabled,
    boxZoom: false,
    keyboard: true,
    renderer,
    preferCanvas: true,
  });
  const tiles = L.tileLayer(settings.mapTileUrl, {
    minZoom: options.minZoomLevel,
    maxZoom: options.maxZoomLevel,
    // A lost tile is drawn again on the next pan; nothing waits for it.
    errorTileUrl: '',
  }).addTo(map);
  if (options.showMapScaleBar) L.control.scale({ position: 'bottomleft', imperial: false }).addTo(map);
  return {
    controller: new LeafletController(map, tiles, renderer),
    destroy: () => map.remove(),
  };
};
