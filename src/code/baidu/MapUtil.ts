import { type MapTileDatum, settings } from '@code/common/Settings';
import { DeviceUtil } from '@code/utils/DeviceUtil';
import { ToastUtil } from '@code/utils/ToastUtil';
import type { BMFCoordinate } from '@plugins/baidumap';

// The hand-off of a destination to the phone's navigation apps, and the conversion of Baidu's
// points to the datum the map's tiles are drawn in. The operations take (longitude, latitude);
// the links write latitude first, as each app reads them.

/** The navigation links, latitude first, the numbers as JavaScript writes them. */
export const navigationLinks = {
  baidu: (lng: number, lat: number) =>
    `baidumap://map/direction?destination=${lat},${lng}&coord_type=bd09ll&mode=driving`,
  gaode: (lng: number, lat: number, android: boolean) =>
    `${android ? 'android' : 'ios'}amap://navi?sourceApplication=amap&lat=${lat}&lon=${lng}&dev=0&style=2`,
  tenxun: (lng: number, lat: number, key: string) =>
    `qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=${lat},${lng}&referer=${key}`,
  apple: (lng: number, lat: number, webAddress: string) => `${webAddress}?&daddr=${lat},${lng}`,
};

/** Opens the link when an app takes it, else shows the toast; true when it was opened. */
async function handOver(url: string, missing: string): Promise<boolean> {
  if (await DeviceUtil.canOpenUrl(url)) {
    DeviceUtil.openUrl(url);
    return true;
  }
  ToastUtil.showToast(missing);
  return false;
}

export const MapUtil = {
  gotoBaiduMap(lng: number, lat: number): Promise<boolean> {
    return handOver(navigationLinks.baidu(lng, lat), '未检测到百度地图~');
  },

  gotoAMap(lng: number, lat: number): Promise<boolean> {
    return handOver(navigationLinks.gaode(lng, lat, DeviceUtil.isAndroid), '未检测到高德地图~');
  },

  gotoTencentMap(lng: number, lat: number): Promise<boolean> {
    return handOver(navigationLinks.tenxun(lng, lat, settings.tencentMapKey), '未检测到腾讯地图~');
  },

  gotoAppleMap(lng: number, lat: number): Promise<boolean> {
    return handOver(navigationLinks.apple(lng, lat, settings.appleMapUrl), '打开失败~');
  },

  /** A Baidu point in the datum of the map's tiles. */
  toTileDatum(point: BMFCoordinate, datum: MapTileDatum = settings.mapTileDatum): BMFCoordinate {
    if (datum === 'bd09') return point;
    const gcj = bd09ToGcj02(point);
    return datum === 'gcj02' ? gcj : gcj02ToWgs84(gcj);
  },
};

// The published conversions between the three datums. Outside China GCJ-02 equals WGS-84.
const xPi = (Math.PI * 3000) / 180;
const semiMajor = 6378245.0;
const eccentricity = 0.006693421622965943;

export function bd09ToGcj02({ latitude, longitude }: BMFCoordinate): BMFCoordinate {
  const x = longitude - 0.0065;
  const y = latitude - 0.006;
  const z = Math.sqrt(x * x + y * y) - 0.00002 * Math.sin(y * xPi);
  const theta = Math.atan2(y, x) - 0.000003 * Math.cos(x * xPi);
  return { latitude: z * Math.sin(theta), longitude: z * Math.cos(theta) };
}

function outOfChina({ latitude, longitude }: BMFCoordinate): boolean {
  return longitude < 72.004 || longitude > 137.8347 || latitude < 0.8293 || latitude > 55.8271;
}

function shiftLat(x: number, y: number): number {
  let ret = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  ret += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0;
  ret += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0;
  ret += ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0;
  return ret;
}

function shiftLng(x: number, y: number): number {
  let ret = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  ret += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0;
  ret += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0;
  ret += ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0;
  return ret;
}

/** GCJ-02 to WGS-84 by one step back of the forward shift, good to a few metres. */
export function gcj02ToWgs84(point: BMFCoordinate): BMFCoordinate {
  if (outOfChina(point)) return point;
  const { latitude, longitude } = point;
  let dLat = shiftLat(longitude - 105.0, latitude - 35.0);
  let dLng = shiftLng(longitude - 105.0, latitude - 35.0);
  const radLat = (latitude / 180.0) * Math.PI;
  let magic = Math.sin(radLat);
  magic = 1 - eccentricity * magic * magic;
  const sqrtMagic = Math.sqrt(magic);
  dLat = (dLat * 180.0) / (((semiMajor * (1 - eccentricity)) / (magic * sqrtMagic)) * Math.PI);
  dLng = (dLng * 180.0) / ((semiMajor / sqrtMagic) * Math.cos(radLat) * Math.PI);
  return { latitude: latitude - dLat, longitude: longitude - dLng };
}
