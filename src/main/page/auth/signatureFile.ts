import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes } from '@code/http/AesCipher';
import { LocalFile } from '@code/http/LocalFile';
import { DeviceUtil } from '@code/utils/DeviceUtil';

// The drawn signature as a file: PNG bytes from the pad's picture, written to the app's
// documents directory under the time in milliseconds, its path as the upload reads it.

const pngDataUrl = 'data:image/png;base64,';

/** The PNG bytes of a "data:image/png;base64," address; none for another address or no data. */
export function pngBytes(dataUrl: string | null | undefined): Uint8Array<ArrayBuffer> | null {
  if (!dataUrl?.startsWith(pngDataUrl)) return null;
  const bytes = base64ToBytes(dataUrl.slice(pngDataUrl.length));
  return bytes.length > 0 ? bytes : null;
}

// A browser keeps the file in memory under a folder of its own.
const webDocuments = 'documents';

async function documentsDirectory(): Promise<string> {
  if (!DeviceUtil.isNative) return webDocuments;
  const { uri } = await Filesystem.getUri({ directory: Directory.Documents, path: '' });
  return uri.endsWith('/') ? uri.slice(0, -1) : uri;
}

/** The path of a file as the upload reads it: what follows "file://" when the path holds it. */
export function uploadPath(path: string): string {
  const scheme = path.indexOf('file://');
  return scheme >= 0 ? path.slice(scheme + 'file://'.length) : path;
}

/** Writes the bytes to "<documents>/<epoch ms>.png" and gives the file's upload path; a failed write throws. */
export async function writeSignature(bytes: Uint8Array<ArrayBuffer>, now: number = Date.now()): Promise<string> {
  const file = new LocalFile(`${await documentsDirectory()}/${now}.png`);
  await LocalFile.write(file, bytes, 'image/png');
  return uploadPath(file.path);
}
