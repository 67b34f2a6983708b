/*
 * Shows a goods order's driving route on a map and, in the monitor, the truck that carries it.
 * Creating the map sets off the chain: the controller is stored, the order's points are fetched, a
 * search runs from first to last point, and its answer arrives through a plugin listener, not as
 * the search's return value. Drawing then places line and markers, and in the monitor asks for the
 * truck. What arrives is kept in one mutable object outside React's state, so a change shows only
 * after a rebuild. Answers can outlive the screen, so a flag and a stored listener handle deal
 * with late ones.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { BMFBaseMapState, BMFMapView } from '@code/baidu/BMFBaseMapState';
import type { BMFMapController, BMFMapOptions, BMFMarker, BMFPolyline } from '@code/baidu/BMFMapController';
import { DriveRouteModel } from '@code/baidu/DriveRouteModel';
import { getVisibleMapRect } from '@code/baidu/getVisibleMapRect';
import type { MapFunctionType } from '@code/baidu/MapFunctionType';
import { MapUtil } from '@code/baidu/MapUtil';
import { trafficTextures } from '@code/baidu/trafficTextures';
import { PageFrame } from '@code/base/PageFrame';
import { useRebuild } from '@code/base/useRebuild';
import { logger } from '@code/common/logger';
import { LoadClient } from '@code/http/LoadClient';
import { ReqBack } from '@code/http/ReqBack';
import { useBuildContext } from '@code/route/NavigatorView';
import { argbColor, Colors } from '@code/utils/ColorUs';
import { DeviceUtil } from '@code/utils/DeviceUtil';
import { ToastUtil } from '@code/utils/ToastUtil';
import { MaterialIcon } from '@code/widget/control/MaterialIcon';
import { PubStyle } from '@code/widget/text/PubStyle';
import { ConfirmDialog } from '@main/dialog/ConfirmDialog';
import { SelectButtonDialog } from '@main/dialog/SelectButtonDialog';
import { VehicleGps } from '@main/entity/position/VehicleGps';
import { PositionService } from '@main/service/PositionService';
import {
  BaiduMap,
  type BMFCoordinate,
  type BMFPlanNode,
  type DrivingRouteLine,
  type DrivingRouteResult,
} from '@plugins/baidumap';
import { describeError } from '@plugins/secrets';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  areaNameOf,
  markerIcons,
  type NavigationApp,
  navigationChoices,
  pointsOfMarker,
  routeMarkers,
  routeNodes,
  routeSummary,
  type SourcePoint,
  sourceNameOf,
  sourcePoints,
} from './mapRules';
import './map-page.css';

/** The map screen: its title, what it shows and the goods order whose route it draws. */
export interface MapProps {
  title: string;
  type: MapFunctionType;
  id: string;
  /** The transport order whose truck the monitor follows. */
  transitBasicId?: string | null;
}

/** What the map is created with; overlooking and indoor maps are left to a map that has them. */
export function initMapOptions(): BMFMapOptions {
  return {
    mapType: 'standard',
    center: { latitude: 39.965, longitude: 116.404 },
    zoomLevel: 12,
    minZoomLevel: 4,
    maxZoomLevel: 21,
    overlooking: -15,
    showCompass: false,
    showZoomControl: false,
    showMapScaleBar: true,
    logoPosition: 'leftBottom',
    mapPadding: { left: 50, right: 50, top: 0, bottom: 0 },
    gesturesEnabled: true,
    zoomEnabled: true,
    zoomEnabledWithTap: true,
    zoomEnabledWithDoubleClick: true,
    scrollEnabled: true,
    overlookEnabled: true,
    rotateEnabled: true,
    forceTouchEnabled: false,
    showHeatMap: false,
    updateTargetScreenPtWhenMapPaddingChanged: true,
    changeCenterWithTouchPointCenter: false,
    changeCenterWithDoubleTouchPointOrCenter: true,
    baseIndoorMapEnabled: false,
    showIndoorMapPoi: true,
  };
}

const routeInsets = { left: 50, top: 65, right: 50, bottom: 70 };

/**
 * Takes longitude first, unlike the coordinate objects, which name latitude first; a swap would
 * compile. The methods are stored without their class, so they cannot count on `this` being
 * MapUtil. The Record type makes a missing app a compile error.
 */
const handOvers: Record<NavigationApp, (lng: number, lat: number) => Promise<boolean>> = {
  baidu: MapUtil.gotoBaiduMap,
  gaode: MapUtil.gotoAMap,
  tenxun: MapUtil.gotoTencentMap,
  apple: MapUtil.gotoAppleMap,
};

/**
 * Lives in a ref and is written in place. Handlers from an earlier render therefore still see
 * current values, but a write alone draws nothing until rebuild is called.
 */
interface MapScreenState {
  points: SourcePoint[];
  /**
   * Null until points have arrived, which is how the navigation button knows that it has no
   * destination yet.
   */
  target: BMFCoordinate | null;
  summary: string | null;
  polyline: BMFPolyline | null;
  markers: BMFMarker[];
  vehicle: VehicleGps | null;
}

/** "里程计算" or "车辆位置": a goods order's driving route, and in the monitor its truck. */
export function MapPage({ title, type, id, transitBasicId }: MapProps): ReactNode {
  const context = useBuildContext();
  const rebuild = useRebuild();
  const [base] = useState(() => new BMFBaseMapState());
  // The function itself is passed, so React calls it for the first render and the map view gets
  // the same options object on later ones.
  const [options] = useState(initMapOptions);
  const state = useRef<MapScreenState>({
    points: [],
    target: null,
    summary: null,
    polyline: null,
    markers: [],
    vehicle: null,
  }).current;
  const open = useRef(true);
  // Holds the promise and not the finished handle, so that leaving the screen can remove the
  // listener even while its registration is still under way.
  const searching = useRef<Promise<PluginListenerHandle> | null>(null);

  useEffect(() => {
    // Set again on each run of the effect: in React's strict development mode the cleanup runs
    // once before the second start, and the flag would otherwise stay false and block all answers.
    open.current = true;
    return () => {
      open.current = false;
      void searching.current?.then((handle) => handle.remove());
    };
  }, []);

  const onBMFMapCreated = (controller: BMFMapController): void => {
    // Has to come before the request, as drawing and marker taps reach the map through
    // base.controller. Fetching the points from here means a map exists before a route can arrive.
    base.onBMFMapCreated(controller);
    rebuild();
    new PositionService().getSourcePointList(
      id,
      new ReqBack({ loadClient: new LoadClient(() => rebuild()), success: (data) => pointsArrived(data) }),
    );
  };

  const pointsArrived = (data: unknown): void => {
    state.points = sourcePoints(data);
    const nodes = routeNodes(state.points);
    // With no route to plan, target stays null and no search starts. The map remains usable but
    // empty.
    if (nodes === null) {
      logger.warn('route without points', { goodsBasicId: id });
      return;
    }
    // Stored before the search, so handing over to a navigation app works even when the search
    // fails.
    state.target = nodes.target;
    void searchDrivingRoute(nodes.start, nodes.end, nodes.wayPoints);
  };

  const searchDrivingRoute = async (start: BMFPlanNode, end: BMFPlanNode, wayPoints: BMFPlanNode[]): Promise<void> => {
    // The answer's handler is there before the search starts, and hears one answer.
    const listening = BaiduMap.addListener('drivingRouteResult', (result) => {
      void listening.then((handle) => handle.remove());
      // Clears the field only if it still holds this search's listener, so a late answer cannot
      // drop the reference to a newer one, which the cleanup needs.
      if (searching.current === listening) searching.current = null;
      if (open.current) onDrivingRouteResult(result);
    });
    searching.current = listening;
    rebuild();
    let started = false;
    try {
      // The awaited value says just whether the search was accepted; the route itself comes to the
      // listener above.
      started = (
        await BaiduMap.searchDrivingRoute({
          from: start,
          to: end,
          wayPoints,
          policy: 'timeFirst',
          trafficMode: 'pathAndTraffic',
        })
      ).started;
    } catch (error) {
      logger.error('route search failed', { reason: describeError(error) });
    }
    logger.debug(started ? '发起检索成功' : '发起检索失败');
    // A search that was refused or threw leaves no answer to wait for, so the listener, which
    // otherwise removes itself on the answer, is removed here.
    if (!started) void listening.then((handle) => handle.remove());
  };

  const onDrivingRouteResult = (result: DrivingRouteResult): void => {
    // Further routes in the answer are ignored. An empty list counts as a failure even with error
    // code 0, so the code below never works on a missing line.
    const line = result.routes[0];
    if (result.errorCode !== 0 || !line) {
      const text = `检索失败errorCode:${result.errorCode}`;
      logger.warn(text);
      ToastUtil.showToast(text);
      rebuild();
      return;
    }
    const model = new DriveRouteModel().withModel(line);
    addRoutePolyline(model, line);
    state.summary = routeSummary(model);
    rebuild();
  };

  const addRoutePolyline = (model: DriveRouteModel, line: DrivingRouteLine): void => {
    const controller = base.controller;
    if (!controller) return;
    // The polyline object is kept from one drawing to the next for its id, the handle by which the
    // map removes the old line.
    if (state.polyline?.id) controller.removeOverlay(state.polyline.id);
    state.polyline = null;
    const bounds = getVisibleMapRect(model.coordinates);
    // A route line without coordinates has nothing to draw or to show.
    if (bounds !== null) {
      const polyline: BMFPolyline = {
        coordinates: model.coordinates,
        indexs: model.trafficIndexes,
        textures: [...trafficTextures],
      };
      state.polyline = polyline;
      controller.addPolyline(polyline);
      controller.setVisibleMapRectWithPadding(bounds, routeInsets, true);
    }
    // Outside the bounds check on purpose of order: a route without coordinates still gets its
    // markers, placed after the map has been cleared of earlier ones.
    state.markers.push(...routeMarkers(state.points, line));
    controller.cleanAllMarkers();
    controller.addMarkers(state.markers);
    // Asked for after cleanAllMarkers, which would otherwise wipe the truck's marker along with
    // the rest.
    if (type === 'waybillMonitor') getVehicleGps();
    controller.setMapOnClickedMarkerCallback(onMarkerTap);
  };

  const getVehicleGps = (): void => {
    new PositionService().getVehicleGps(
      transitBasicId ?? null,
      new ReqBack({
        success: (data) => {
          // The answer may come after the screen has closed; without this check it would still
          // write state and call on the map.
          if (!open.current) return;
          const vehicle = VehicleGps.fromJson(data);
          state.vehicle = vehicle;
          rebuild();
          addBMFMarkers(vehicle);
        },
      }),
    );
  };

  /** The truck's marker, apart from the route's, and the map centred on it. */
  const addBMFMarkers = (vehicle: VehicleGps): void => {
    // A missing latitude or one of 0 leaves the map where it is. The strip still appears, because
    // the vehicle was stored and rebuilt before this call.
    if (vehicle.bdLat == null || vehicle.bdLat === 0) return;
    const position = { latitude: vehicle.bdLat, longitude: vehicle.bdLng ?? 0 };
    base.controller?.addMarker({ icon: markerIcons.vehicle, title: vehicle.driverName ?? '', position });
    base.controller?.setCenterCoordinate(position, true);
  };

  const onMarkerTap = (marker: BMFMarker): void => {
    base.controller?.setCenterCoordinate(marker.position, true);
    // Markers are recognised by title and not by identity, so one tap can match several points and
    // open a dialog for each.
    for (const point of pointsOfMarker(state.points, marker.title)) {
      ConfirmDialog.show(context, areaNameOf(point) ?? '', sourceNameOf(point) ?? '', { singBtn: true });
    }
    const driver = state.vehicle?.driverName;
    // The check that driver is not empty matters: every string ends with the empty string, so a
    // truck without a driver's name would otherwise answer a tap on each marker.
    if (driver && marker.title.endsWith(driver)) {
      ConfirmDialog.show(context, state.vehicle?.position ?? '', driver, { singBtn: true });
    }
  };

  const navigate = (): void => {
    const target = state.target;
    if (target === null) {
      ToastUtil.showToast('请等待地图加载完成');
      return;
    }
    SelectButtonDialog.show(context, navigationChoices(DeviceUtil.isIos), (app) => {
      void handOvers[app](target.longitude, target.latitude);
    });
  };

  const vehicle = state.vehicle;
  // Stays null until the data for the screen's type is there: the summary after a successful
  // search, the truck's strip after the GPS answer. The two conditions exclude each other by type.
  let bar: ReactNode = null;
  if (type === 'routePlanning' && state.summary !== null) {
    bar = (
      <div className="map-page-summary" style={PubStyle.blackBold16Style}>
        {state.summary}
      </div>
    );
  }
  if (type === 'waybillMonitor' && vehicle !== null) {
    bar = (
      <div className="map-page-vehicle">
        <img
          className="map-page-avatar"
          src={vehicle.driverAvatarImg || 'res/img/ic_myphoto.png'}
          width={44}
          height={44}
          alt="司机头像"
        />
        <div className="map-page-vehicle-lines">
          <span style={PubStyle.blackBold16Style}>{`${vehicle.driverName ?? ''} | ${vehicle.cardNo ?? ''}`}</span>
          <span style={PubStyle.brownBold14Style}>{`当前位置：${vehicle.position ?? ''}`}</span>
        </div>
      </div>
    );
  }

  return (
    <PageFrame screen="MapPage" title={title} bar={bar} className="map-page">
      <div className="map-page-map">
        <BMFMapView state={base} options={options} onBMFMapCreated={onBMFMapCreated} />
        <button type="button" className="map-page-navigate" aria-label="导航" onClick={navigate}>
          <MaterialIcon name="sendToMobile" size={26} color={argbColor(Colors.blue)} />
        </button>
      </div>
    </PageFrame>
  );
}

export default MapPage;
