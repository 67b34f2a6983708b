import type { BMFCoordinate } from '@plugins/baidumap';
import type { BMFCoordinateBounds } from './getVisibleMapRect';

// The map operations the app's map screens use, in Baidu's points (BD-09): a small interface of
// the app's own, which the Leaflet map implements and jsdom tests fake.

export interface BMFMarker {
  /** Asset path of the marker's picture. */
  icon: string;
  title: string;
  position: BMFCoordinate;
}

export interface BMFPolyline {
  /** Set by the map when the line is added; names it for its removal. */
  id?: string;
  coordinates: BMFCoordinate[];
  /** The traffic state of each segment, an index into `textures`. */
  indexs: number[];
  /** The pictures of the traffic states, one per state. */
  textures: string[];
}

export interface BMFEdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** What the map is created with; options a map cannot honour are left to it. */
export interface BMFMapOptions {
  mapType: 'standard';
  center: BMFCoordinate;
  zoomLevel: number;
  minZoomLevel: number;
  maxZoomLevel: number;
  overlooking: number;
  showCompass: boolean;
  showZoomControl: boolean;
  showMapScaleBar: boolean;
  logoPosition: 'leftBottom';
  mapPadding: BMFEdgeInsets;
  gesturesEnabled: boolean;
  zoomEnabled: boolean;
  zoomEnabledWithTap: boolean;
  zoomEnabledWithDoubleClick: boolean;
  scrollEnabled: boolean;
  overlookEnabled: boolean;
  rotateEnabled: boolean;
  forceTouchEnabled: boolean;
  showHeatMap: boolean;
  updateTargetScreenPtWhenMapPaddingChanged: boolean;
  changeCenterWithTouchPointCenter: boolean;
  changeCenterWithDoubleTouchPointOrCenter: boolean;
  baseIndoorMapEnabled: boolean;
  showIndoorMapPoi: boolean;
}

export interface BMFMapController {
  setMapDidLoadCallback(callback: () => void): void;
  /** Adds the line and names it (`id`). */
  addPolyline(polyline: BMFPolyline): void;
  removeOverlay(id: string): void;
  setVisibleMapRectWithPadding(bounds: BMFCoordinateBounds, insets: BMFEdgeInsets, animated: boolean): void;
  cleanAllMarkers(): void;
  addMarkers(markers: readonly BMFMarker[]): void;
  addMarker(marker: BMFMarker): void;
  setCenterCoordinate(position: BMFCoordinate, animated: boolean): void;
  setMapOnClickedMarkerCallback(callback: (marker: BMFMarker) => void): void;
}

/** A map drawn into an element; `destroy` frees it when its view goes. */
export interface BMFMapInstance {
  controller: BMFMapController;
  destroy(): void;
}

export type CreateMap = (element: HTMLElement, options: BMFMapOptions) => BMFMapInstance;
