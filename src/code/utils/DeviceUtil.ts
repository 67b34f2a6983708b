import { Capacitor } from '@capacitor/core';
import { Installer } from '../../plugins/installer';
import { describeError } from '../../plugins/secrets';
import { logger } from '../common/logger';
import { settings } from '../common/Settings';
import type { BuildContext } from '../route/NavigatorState';

/** The phone platforms that the sign-in requests name (the account's own `TerminalType` has more). */
export type DeviceTerminalType = 'ios' | 'android';

export const DeviceUtil = {
  /** Takes the focus from the input that has it, which closes the soft keyboard. */
  hideKeyboard(_context?: BuildContext | null): void {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  },

  /** Hands the downloaded package to the system installer; the outcome goes to the log only. */
  async installApk(path: string | null | undefined): Promise<void> {
    if (!path) {
      logger.warn('make sure the apk file is set');
      return;
    }
    try {
      const answer = await Installer.installApk({ filePath: path, appId: settings.tmsAppId });
      logger.debug(`install apk ${answer.result}`);
    } catch (e) {
      logger.warn(`install apk error: ${describeError(e)}`);
    }
  },

  /** What the sign-in requests send as "terminalType"; none off the phones. */
  get terminalType(): DeviceTerminalType | null {
    const platform = DeviceUtil.platform;
    return platform === 'ios' || platform === 'android' ? platform : null;
  },

  /** "android", "ios" or "web": the one place the app asks which platform it runs on. */
  get platform(): string {
    return Capacitor.getPlatform();
  },

  get isAndroid(): boolean {
    return DeviceUtil.platform === 'android';
  },

  get isIos(): boolean {
    return DeviceUtil.platform === 'ios';
  },

  /** On a phone, with the native plugins; false in a browser. */
  get isNative(): boolean {
    return Capacitor.isNativePlatform();
  },
};
