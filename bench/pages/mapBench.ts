import { getVisibleMapRect } from '../../src/code/baidu/getVisibleMapRect';
import { createLeafletMap } from '../../src/code/baidu/LeafletMap';
import { trafficTextures } from '../../src/code/baidu/trafficTextures';
import { initMapOptions } from '../../src/main/page/transit/MapPage';
import type { BMFCoordinate } from '../../src/plugins/baidumap';

// The map of the map-screen benchmark, built as a bench page: the screen's own Leaflet map
// at the phone's size, with a route of `points` points from Suzhou to Hangzhou winding as a road
// does and its traffic changing every few hundred segments, drawn and fitted as the screen does.

/** A winding road of `count` points between two towns. */
function road(count: number): BMFCoordinate[] {
  const from = { latitude: 31.3238, longitude: 120.7287 };
  const to = { latitude: 30.2656, longitude: 120.1345 };
  return Array.from({ length: count }, (_, i) => {
    const t = i / (count - 1);
    const wind = Math.sin(t * Math.PI * 40) * 0.03 + Math.sin(t * Math.PI * 7) * 0.08;
    return {
      latitude: from.latitude + (to.latitude - from.latitude) * t + wind * 0.4,
      longitude: from.longitude + (to.longitude - from.longitude) * t + wind,
    };
  });
}

export function openMapBench(points: number): { drawMs: number; element: HTMLElement } {
  const element = document.createElement('div');
  element.style.cssText = 'position:fixed;inset:0;';
  document.body.replaceChildren(element);
  const { controller } = createLeafletMap(element, initMapOptions());
  const coordinates = road(points);
  const indexs = coordinates.slice(1).map((_, segment) => Math.floor(segment / 400) % 4);
  const started = performance.now();
  controller.addPolyline({ coordinates, indexs, textures: [...trafficTextures] });
  const bounds = getVisibleMapRect(coordinates);
  if (bounds) controller.setVisibleMapRectWithPadding(bounds, { left: 50, top: 65, right: 50, bottom: 70 }, false);
  return { drawMs: performance.now() - started, element };
}
