import { divide, roundHalfUp } from '@code/utils/decimal';
import type { BMFCoordinate, BMFPlanNode, BMFTime, DrivingRouteLine } from '@plugins/baidumap';

// The summary of a found route, as the map screen's strip shows it: how long and how far, its
// two ends, and every coordinate along it.

/**
 * "26小时", "3小时20分", "45分钟": whole hours (a day counts 24) and minutes; a route under a
 * minute reads "不足1分钟".
 */
export function durationText(duration: BMFTime | null | undefined): string {
  const hours = (duration?.dates ?? 0) * 24 + (duration?.hours ?? 0);
  const minutes = duration?.minutes ?? 0;
  if (hours > 0 && minutes > 0) return `${hours}小时${minutes}分`;
  if (hours > 0) return `${hours}小时`;
  if (minutes > 0) return `${minutes}分钟`;
  return '不足1分钟';
}

/** "99米" up to 99 metres, else kilometres with one decimal, rounded half up: "0.1公里", "12.4公里" for 12,350. */
export function distanceText(metres: number): string {
  return metres > 99 ? `${roundHalfUp(divide(metres, 1000), 1).toFixed(1)}公里` : `${metres}米`;
}

export class BaseRouteModel {
  duration: string | null = null;
  distance: string | null = null;
  startNode: BMFPlanNode | null = null;
  endNode: BMFPlanNode | null = null;
  coordinates: BMFCoordinate[] = [];

  withModel(line: DrivingRouteLine): this {
    this.duration = durationText(line.duration);
    this.distance = distanceText(line.distance);
    this.startNode = line.starting;
    this.endNode = line.terminal;
    return this;
  }
}
