import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { FileOpener } from '@capawesome-team/capacitor-file-opener';
import { Installer } from '@plugins/installer';
import { Permissions } from '@plugins/permissions';
import { describeError } from '@plugins/secrets';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { logger } from '../common/logger';
import { settings } from '../common/Settings';
import type { LocalFile } from '../http/LocalFile';
import type { BuildContext } from '../route/NavigatorState';

/** The phone platforms that the sign-in requests name (the account's own `TerminalType` has more). */
export type DeviceTerminalType = 'ios' | 'android';

/** What the app did in a browser where a phone would leave the app or hand over to another one. */
export const browserHandOvers = {
  exits: [] as number[],
  launched: [] as string[],
  /** The link starts ("androidamap://") a browser answers as openable; none unless a test says so. */
  openable: [] as string[],
};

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

  /** Closes the app (the process ends with `code`); a browser only records it. */
  exitApp(code = 0): void {
    const record = (): void => {
      browserHandOvers.exits.push(code);
      logger.debug('app exit (browser)', { code });
    };
    if (!DeviceUtil.isNative) {
      record();
      return;
    }
    // A browser playing a phone platform has no way out either.
    void App.exitApp().catch(record);
  },

  /** Opens the app's page of the system settings; true when it came up. */
  async openAppSettings(): Promise<boolean> {
    try {
      if (DeviceUtil.isNative) {
        const { status } = await NativeSettings.open({
          optionAndroid: AndroidSettings.ApplicationDetails,
          optionIOS: IOSSettings.App,
        });
        return status;
      }
      return (await Permissions.openAppSettings()).opened;
    } catch (e) {
      logger.warn('settings screen not opened', { error: e });
      return false;
    }
  },

  /** Runs `callback` once, the next time the app comes back to the front; the result cancels it. */
  onNextResume(callback: () => void): () => void {
    let done = false;
    const listening = App.addListener('resume', () => {
      // The listener goes asynchronously: a second resume before that runs nothing.
      if (done) return;
      done = true;
      void listening.then((handle) => handle.remove());
      callback();
    });
    return () => {
      if (done) return;
      done = true;
      void listening.then((handle) => handle.remove());
    };
  },

  /** Hands an address to the system (dialer, browser, another app). */
  openUrl(url: string): void {
    if (DeviceUtil.isNative) {
      void AppLauncher.openUrl({ url }).catch((e: unknown) => logger.warn('launch failed', { error: e }));
      return;
    }
    browserHandOvers.launched.push(url);
    if (!url.startsWith('tel:')) window.open(url, '_blank', 'noopener');
  },

  /** Whether an installed app takes the link; a browser takes only what a test has made openable. */
  async canOpenUrl(url: string): Promise<boolean> {
    if (!DeviceUtil.isNative) return browserHandOvers.openable.some((start) => url.startsWith(start));
    try {
      return (await AppLauncher.canOpenUrl({ url })).value;
    } catch (e) {
      logger.warn('link check failed', { error: e });
      return false;
    }
  },

  /** Opens the phone's dialer with the number filled in; nothing is dialled without the user. */
  dial(phone: string | null | undefined): void {
    const number = (phone ?? '').replace(/\s/g, '');
    if (number === '') return;
    DeviceUtil.openUrl(`tel:${number}`);
  },

  /** Opens a saved file in the app that shows its kind; a browser opens it in a new tab. */
  async openFile(file: LocalFile, mimeType?: string): Promise<void> {
    try {
      if (DeviceUtil.isNative) await FileOpener.openFile({ path: file.path, mimeType });
      else DeviceUtil.openUrl(file.webPath);
    } catch (e) {
      logger.warn('file not opened', { error: e });
    }
  },
};
