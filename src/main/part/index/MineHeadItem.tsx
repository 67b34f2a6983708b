/*
 * Shows the member's picture and name, and runs the change of picture. A tap opens the upload, the
 * address that comes back goes to the server, and success calls the parent's refresh. The
 * component holds no copy of the account, so a new picture appears once the parent passes a new
 * one.
 */
import { ReqBack } from '@code/http/ReqBack';
import type { BuildContext } from '@code/route/NavigatorState';
import { useBuildContext } from '@code/route/NavigatorView';
import { PubStyle } from '@code/widget/text/PubStyle';
import { LoadingDialog } from '@main/dialog/LoadingDialog';
import { Account } from '@main/entity/member/Account';
import { uploadSquarePicture } from '@main/part/user/uploadSquarePicture';
import { AccountService } from '@main/service/AccountService';
import type { ReactNode } from 'react';
import './mine-head-item.css';

export const defaultAvatar = 'res/img/ic_myphoto.png';

/** Camera or gallery, square crop, upload, then the new address to the server; `onDone` on success. */
export function changeAvatar(context: BuildContext, onDone?: (() => void) | null): void {
  // The rest runs only once the upload has delivered an address. The account sent is built from
  // the picture alone, and this code calls onDone on success only.
  uploadSquarePicture(context, (avatar) => {
    LoadingDialog.show();
    new AccountService().updateUserInfo(Account.fromJson({ avatar }), new ReqBack({ success: () => onDone?.() }));
  });
}

export interface MineHeadItemProps {
  /**
   * Null is drawn too, with the default picture and an empty name.
   */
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
