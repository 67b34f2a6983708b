import type { PluginListenerHandle } from '@capacitor/core';
import { StandInPlugin } from '../StandIn';
import type {
  BaiduMapInitOptions,
  BaiduMapPlugin,
  BMFCoordinate,
  BMFPlanNode,
  DrivingRouteResult,
  DrivingRouteSearchOption,
  DrivingStep,
} from './definitions';

// A browser has no route search of Baidu's: the stand-in answers a route made of straight legs
// through the way points, measured along the earth (haversine) and driven at 60 km/h in smooth
// traffic, always the same for the same points. A test can make the next search answer an error
// code (`errorNext`) or a result of its own (`resultNext`), not start
// (`answerNext('searchDrivingRoute', { started: false })`) or wait (`holdNext('searchDrivingRoute')`).

const earthRadius = 6_371_000;
const metresPerSecond = 60_000 / 3600;
/** Points of each straight leg, its ends included, so that a leg draws as a line of segments. */
const legPoints = 11;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The distance in metres between two points along the earth's surface. */
export function haversine(a: BMFCoordinate, b: BMFCoordinate): number {
  const dLat = radians(b.latitude - a.latitude);
  const dLng = radians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * earthRadius * Math.asin(Math.min(1, Math.sqrt(h)));
}

function leg(from: BMFCoordinate, to: BMFCoordinate): DrivingStep {
  const points = Array.from({ length: legPoints }, (_, i) => ({
    latitude: from.latitude + ((to.latitude - from.latitude) * i) / (legPoints - 1),
    longitude: from.longitude + ((to.longitude - from.longitude) * i) / (legPoints - 1),
  }));
  return { points, traffics: points.slice(1).map(() => 1) };
}

/** The stand-in's route through the option's nodes. */
export function straightRoute(option: DrivingRouteSearchOption): DrivingRouteResult {
  const nodes: BMFPlanNode[] = [option.from, ...option.wayPoints, option.to];
  const steps = nodes.slice(1).map((node, i) => leg(nodes[i].location, node.location));
  const distance = Math.round(
    nodes.slice(1).reduce((sum, node, i) => sum + haversine(nodes[i].location, node.location), 0),
  );
  let seconds = Math.round(distance / metresPerSecond);
  const dates = Math.floor(seconds / 86_400);
  seconds -= dates * 86_400;
  const hours = Math.floor(seconds / 3600);
  seconds -= hours * 3600;
  const minutes = Math.floor(seconds / 60);
  seconds -= minutes * 60;
  return {
    errorCode: 0,
    routes: [
      {
        duration: { dates, hours, minutes, seconds },
        distance,
        starting: { title: option.from.title ?? null, location: option.from.location },
        terminal: { title: option.to.title ?? null, location: option.to.location },
        steps,
        wayPoints: option.wayPoints.map((node) => ({ title: node.title ?? null, location: node.location })),
      },
    ],
  };
}

export class BaiduMapWeb extends StandInPlugin implements BaiduMapPlugin {
  private coordType: number | null = null;
  private results: DrivingRouteResult[] = [];

  constructor() {
    super('BaiduMap');
  }

  /** The coordinate type of the last set-up; null before any. */
  get configuredCoordType(): number | null {
    return this.coordType;
  }

  /** The next search that starts answers this error code and no route. */
  errorNext(errorCode: number): void {
    this.results.push({ errorCode, routes: [] });
  }

  /** The next search that starts answers this result. */
  resultNext(result: DrivingRouteResult): void {
    this.results.push(result);
  }

  initSdk(options: BaiduMapInitOptions): Promise<void> {
    return this.run('initSdk', options, ['apiKey'], () => {
      this.coordType = options.coordType;
    });
  }

  searchDrivingRoute(options: DrivingRouteSearchOption): Promise<{ started: boolean }> {
    return this.run('searchDrivingRoute', options, [], () => {
      const result = this.results.shift() ?? straightRoute(options);
      // The SDK answers after the call has returned.
      setTimeout(() => this.emit('drivingRouteResult', result), 0);
      return { started: true };
    });
  }

  override addListener(
    eventName: 'drivingRouteResult',
    listener: (result: DrivingRouteResult) => void,
  ): Promise<PluginListenerHandle> {
    return super.addListener(eventName, listener);
  }

  protected resetState(): void {
    this.coordType = null;
    this.results = [];
  }
}

export const baiduMapWeb = new BaiduMapWeb();
