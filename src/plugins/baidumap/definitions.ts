import type { PluginListenerHandle } from '@capacitor/core';

// Baidu's map SDK: its start-up set-up and its driving route search. The map itself is drawn by
// the app (src/code/baidu); a phone wraps the SDK's search behind the same calls.

export interface BaiduMapInitOptions {
  /** The map key; iOS needs it here, Android reads its own from the app's manifest. */
  apiKey?: string;
  /** The SDK's coordinate-type code. */
  coordType: number;
}

/** A point in Baidu's coordinates (BD-09). */
export interface BMFCoordinate {
  latitude: number;
  longitude: number;
}

/** A node of a route: where it is, and its name where the search gives one. */
export interface BMFPlanNode {
  title?: string | null;
  location: BMFCoordinate;
}

/** Which route the search prefers: the fastest. */
export type DrivingPolicy = 'timeFirst';
/** The route comes back with the traffic state of each segment. */
export type DrivingTrafficMode = 'pathAndTraffic';

export interface DrivingRouteSearchOption {
  from: BMFPlanNode;
  to: BMFPlanNode;
  /** In the order of travel; none for a route of two points. */
  wayPoints: BMFPlanNode[];
  policy: DrivingPolicy;
  trafficMode: DrivingTrafficMode;
}

/** The length of a route's travel as the SDK splits it. */
export interface BMFTime {
  dates: number;
  hours: number;
  minutes: number;
  seconds: number;
}

export interface DrivingStep {
  /** The step's points, in the order of travel. */
  points: BMFCoordinate[];
  /** The traffic state of each segment of the step (0 unknown, 1 smooth, 2 slow, 3 congested). */
  traffics?: number[] | null;
}

export interface DrivingRouteLine {
  duration: BMFTime;
  /** Metres. */
  distance: number;
  starting: BMFPlanNode;
  terminal: BMFPlanNode;
  steps: DrivingStep[];
  /** Where the route passes the way points it was asked for, in their order. */
  wayPoints?: BMFPlanNode[] | null;
}

/** One search's answer: `errorCode` 0 with the routes found, or another code and none. */
export interface DrivingRouteResult {
  errorCode: number;
  routes: DrivingRouteLine[];
}

export interface BaiduMapPlugin {
  initSdk(options: BaiduMapInitOptions): Promise<void>;
  /** Starts a search; `started` is false when the SDK could not. Its answer comes as "drivingRouteResult". */
  searchDrivingRoute(options: DrivingRouteSearchOption): Promise<{ started: boolean }>;
  addListener(
    eventName: 'drivingRouteResult',
    listener: (result: DrivingRouteResult) => void,
  ): Promise<PluginListenerHandle>;
}
