import type { BMFPlanNode, DrivingRouteLine } from '@plugins/baidumap';
import { BaseRouteModel } from './BaseRouteModel';

/** Traffic state of a step that reports none: smooth. */
const smooth = 1;

/** A driving route: the base summary, the traffic state of its segments and its way points. */
export class DriveRouteModel extends BaseRouteModel {
  trafficIndexes: number[] = [];
  wayPoints: BMFPlanNode[] = [];

  override withModel(line: DrivingRouteLine): this {
    super.withModel(line);
    for (const step of line.steps) {
      this.coordinates.push(...step.points);
      if (step.traffics && step.traffics.length > 0) this.trafficIndexes.push(...step.traffics);
      else this.trafficIndexes.push(smooth);
    }
    this.wayPoints = line.wayPoints ?? [];
    return this;
  }
}
