import { Camera, CameraDirection, type MediaResult, MediaTypeSelection } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { describeError } from '@plugins/secrets';
import { logger } from '../common/logger';
import { LocalFile } from '../http/LocalFile';
import { PageUtil } from '../route/PageUtil';
import type { CropAspect } from './ImageCropDialog';
import { ToastUtil } from './ToastUtil';

// The app's one way to get an image from the user and to store a received one. Every operation
// starts its work and returns; the result reaches the caller only through its callback, and only
// when there is one (nothing picked, a cancelled crop or a failure call nothing). Files are
// LocalFiles: their path both shows the image (Capacitor.convertFileSrc) and reads it for upload.

export const ImageSource = { camera: 'camera', gallery: 'gallery' } as const;
export type ImageSource = (typeof ImageSource)[keyof typeof ImageSource];

export const cropTip = '请拖动边框四个角标，使证件部分刚好在裁剪框中。';

// What the camera plugin answers when the user backs out.
const cancelCodes = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0013', 'OS-PLUG-CAMR-0020']);
const standardBase64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export const ImageUtil = {
  pickImage(source: ImageSource, callback: (file: LocalFile) => void): Promise<void> {
    return pick(source).then((file) => {
      if (file) callback(file);
    });
  },

  /** Crops on a frame that starts at 16:9. */
  cropImage(file: LocalFile, callback: (file: LocalFile) => void): Promise<void> {
    return crop(file, '16:9', callback);
  },

  /** Crops on a frame that starts square. */
  cropImageBox(file: LocalFile, callback: (file: LocalFile) => void): Promise<void> {
    return crop(file, '1:1', callback);
  },

  /**
   * Writes a Base64 image to "<documents>/<epoch ms>.png" and calls back with its path
   * (without "file://"); without a text, or when the write gives no file, with null.
   */
  strToImagePathCallBack(text: string | null | undefined, callback: (path: string | null) => void): Promise<void> {
    return savePng(text).then(
      (path) => callback(path),
      (error: unknown) => logger.error('image save failed', { reason: describeError(error) }),
    );
  },
};

async function pick(source: ImageSource): Promise<LocalFile | null> {
  try {
    const result =
      source === ImageSource.camera
        ? await Camera.takePhoto({
            quality: 100,
            cameraDirection: CameraDirection.Rear,
            editable: 'no',
            saveToGallery: false,
            webUseInput: true,
          })
        : (
            await Camera.chooseFromGallery({
              mediaType: MediaTypeSelection.Photo,
              allowMultipleSelection: false,
              limit: 1,
              quality: 100,
              editable: 'no',
              webUseInput: true,
            })
          ).results[0];
    return result ? imageFile(result) : null;
  } catch (error) {
    if (isCancel(error)) logger.debug('image picking cancelled');
    else logger.error('image picker failed', { source, reason: describeError(error) });
    return null;
  }
}

// The web path both shows and reads the image inside the app's web view, also for gallery
// images that the platform only names by a content address.
function imageFile(result: MediaResult): LocalFile | null {
  const path = result.webPath ?? (result.uri ? Capacitor.convertFileSrc(result.uri) : '');
  if (!path) {
    logger.error('image picker gave no file');
    return null;
  }
  return new LocalFile(path);
}

function isCancel(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return (
    (typeof code === 'string' && cancelCodes.has(code)) || (typeof message === 'string' && /cancel/i.test(message))
  );
}

async function crop(file: LocalFile, initialAspect: CropAspect, callback: (file: LocalFile) => void): Promise<void> {
  ToastUtil.showTip(cropTip);
  try {
    const { ImageCropDialog } = await import('./ImageCropDialog');
    ImageCropDialog.show(PageUtil.mainContext, { image: file, initialAspect, onCropped: callback });
  } catch (error) {
    logger.error('image cropper failed', { reason: describeError(error) });
  }
}

async function savePng(text: string | null | undefined): Promise<string | null> {
  if (text === null || text === undefined || text === '') return null;
  // Line breaks of wrapped Base64 are not part of the data.
  const data = text.replace(/[\r\n]/g, '');
  if (!standardBase64.test(data)) throw new Error('not a Base64 image');
  const { uri } = await Filesystem.writeFile({
    path: `${Date.now()}.png`,
    directory: Directory.Documents,
    data,
  });
  if (!uri) return null;
  const scheme = uri.indexOf('file://');
  return scheme >= 0 ? uri.slice(scheme + 'file://'.length) : uri;
}
