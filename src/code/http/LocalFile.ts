import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from './AesCipher';

// In a browser there is no file system to write to: downloads and picked files are kept here as
// Blobs, by path, for the rest of the session.
const webFiles = new Map<string, Blob>();
const webAddresses = new Map<string, string>();
const fetchable = /^(blob:|data:|https?:)/;

/** A file on the device, by its path: a download's target or an upload's source. */
export class LocalFile {
  constructor(readonly path: string) {}

  /** The file name: the part of the path after its last "/". */
  get name(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }

  /** An address the web view can show or fetch the file at. */
  get webPath(): string {
    if (fetchable.test(this.path)) return this.path;
    const kept = webFiles.get(this.path);
    if (kept) {
      let address = webAddresses.get(this.path);
      if (!address) {
        address = URL.createObjectURL(kept);
        webAddresses.set(this.path, address);
      }
      return address;
    }
    return Capacitor.convertFileSrc(this.path);
  }

  /** Keeps a Blob under a path for the browser session (picked images, downloads). */
  static keep(path: string, blob: Blob): void {
    webFiles.set(path, blob);
    const address = webAddresses.get(path);
    if (address) URL.revokeObjectURL(address);
    webAddresses.delete(path);
  }

  /** The Blob kept under a path in the browser, if any. */
  static kept(path: string): Blob | undefined {
    return webFiles.get(path);
  }

  /** Reads a file's bytes: a kept Blob, an address the browser can fetch, or the phone's file system. */
  static async read(path: string): Promise<Blob> {
    const kept = webFiles.get(path);
    if (kept) return kept;
    if (fetchable.test(path)) return (await fetch(path)).blob();
    const { data } = await Filesystem.readFile({ path });
    return typeof data === 'string' ? new Blob([base64ToBytes(data)]) : data;
  }

  /** Deletes the file: a Blob kept in the browser, or the file at the path. */
  static async remove(path: string): Promise<void> {
    if (webFiles.delete(path)) {
      const address = webAddresses.get(path);
      if (address) URL.revokeObjectURL(address);
      webAddresses.delete(path);
      return;
    }
    await Filesystem.deleteFile({ path });
  }

  /** Writes the bytes to the file: the phone's file system, or a kept Blob in the browser. */
  static async write(
    file: LocalFile,
    bytes: Uint8Array<ArrayBuffer>,
    type = 'application/octet-stream',
  ): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await Filesystem.writeFile({ path: file.path, data: bytesToBase64(bytes) });
      return;
    }
    LocalFile.keep(file.path, new Blob([bytes], { type }));
  }
}
