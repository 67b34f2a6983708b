import { Filesystem } from '@capacitor/filesystem';
import { webBaseUrl } from '@code/http/HttpService';
import { LocalFile } from '@code/http/LocalFile';
import { DeviceUtil } from '@code/utils/DeviceUtil';

// An update package reaches the installer only from the platform's own web base, over https,
// and only with bytes in it. The transport has already refused other hosts and any status but 200.

function pageAddress(): string | undefined {
  return typeof location === 'undefined' ? undefined : location.href;
}

/**
 * True when packages from this web base may be installed: an https address, or a base on the
 * app's own origin (the dev and sandbox builds), which keeps the page's own scheme.
 */
export function isPackageBase(webBase: string, page: string | undefined = pageAddress()): boolean {
  let address: URL;
  try {
    address = new URL(webBase, page);
  } catch {
    return false;
  }
  if (address.protocol === 'https:') return true;
  if (page === undefined || !webBase.startsWith('/') || webBase.startsWith('//')) return false;
  const own = new URL(page);
  return address.origin === own.origin && (own.protocol === 'http:' || own.protocol === 'https:');
}

/** The saved file's size in bytes; 0 when it cannot be read. */
export async function packageSize(file: LocalFile): Promise<number> {
  if (!DeviceUtil.isNative) return LocalFile.kept(file.path)?.size ?? 0;
  try {
    return (await Filesystem.stat({ path: file.path })).size;
  } catch {
    return 0;
  }
}

/** True when the downloaded file may go to the installer. */
export async function isInstallablePackage(file: unknown, webBase: string = webBaseUrl()): Promise<boolean> {
  if (!(file instanceof LocalFile) || !file.path) return false;
  if (!isPackageBase(webBase)) return false;
  return (await packageSize(file)) > 0;
}
