import { Geolocation } from '@capacitor/geolocation';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { logger } from '../common/logger';
import { browserHandOvers, DeviceUtil } from './DeviceUtil';

// The device position, for the "location" setting and the home tab's address.

export interface DevicePoint {
  latitude: number;
  longitude: number;
}

/** The form the "location" setting and the address look-up take: "<latitude>,<longitude>". */
export function pointText(point: DevicePoint): string {
  return `${point.latitude},${point.longitude}`;
}

/** How long a position is waited for. */
export const positionWaitMs = 15_000;

export type PositionFailure = 'refused' | 'unavailable' | 'timeout';

export type Located = { point: DevicePoint } | { failure: PositionFailure };

/** Why the platform gave no position: a browser's error code, or a phone plugin's message. */
export function positionFailure(error: unknown): PositionFailure {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  const text = typeof message === 'string' ? message : '';
  if (code === 1 || /denied|permission/i.test(text)) return 'refused';
  if (code === 3 || /time(d)? ?out/i.test(text)) return 'timeout';
  return 'unavailable';
}

export const LocationUtil = {
  /** Whether the device's location services are on; a phone with them off refuses the check. */
  async isServiceOn(): Promise<boolean> {
    if (!DeviceUtil.isNative) return typeof navigator !== 'undefined' && 'geolocation' in navigator;
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch {
      return false;
    }
  },

  /**
   * The current position, or why there is none. A platform that neither answers nor refuses
   * (a permission prompt left open, a fix that never comes) counts as timed out after
   * `positionWaitMs`, so no one waits for it for ever.
   */
  async locate(): Promise<Located> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<Located>((resolve) => {
      timer = setTimeout(() => resolve({ failure: 'timeout' }), positionWaitMs);
    });
    const asked = Geolocation.getCurrentPosition({ enableHighAccuracy: false, timeout: positionWaitMs }).then(
      ({ coords }): Located => ({ point: { latitude: coords.latitude, longitude: coords.longitude } }),
      (e: unknown): Located => ({ failure: positionFailure(e) }),
    );
    try {
      return await Promise.race([asked, timeout]);
    } finally {
      clearTimeout(timer);
    }
  },

  /** Opens the system's location settings. */
  openLocationSettings(): void {
    if (!DeviceUtil.isNative) {
      browserHandOvers.launched.push('settings:location');
      return;
    }
    void NativeSettings.open({
      optionAndroid: AndroidSettings.Location,
      optionIOS: IOSSettings.LocationServices,
    }).catch((e: unknown) => logger.warn('location settings not opened', { error: e }));
  },
};
