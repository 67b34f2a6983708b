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

  /** The current position, or null when the platform gives none (refused, timed out). */
  async currentPosition(): Promise<DevicePoint | null> {
    try {
      const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: false, timeout: 15_000 });
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch (e) {
      logger.warn('no position', { error: e });
      return null;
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
