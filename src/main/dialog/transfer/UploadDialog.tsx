import type { BuildContext } from '@code/route/NavigatorState';
import { PageUtil } from '@code/route/PageUtil';
import { ToastUtil } from '@code/utils/ToastUtil';
import type { DialogHandle } from '@code/widget/dialog/DialogHandle';
import { type ImageData, localFilePaths } from '@code/widget/form/ImageData';
import { AppService } from '@main/service/AppService';
import { readUploadedImages } from '@main/service/readUploadedImages';
import { showTransferDialog } from './TransferDialog';

export const uploadTitle = '正在上传,请稍等';

/** An upload that stored fewer pictures than it sent: a failure, whatever the reply said. */
export const uploadLostText = '图片上传失败';

/** Gets the dialog's own context and the stored addresses separated by ","; closes the dialog itself. */
export type UploadDone = (dialog: BuildContext, paths: string) => void;

export const UploadDialog = {
  /** Uploads the local images; without `onDone` the dialog stays open after the success tip. */
  show(context: BuildContext | null | undefined, files: readonly string[], onDone?: UploadDone | null): DialogHandle {
    return showTransferDialog(context, {
      title: uploadTitle,
      white: true,
      failText: '上传失败',
      transfer: (back) => new AppService().uploadImg([...files], back),
      onSuccess: (data, dialog) => {
        const stored = readUploadedImages(data);
        // The screen's save would go out without the pictures that were lost.
        if (stored.length < files.length) return uploadLostText;
        ToastUtil.showTip('图片上传成功！');
        if (onDone) onDone(dialog, stored.join(','));
      },
    });
  },

  /**
   * A form's photos before its send: the pictures with a file go up together, in list order,
   * and the dialog closes; `then` gets their stored addresses, or null at once without any.
   */
  uploadThen(
    context: BuildContext | null | undefined,
    images: readonly ImageData[],
    then: (addresses: string | null) => void,
  ): void {
    const paths = localFilePaths(images);
    if (paths.length === 0) {
      then(null);
      return;
    }
    UploadDialog.show(context, paths, (dialog, addresses) => {
      PageUtil.close(dialog);
      then(addresses);
    });
  },
};
