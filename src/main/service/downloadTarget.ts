import { Directory, Filesystem } from '@capacitor/filesystem';
import { LocalFile } from '@code/http/LocalFile';
import { DeviceUtil } from '@code/utils/DeviceUtil';

// Downloads go to a new file in the downloads folder of the app's external storage directory
// (the app's documents on iOS), named after the current time: the one folder besides the camera's
// that the app shares with other apps (file_paths.xml). A browser has no file system: the file
// is kept in memory under a path of its own.

const downloadsFolder = 'downloads';

function withoutScheme(uri: string): string {
  return uri.startsWith('file://') ? uri.slice('file://'.length) : uri;
}

/** A new, existing (empty) file for a download with the extension ".pdf" or ".apk". */
export async function downloadTarget(extension: '.pdf' | '.apk'): Promise<LocalFile> {
  const inFolder = `${downloadsFolder}/${Date.now()}${extension}`;
  if (!DeviceUtil.isNative) {
    const file = new LocalFile(inFolder);
    if (!LocalFile.kept(file.path)) LocalFile.keep(file.path, new Blob([]));
    return file;
  }
  const { uri } = await Filesystem.getUri({ directory: Directory.External, path: inFolder });
  const file = new LocalFile(withoutScheme(uri));
  try {
    await Filesystem.stat({ path: file.path });
  } catch {
    // Made within its directory, so the folder is made with it.
    await Filesystem.writeFile({ path: inFolder, directory: Directory.External, data: '', recursive: true });
  }
  return file;
}
