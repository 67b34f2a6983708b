import type { LocalFile } from '@code/http/LocalFile';

/** One picture of a photo grid: a stored one by its address, or a file the member added. */
export class ImageData {
  constructor(
    readonly url: string | null,
    readonly file: LocalFile | null,
    /** False for a picture that came in by address, true for one added on this screen. */
    readonly local: boolean,
  ) {}

  static stored(url: string): ImageData {
    return new ImageData(url, null, false);
  }

  static added(file: LocalFile): ImageData {
    return new ImageData(null, file, true);
  }

  /** Where the web view shows it. */
  get address(): string {
    return this.url ?? this.file?.webPath ?? '';
  }
}

/** The local files of a photo grid's pictures, in list order: what an upload sends. */
export function localFilePaths(images: readonly ImageData[]): string[] {
  return images.flatMap((image) => (image.file ? [image.file.path] : []));
}
