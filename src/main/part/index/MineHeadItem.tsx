import { ReqBack } from '@code/http/ReqBack';
import type { BuildContext } from '@code/route/NavigatorState';
import { useBuildContext } from '@code/route/NavigatorView';
import { PageUtil } from '@code/route/PageUtil';
import { ImageSource, ImageUtil } from '@code/utils/ImageUtil';
import { PubStyle } from '@code/widget/text/PubStyle';
import { BtnData } from '@main/dialog/BtnData';
import { LoadingDialog } from '@main/dialog/LoadingDialog';
import { SelectButtonDialog } from '@main/dialog/SelectButtonDialog';
import { UploadDialog } from '@main/dialog/transfer/UploadDialog';
import { Account } from '@main/entity/member/Account';
import { AccountService } from '@main/service/AccountService';
import type { ReactNode } from 'react';
import './mine-head-item.css';

export const defaultAvatar = 'res/img/ic_myphoto.png';

/** Camera or gallery, square crop, upload, then the new address to the server; `onDone` on success. */
export function changeAvatar(context: BuildContext, onDone?: (() => void) | null): void {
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
              const avatar = paths.split(',')[0]?.trim() ?? '';
              // Nothing stored: the old picture stays, and the server is not asked to clear it.
              if (avatar === '') return;
              LoadingDialog.show();
              new AccountService().updateUserInfo(
                Account.fromJson({ avatar }),
                new ReqBack({ success: () => onDone?.() }),
              );
            }),
          ),
      ),
  );
}

export interface MineHeadItemProps {
  account: Account | null;
  onRefresh?: (() => void) | null;
}

/** The member's picture (a tap changes it) and name on the primary colour. */
export function MineHeadItem({ account, onRefresh }: MineHeadItemProps): ReactNode {
  const context = useBuildContext();
  return (
    <div className="mine-head-item">
      <button
        type="button"
        className="mine-head-item-avatar"
        aria-label="更换头像"
        onClick={() => changeAvatar(context, onRefresh)}
      >
        <img src={account?.avatar || defaultAvatar} width={46} height={46} alt="头像" />
      </button>
      <span className="mine-head-item-name" style={PubStyle.whiteBold16Style}>
        {account?.name || account?.phone || ''}
      </span>
    </div>
  );
}
