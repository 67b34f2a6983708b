/*
 * Checks what `installApk` does on success, on failure and without a path, and how platform names
 * map to terminal types. The installer's web implementation is shared between tests and records
 * its calls, so it is reset before each one, while spies are restored afterwards.
 */
import { Capacitor } from '@capacitor/core';
import { installerWeb } from '@plugins/installer/web';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../common/logger';
import { settings } from '../common/Settings';
import { DeviceUtil } from './DeviceUtil';

beforeEach(() => {
  installerWeb.reset();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('DeviceUtil.installApk', () => {
  it('hands the package to the installer with the app identifier', async () => {
    const debug = vi.spyOn(logger, 'debug');
    await DeviceUtil.installApk('/storage/emulated/0/1700000000000.apk');
    expect(installerWeb.installed).toEqual(['/storage/emulated/0/1700000000000.apk']);
    expect(installerWeb.callsOf('installApk')).toMatchObject([{ appId: settings.tmsAppId }]);
    expect(debug).toHaveBeenCalledWith('install apk Success');
  });

  // The promise must resolve even here: `installApk` catches the rejection, so its callers cannot
  // learn of a failure from it.
  it('reports an installer failure to the log only', async () => {
    installerWeb.failNext('installApk', 'package invalid');
    const warn = vi.spyOn(logger, 'warn');
    await expect(DeviceUtil.installApk('/x/1.apk')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('install apk error: package invalid');
  });

  // All three values are falsy and return before the plugin is reached.
  it.each([[''], [null], [undefined]])('with the path %o only says so', async (path) => {
    const warn = vi.spyOn(logger, 'warn');
    await DeviceUtil.installApk(path);
    expect(installerWeb.calls).toHaveLength(0);
    expect(warn).toHaveBeenCalledWith('make sure the apk file is set');
  });
});

describe('DeviceUtil.terminalType', () => {
  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
    ['web', null],
  ])('on %s is %o', (platform, expected) => {
    // `terminalType` is a getter that asks for the platform on every read, so mocking before the
    // read is enough.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    expect(DeviceUtil.terminalType).toBe(expected);
  });
});
