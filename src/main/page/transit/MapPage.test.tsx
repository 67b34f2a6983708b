/*
 * Opens the map screen in a DOM sandbox and checks what it asks of the server, the route search
 * and the map. The flow under test runs by itself once the screen opens: the points arrive, a
 * search starts, its answer is drawn, and the monitor then asks for its truck. Prepared answers
 * therefore have to be queued before planning or monitoring opens the screen. Each map the screen
 * creates lands in a shared list, and the tests read the newest one for the order of its calls and
 * for the objects it received. Both helpers return once a request is out, so checks on drawn
 * content wait separately.
 */
import type { BMFMapController, BMFMapOptions, BMFMarker, BMFPolyline } from '@code/baidu/BMFMapController';
import { settings } from '@code/common/Settings';
import { clearHostToasts } from '@code/route/ToastHost';
import { browserHandOvers, DeviceUtil } from '@code/utils/DeviceUtil';
import { sentParams, signIn, startDomSandbox } from '@main/page/testing/domSandbox';
import { openTestScreen } from '@main/page/testing/openTestScreen';
import type { DrivingRouteLine } from '@plugins/baidumap';
import { baiduMapWeb } from '@plugins/baidumap/web';
import { transitIds } from '@sandbox/fixtures/transits';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The map library is outside the app: a fake records what the screen asks of it, in order.
const maps = vi.hoisted(() => [] as FakeMap[]);

/**
 * Two kinds of record are kept: calls holds one log of names across the methods, which proves the
 * order of steps, while the arrays hold the arguments. setMapDidLoadCallback leaves no trace, so
 * the expected call lists do not mention it.
 */
class FakeMap implements BMFMapController {
  calls: string[] = [];
  polylines: BMFPolyline[] = [];
  markers: BMFMarker[] = [];
  centres: unknown[] = [];
  fitted: unknown[] = [];
  /**
   * Stays null until the screen registers its handler; a test then calls it with a marker to play
   * the part of a finger on the map.
   */
  tap: ((marker: BMFMarker) => void) | null = null;
  constructor(readonly options: BMFMapOptions) {}
  setMapDidLoadCallback(): void {}
  addPolyline(polyline: BMFPolyline): void {
    this.calls.push('addPolyline');
    // The id is written onto the caller's own object, because the screen keeps that object and
    // reads its id when it has to remove the line. The count before the push numbers it, so the
    // first line is line-0.
    polyline.id = `line-${this.polylines.length}`;
    this.polylines.push(polyline);
  }
  removeOverlay(id: string): void {
    this.calls.push(`removeOverlay ${id}`);
  }
  setVisibleMapRectWithPadding(bounds: unknown, insets: unknown): void {
    this.calls.push('fit');
    this.fitted.push({ bounds, insets });
  }
  cleanAllMarkers(): void {
    this.calls.push('cleanAllMarkers');
    // A new array takes the place of the old one, so a list a test took earlier keeps its markers.
    this.markers = [];
  }
  addMarkers(markers: readonly BMFMarker[]): void {
    this.calls.push('addMarkers');
    // Copies the elements over, so the fake's list and the screen's own marker list stay separate
    // arrays and a later addMarker changes just this one.
    this.markers.push(...markers);
  }
  addMarker(marker: BMFMarker): void {
    this.calls.push('addMarker');
    this.markers.push(marker);
  }
  setCenterCoordinate(position: unknown): void {
    this.calls.push('centre');
    this.centres.push(position);
  }
  setMapOnClickedMarkerCallback(callback: (marker: BMFMarker) => void): void {
    this.calls.push('onMarker');
    this.tap = callback;
  }
}

// Vitest lifts this call above the imports, which is why maps comes from vi.hoisted. FakeMap may
// still be named here, as it is read when a map is created, long after the class has been defined.
vi.mock('@code/baidu/LeafletMap', () => ({
  createLeafletMap: (_element: HTMLElement, options: BMFMapOptions) => {
    const map = new FakeMap(options);
    maps.push(map);
    return { controller: map, destroy: () => {} };
  },
}));

const server = startDomSandbox();
const pointsPath = 'app/position/getSourcePointList.do';
const gpsPath = 'app/position/getVehicleGps.do';
const fivePoints = '1730000000000000022';
const twoPoints = '1730000000000000012';
const noPoints = '1730000000000000021';

beforeEach(() => {
  // Emptied in place: the mocked factory pushes into this same array, so it must stay the same
  // object from test to test.
  maps.length = 0;
  clearHostToasts();
  baiduMapWeb.reset();
  browserHandOvers.launched.length = 0;
  browserHandOvers.openable.length = 0;
  signIn(server, '13800000001');
});
afterEach(() => vi.restoreAllMocks());

/**
 * A function and not a value, because the map does not exist until a test has opened the screen.
 * Before that it gives undefined.
 */
const map = () => maps[maps.length - 1];
const searches = () => baiduMapWeb.callsOf('searchDrivingRoute');
/**
 * The greedy pattern cuts up to the last slash, so an icon res/img/ic_point.png titled 李强 becomes
 * "ic_point.png 李强".
 */
const titles = (markers: BMFMarker[]) => markers.map((marker) => `${marker.icon.replace(/.*\//, '')} ${marker.title}`);

/**
 * Returns when the points have been requested, not when they have arrived or been drawn; a test
 * that looks at the map goes on to await routeDrawn.
 */
async function planning(id: string) {
  openTestScreen('MapPage', { title: '里程计算', type: 'routePlanning', id });
  await waitFor(() => expect(server.calls(pointsPath)).toHaveLength(1));
}

/**
 * The truck is asked for from within the drawing of the route, so one GPS call also means that the
 * search was answered and the route's markers were placed.
 */
async function monitoring(transitBasicId: string) {
  openTestScreen('MapPage', { title: '车辆位置', type: 'waybillMonitor', id: twoPoints, transitBasicId });
  await waitFor(() => expect(server.calls(gpsPath)).toHaveLength(1));
}

/**
 * Registering the tap handler is the last step of drawing a route, so once it is logged the line
 * and the route's markers are in place. The truck's marker may still follow.
 */
async function routeDrawn() {
  await waitFor(() => expect(map().calls).toContain('onMarker'));
}

/**
 * Leaves the sheet open after reading its labels in display order, so the caller can go on to
 * press one of the apps.
 */
async function chooser() {
  fireEvent.click(screen.getByRole('button', { name: '导航' }));
  const sheet = await screen.findByRole('dialog');
  return within(sheet)
    .getAllByRole('button')
    .map((button) => button.textContent);
}

describe('MapPage route', () => {
  it('five points: a search from the first to the last through the three between, drawn in order with the summary', async () => {
    await planning(fivePoints);
    expect(screen.getByText('里程计算')).toBeInTheDocument();
    expect(sentParams(server.calls(pointsPath)[0])).toEqual({ goodsBasicId: fivePoints });
    expect(map().options).toMatchObject({ center: { latitude: 39.965, longitude: 116.404 }, zoomLevel: 12 });
    await routeDrawn();
    const [search] = searches();
    expect(search).toMatchObject({
      from: { title: '一号仓库', location: { latitude: 31.6814, longitude: 120.299 } },
      to: { title: '西湖收货点' },
      policy: 'timeFirst',
      trafficMode: 'pathAndTraffic',
    });
    expect((search.wayPoints as { title: string }[]).map((node) => node.title)).toEqual([
      '仓库',
      '嘉兴中转站',
      '余杭中转站',
    ]);
    // Exact equality also shows that no removeOverlay was sent: a first route has no earlier line
    // to take away.
    expect(map().calls).toEqual(['addPolyline', 'fit', 'cleanAllMarkers', 'addMarkers', 'onMarker']);
    expect(map().fitted[0]).toMatchObject({ insets: { left: 50, top: 65, right: 50, bottom: 70 } });
    // The two ends come first and the way-points follow in the order of the search; other tests
    // rely on this when they take index 0 as the start or skip two entries.
    expect(titles(map().markers)).toEqual([
      'icon_start.png 一号仓库',
      'icon_end.png 西湖收货点',
      'pin_red.png 仓库',
      'pin_red.png 嘉兴中转站',
      'pin_red.png 余杭中转站',
    ]);
    expect(map().polylines[0].textures).toEqual([
      'res/img/traffic_texture_unknown.png',
      'res/img/traffic_texture_smooth.png',
      'res/img/traffic_texture_slow.png',
      'res/img/traffic_texture_congestion.png',
    ]);
    // Distance and time come from the sandbox's own route, so just the shape is checked, with the
    // minutes optional.
    expect(await screen.findByText(/^总距离：\d+\.\d公里，预计耗时：\d+小时(\d+分)?$/)).toBeInTheDocument();
  });

  it('the way-point pins stand where the route passes them, named after the points they were asked for', async () => {
    const at = (latitude: number, longitude: number) => ({ latitude, longitude });
    // The way-points of the answer carry positions but no titles, so the names expected below can
    // come only from the points of the order, paired by their place in the list.
    const line: DrivingRouteLine = {
      duration: { dates: 0, hours: 0, minutes: 45, seconds: 0 },
      distance: 99,
      starting: { location: at(31.68, 120.3) },
      terminal: { location: at(30.27, 120.13) },
      steps: [{ points: [at(31.68, 120.3), at(30.27, 120.13)] }],
      wayPoints: [{ location: at(31.3, 120.7) }, { location: at(30.7, 120.7) }, { location: at(30.4, 120.3) }],
    };
    // Queued before the screen opens, since the search starts without a further action as soon as
    // the points arrive.
    baiduMapWeb.resultNext({ errorCode: 0, routes: [line] });
    await planning(fivePoints);
    await routeDrawn();
    expect(
      map()
        .markers.slice(2)
        .map((marker) => [marker.title, marker.position]),
    ).toEqual([
      ['仓库', at(31.3, 120.7)],
      ['嘉兴中转站', at(30.7, 120.7)],
      ['余杭中转站', at(30.4, 120.3)],
    ]);
    expect(map().markers[0].position).toEqual(at(31.68, 120.3));
    // 99 stays in metres, and the zero hours are left out of the text, leaving 45 minutes alone.
    expect(await screen.findByText('总距离：99米，预计耗时：45分钟')).toBeInTheDocument();
  });

  // Each row gives a name, the order's id, the number of searches, and the route as start title,
  // end title and count of way-points. A null id selects the prepared one-point answer; a null
  // route means that nothing is searched.
  it.each([
    ['two points', twoPoints, 1, ['苏州发货仓', '杭州收货点', 0]],
    ['one point', null, 1, ['独点仓', '独点仓', 0]],
    ['no points', noPoints, 0, null],
  ])('%s: searched %s time(s)', async (_, id, count, route) => {
    if (id === null) {
      const one = [{ lat: 31.3, lng: 120.7, sourceName: '独点仓', areaName: '苏州' }];
      // Despite its name, failPath here supplies a successful answer, for one call. The order id
      // passed afterwards is a mere carrier, as its own five points are replaced by this single
      // one.
      server.sandbox.failPath(pointsPath, { kind: 'code', code: 200, success: true, msg: '', data: one }, 1);
    }
    await planning(id ?? fivePoints);
    // Without points the screen never gets a target, so the navigation button answers with a toast
    // instead of the chooser, and the map receives no call at all, not even the tap handler.
    if (route === null) {
      await waitFor(() => expect(server.calls(pointsPath)).toHaveLength(1));
      fireEvent.click(screen.getByRole('button', { name: '导航' }));
      expect(await screen.findByText('请等待地图加载完成')).toBeInTheDocument();
      expect(searches()).toEqual([]);
      expect(map().calls).toEqual([]);
      return;
    }
    await routeDrawn();
    expect(searches()).toHaveLength(count);
    const [search] = searches() as { from: { title: string }; to: { title: string }; wayPoints: unknown[] }[];
    // A lone point serves as both start and end, so a search still goes out, with no way-points.
    expect([search.from.title, search.to.title, search.wayPoints.length]).toEqual(route);
  });

  it('a failed search shows its code and draws nothing; the hand-off still works', async () => {
    baiduMapWeb.errorNext(8);
    await planning(fivePoints);
    expect(await screen.findByText('检索失败errorCode:8')).toBeInTheDocument();
    expect(map().calls).toEqual([]);
    expect(screen.queryByText(/^总距离：/)).toBeNull();
    // The chooser opens because the target is stored when the points arrive, before the search is
    // sent, and so does not depend on its result.
    expect(await chooser()).toEqual(['百度地图', '高德地图', '腾讯地图', '取消']);
  });

  it('a route line without coordinates draws no line and fits nothing, but places its markers', async () => {
    const at = { latitude: 31, longitude: 120 };
    // Empty steps yield no coordinates and hence no bounds, which skips addPolyline and fit. The
    // 20 seconds lie below a minute, and the summary says so rather than showing zero.
    baiduMapWeb.resultNext({
      errorCode: 0,
      routes: [
        {
          duration: { dates: 0, hours: 0, minutes: 0, seconds: 20 },
          distance: 0,
          starting: { location: at },
          terminal: { location: at },
          steps: [],
        },
      ],
    });
    await planning(twoPoints);
    await routeDrawn();
    expect(map().calls).toEqual(['cleanAllMarkers', 'addMarkers', 'onMarker']);
    expect(await screen.findByText('总距离：0米，预计耗时：不足1分钟')).toBeInTheDocument();
  });
});

describe('MapPage taps', () => {
  it('the start marker "一号仓库" opens a dialog for it and for "仓库", after centring on it', async () => {
    await planning(fivePoints);
    await routeDrawn();
    const start = map().markers[0];
    // The callback is called directly and not through a DOM event, so act is needed to have React
    // apply the resulting updates before the checks.
    act(() => map().tap?.(start));
    expect(map().centres.at(-1)).toEqual(start.position);
    const dialogs = await screen.findAllByRole('dialog');
    // One tap gives two dialogs because the handler opens one for each point that goes with the
    // marker's title, and 仓库 is also the tail of 一号仓库.
    expect(dialogs.map((dialog) => dialog.getAttribute('aria-label'))).toEqual(['一号仓库', '仓库']);
    expect(dialogs[0]).toHaveTextContent('江苏省无锡市惠山区');
    expect(
      within(dialogs[1])
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['确认']);
  });

  it('the truck: the strip with driver, plate and place, its marker and the centre on it; its tap its dialog', async () => {
    await monitoring(transitIds.driverServicing);
    expect(await screen.findByText('李强 | 苏E3K512')).toBeInTheDocument();
    expect(screen.getByText('当前位置：江苏省苏州市吴江区 G15沈海高速 K1203')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '司机头像' })).toHaveAttribute('src', 'res/img/ic_myphoto.png');
    // The GPS answer comes after the route is drawn, so this waits for the last two calls: the
    // marker is added to the existing ones, and then the map moves to it.
    await waitFor(() => expect(map().calls.slice(-2)).toEqual(['addMarker', 'centre']));
    expect(sentParams(server.calls(gpsPath)[0])).toEqual({ transitBasicId: transitIds.driverServicing });
    const truck = map().markers.at(-1) as BMFMarker;
    expect([truck.icon, truck.title, truck.position]).toEqual([
      'res/img/ic_point.png',
      '李强',
      { latitude: 30.9461, longitude: 120.5423 },
    ]);
    act(() => map().tap?.(truck));
    const dialog = await screen.findByRole('dialog', { name: '李强' });
    expect(dialog).toHaveTextContent('江苏省苏州市吴江区 G15沈海高速 K1203');
  });

  it('a truck at 0: the strip, but no marker and no move of the map', async () => {
    await monitoring(transitIds.driverWaitingDeliver);
    expect(await screen.findByText('当前位置：暂无定位信息')).toBeInTheDocument();
    // Finding the strip first makes this absence meaningful: the same answer that shows the strip
    // decides, in the same run, whether a marker is added.
    expect(map().calls).not.toContain('addMarker');
    expect(map().centres).toEqual([]);
  });
});

describe('MapPage hand-off', () => {
  it.each([
    ['android', ['百度地图', '高德地图', '腾讯地图', '取消'], '高德地图', 'androidamap://'],
    ['ios', ['百度地图', '高德地图', '腾讯地图', 'Apple地图', '取消'], '高德地图', 'iosamap://'],
    ['ios', ['百度地图', '高德地图', '腾讯地图', 'Apple地图', '取消'], '腾讯地图', 'qqmap://'],
  ])('on %s the chooser lists its apps; %s opens its link to the last point', async (platform, entries, app, start) => {
    // The screen reads the platform when the chooser is opened, so the getter has to be replaced
    // before the button is pressed.
    vi.spyOn(DeviceUtil, 'platform', 'get').mockReturnValue(platform);
    // Declares that links with this start can be opened. With the list left empty, as in the next
    // test, the hand-off ends in a toast.
    browserHandOvers.openable.push(start);
    await planning(fivePoints);
    await routeDrawn();
    expect(await chooser()).toEqual(entries);
    fireEvent.click(screen.getByRole('button', { name: app }));
    await waitFor(() => expect(browserHandOvers.launched).toHaveLength(1));
    const [link] = browserHandOvers.launched;
    expect(link.startsWith(start)).toBe(true);
    // The screen hands over longitude first, while the links name latitude first. Checking both
    // numbers in their places would reveal a swap, which the types cannot, as both are plain
    // numbers.
    if (start === 'qqmap://') expect(link).toContain(`tocoord=30.2656,120.1345&referer=${settings.tencentMapKey}`);
    else expect(link).toContain('lat=30.2656&lon=120.1345');
  });

  it.each([
    ['android', '百度地图', '未检测到百度地图~'],
    ['android', '高德地图', '未检测到高德地图~'],
    ['android', '腾讯地图', '未检测到腾讯地图~'],
    ['ios', 'Apple地图', '打开失败~'],
  ])('on %s an app that is not there (%s) says "%s" and nothing opens', async (platform, app, toast) => {
    vi.spyOn(DeviceUtil, 'platform', 'get').mockReturnValue(platform);
    await planning(twoPoints);
    await routeDrawn();
    await chooser();
    fireEvent.click(screen.getByRole('button', { name: app }));
    expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(browserHandOvers.launched).toEqual([]);
  });
});
