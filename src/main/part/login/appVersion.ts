import { App } from '@capacitor/app';
import { isJsonMap, numberValue } from '@code/json';
import { version as packageVersion } from '../../../../package.json';

/** The newest version as the server announces it. */
export interface AppVersion {
  versionName: string | null;
  versionCode: number | null;
  comment: string | null;
  /** Megabytes. */
  size: number | null;
}

function textOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * The announced version, or null when the reply names none: no payload, a payload that is not
 * a map, or a map without an integer "versionCode".
 */
export function readAppVersion(data: unknown): AppVersion | null {
  if (!isJsonMap(data)) return null;
  const code = numberValue(data.versionCode);
  if (code === null || !Number.isInteger(code)) return null;
  return {
    versionName: textOf(data.versionName),
    versionCode: code,
    comment: textOf(data.comment),
    size: numberValue(data.size),
  };
}

/**
 * The installed code the server's "versionCode" is compared with: the first three parts of the
 * version name joined as text and read as one integer (1.2.10 gives 1210). Null for a name
 * that gives no number.
 */
export function installedVersionCode(versionName: string | null | undefined): number | null {
  if (!versionName) return null;
  const joined = versionName.split('.').slice(0, 3).join('');
  if (!/^\d+$/.test(joined)) return null;
  return Number.parseInt(joined, 10);
}

/** True only when both codes are known and the installed one is older. */
export function isOutdated(installedCode: number | null, newest: AppVersion): boolean {
  return installedCode !== null && newest.versionCode !== null && installedCode < newest.versionCode;
}

/** The installed package's version name; where the platform names none (a browser), the build's. */
export async function installedVersionName(): Promise<string> {
  try {
    const { version } = await App.getInfo();
    if (version) return version;
  } catch {
    // A browser has no installed package.
  }
  return packageVersion;
}
