import type { BMFMarker } from '@code/baidu/BMFMapController';
import type { DriveRouteModel } from '@code/baidu/DriveRouteModel';
import { numberValue } from '@code/json';
import { BtnData } from '@main/dialog/BtnData';
import type { BMFCoordinate, BMFPlanNode, DrivingRouteLine } from '@plugins/baidumap';

// The map screen's decisions as plain functions: the search's nodes from the goods order's
// points, the markers of a found route, the dialogs of a tapped marker and the apps offered.

/** One point of a goods order's route, the JSON map the server sends (Baidu coordinates). */
export interface SourcePoint {
  lat?: unknown;
  lng?: unknown;
  sourceName?: unknown;
  areaName?: unknown;
}

export interface RouteNodes {
  start: BMFPlanNode;
  end: BMFPlanNode;
  wayPoints: BMFPlanNode[];
  /** Where the navigation apps are sent: the last point. */
  target: BMFCoordinate;
}

export function coordinateOf(point: SourcePoint): BMFCoordinate {
  return { latitude: numberValue(point.lat) ?? 0, longitude: numberValue(point.lng) ?? 0 };
}

const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The point's name, which its marker and its dialog are titled with. */
export function sourceNameOf(point: SourcePoint | undefined): string | null {
  return textOf(point?.sourceName);
}

export function areaNameOf(point: SourcePoint): string | null {
  return textOf(point.areaName);
}

/** The points read from the reply: its maps, in order; anything else is left out. */
export function sourcePoints(data: unknown): SourcePoint[] {
  if (!Array.isArray(data)) return [];
  return data.filter((item): item is SourcePoint => item != null && typeof item === 'object' && !Array.isArray(item));
}

/** Start, end and the way points between; none for an empty list, which has no route. */
export function routeNodes(points: readonly SourcePoint[]): RouteNodes | null {
  if (points.length === 0) return null;
  const first = points[0];
  const last = points[points.length - 1];
  const node = (point: SourcePoint): BMFPlanNode => ({
    title: sourceNameOf(point),
    location: coordinateOf(point),
  });
  return {
    start: node(first),
    end: node(last),
    wayPoints: points.slice(1, -1).map(node),
    target: coordinateOf(last),
  };
}

export const markerIcons = {
  start: 'res/img/icon_start.png',
  end: 'res/img/icon_end.png',
  wayPoint: 'res/img/pin_red.png',
  vehicle: 'res/img/ic_point.png',
} as const;

/**
 * The route's markers: its start and end where the search put them, named after the first and
 * last points, and each way point where the route passes it, named after the point it was asked
 * for (the route's first way point is the list's second point, and so on).
 */
export function routeMarkers(points: readonly SourcePoint[], line: DrivingRouteLine): BMFMarker[] {
  const name = (index: number) => sourceNameOf(points[index]) ?? '';
  const markers: BMFMarker[] = [
    { icon: markerIcons.start, title: name(0), position: line.starting.location },
    { icon: markerIcons.end, title: name(points.length - 1), position: line.terminal.location },
  ];
  (line.wayPoints ?? []).forEach((wayPoint, i) => {
    markers.push({ icon: markerIcons.wayPoint, title: name(i + 1), position: wayPoint.location });
  });
  return markers;
}

export function routeSummary(model: DriveRouteModel): string {
  return `总距离：${model.distance ?? ''}，预计耗时：${model.duration ?? ''}`;
}

/** The points whose name ends the marker's title, in list order: one dialog each. */
export function pointsOfMarker(points: readonly SourcePoint[], title: string): SourcePoint[] {
  return points.filter((point) => {
    const name = sourceNameOf(point);
    return name !== null && name !== '' && title.endsWith(name);
  });
}

export type NavigationApp = 'baidu' | 'gaode' | 'tenxun' | 'apple';

/** The navigation apps offered: Apple's on iOS only. */
export function navigationChoices(ios: boolean): BtnData<NavigationApp>[] {
  const choices = [
    new BtnData<NavigationApp>('百度地图', null, 'baidu'),
    new BtnData<NavigationApp>('高德地图', null, 'gaode'),
    new BtnData<NavigationApp>('腾讯地图', null, 'tenxun'),
  ];
  if (ios) choices.push(new BtnData<NavigationApp>('Apple地图', null, 'apple'));
  return choices;
}
