import type { BMFCoordinate } from '@plugins/baidumap';

export interface BMFCoordinateBounds {
  southWest: BMFCoordinate;
  northEast: BMFCoordinate;
}

/** The box around the coordinates; none for an empty list, which has nothing to show. */
export function getVisibleMapRect(coordinates: readonly BMFCoordinate[]): BMFCoordinateBounds | null {
  if (coordinates.length === 0) return null;
  const lats = coordinates.map((point) => point.latitude);
  const lngs = coordinates.map((point) => point.longitude);
  return {
    southWest: { latitude: Math.min(...lats), longitude: Math.min(...lngs) },
    northEast: { latitude: Math.max(...lats), longitude: Math.max(...lngs) },
  };
}
