import type { LocalFile } from '@code/http/LocalFile';
import type { BuildContext } from '@code/route/NavigatorState';
import { ToastUtil } from '@code/utils/ToastUtil';
import type { DialogHandle } from '@code/widget/dialog/DialogHandle';
import { AppService } from '@main/service/AppService';
import { showTransferDialog } from './TransferDialog';

export const downloadTitle = '正在下载,请稍等';

/** Gets the dialog's own context and the saved document; closes the dialog itself. */
export type DocumentDone = (dialog: BuildContext, file: LocalFile) => void;

export const DownloadPdkDialog = {
  /** Downloads the document at `url` below the web base into a new file. */
  show(context: BuildContext | null | undefined, onDone: DocumentDone | null | undefined, url: string): DialogHandle {
    return showTransferDialog(context, {
      title: downloadTitle,
      white: false,
      failText: '下载失败',
      transfer: (back) => new AppService().downloadPdf(url, back),
      onSuccess: (file, dialog) => {
        ToastUtil.showTip('下载成功！');
        onDone?.(dialog, file as LocalFile);
      },
    });
  },
};
