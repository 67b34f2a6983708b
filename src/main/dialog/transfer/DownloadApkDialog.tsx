/*
 * Runs the app update in the shared transfer dialog: the package is downloaded, the saved file is
 * checked, and only one that passes goes on to the installer.
 */
import { logger } from '@code/common/logger';
import type { LocalFile } from '@code/http/LocalFile';
import type { BuildContext } from '@code/route/NavigatorState';
import { DeviceUtil } from '@code/utils/DeviceUtil';
import { ToastUtil } from '@code/utils/ToastUtil';
import type { DialogHandle } from '@code/widget/dialog/DialogHandle';
import { AppService } from '@main/service/AppService';
import { isInstallablePackage } from './apkPackage';
import { downloadTitle } from './DownloadPdkDialog';
import { showTransferDialog } from './TransferDialog';

export const packageRefusedText = '安装包校验失败，未安装';

export const DownloadApkDialog = {
  /** Downloads the new app package and hands it to the installer; the dialog stays open. */
  show(context: BuildContext | null | undefined): DialogHandle {
    return showTransferDialog(context, {
      title: downloadTitle,
      white: false,
      failText: '下载失败',
      transfer: (back) => new AppService().downloadApp(back),
      succeedsAfterClose: true,
      onSuccess: async (file) => {
        if (!(await isInstallablePackage(file))) {
          logger.warn('update package refused');
          // The dialog shows a returned text as its failure; once the dialog has gone, the log
          // line is the only trace of the refusal.
          return packageRefusedText;
        }
        ToastUtil.showTip('下载成功！');
        // The cast holds because the check above accepts nothing but a LocalFile. A rejection here
        // ends as the dialog's failText.
        await DeviceUtil.installApk((file as LocalFile).path);
      },
    });
  },
};
