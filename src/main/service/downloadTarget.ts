import { Directory, Filesystem } from '@capacitor/filesystem';
import { LocalFile } from '@code/http/LocalFile';
import { DeviceUtil } from '@code/utils/DeviceUtil';

// Downloads go to a new file in the app's external storage directory (the app's documents on
// iOS), named after the current time. A browser has no file system: the file is kept in memory
// under a path of its own.

const webDirectory = 'downloads';

async function storageDirectory(): Promise<string> {
  if (!DeviceUtil.isNative) return webDirectory;
  const { uri } = await Filesystem.getUri({ directory: Directory.External, path: '' });
  const path = uri.startsWith('file://') ? uri.slice('file://'.length) : uri;
  return path.endsWith('/') ? path.slice(0, -1) : path;
}

/** A new, existing (empty) file for a download with the extension ".pdf" or ".apk". */
export async function downloadTarget(extension: '.pdf' | '.apk'): Promise<LocalFile> {
  const directory = await storageDirectory();
  const file = new LocalFile(`${directory}/${Date.now()}${extension}`);
  if (!DeviceUtil.isNative) {
    if (!LocalFile.kept(file.path)) LocalFile.keep(file.path, new Blob([]));
    return file;
  }
  try {
    await Filesystem.stat({ path: file.path });
  } catch {
    await Filesystem.writeFile({ path: file.path, data: '', recursive: true });
  }
  return file;
}
