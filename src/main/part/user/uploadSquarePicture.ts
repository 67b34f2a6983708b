import type { BuildContext } from '@code/route/NavigatorState';
import { PageUtil } from '@code/route/PageUtil';
import { ImageSource, ImageUtil } from '@code/utils/ImageUtil';
import { BtnData } from '@main/dialog/BtnData';
import { SelectButtonDialog } from '@main/dialog/SelectButtonDialog';
import { UploadDialog } from '@main/dialog/transfer/UploadDialog';

/**
 * Camera or gallery, a square crop and the upload; then the first stored address goes to `send`.
 * A cancelled choice, pick or crop ends it silently; an answer without an address sends nothing,
 * so the picture on record stays and the server is never asked to clear it.
 */
export function uploadSquarePicture(context: BuildContext, send: (url: string) => void): void {
  SelectButtonDialog.show(
    context,
    [new BtnData('拍照', null, ImageSource.camera), new BtnData('相册', null, ImageSource.gallery)],
    (source) =>
      void ImageUtil.pickImage(
        source,
        (picked) =>
          void ImageUtil.cropImageBox(picked, (cropped) =>
            UploadDialog.show(context, [cropped.path], (dialog, paths) => {
              PageUtil.close(dialog);
              const url = paths.split(',')[0]?.trim() ?? '';
              if (url !== '') send(url);
            }),
          ),
      ),
  );
}
