/*
 * Lets a group search its applicants and approve them one at a time. GroupListFrame does the
 * loading, and this component supplies the request and a row whose action leads through one
 * confirmation to the approval call. Success goes straight to `onDone` without a second dialog, so
 * an opener that closes the screen there does so right after the first approval.
 */
import { DataRefresh } from '@code/base/DataRefresh';
import { ReqBack } from '@code/http/ReqBack';
import { useBuildContext } from '@code/route/NavigatorView';
import { argbColor, Colors } from '@code/utils/ColorUs';
import { ConfirmDialog } from '@main/dialog/ConfirmDialog';
import { LoadingDialog } from '@main/dialog/LoadingDialog';
import type { Company } from '@main/entity/member/Company';
import { CompanyItem } from '@main/part/user/CompanyItem';
import { AccountService } from '@main/service/AccountService';
import { CheckOutline } from 'antd-mobile-icons';
import { type ReactNode, useState } from 'react';
import type { GroupListProps } from './GroupAllPage';
import { GroupListFrame } from './GroupListFrame';

/** "公司申请列表": the companies asking to join the member's group, each with "同意". */
export function GroupApplyPage({ onDone }: GroupListProps): ReactNode {
  const context = useBuildContext();
  // Nothing here calls `refresh()` after an approval: the frame gets the object, but bringing the
  // lists up to date is left to whoever passes `onDone`.
  const [refresh] = useState(() => new DataRefresh());

  const approve = (company: Company) =>
    ConfirmDialog.show(context, '同意后申请后可以管理该子公司，且可以辅助子公司操作货源/订单等信息', '同意子公司申请', {
      surePass: () => {
        LoadingDialog.show();
        new AccountService().verifyGroupCompanyApply(
          company.id,
          new ReqBack({
            success: () => {
              // The loading dialog goes before the context is handed over, because `onDone` may
              // close this screen.
              LoadingDialog.hide();
              onDone?.(context, true);
            },
          }),
        );
      },
    });

  return (
    <GroupListFrame
      screen="GroupApplyPage"
      title="公司申请列表"
      refresh={refresh}
      load={(queryName, back) => new AccountService().groupCompanyApplyList(queryName, back)}
      row={(company, key, first) => (
        <CompanyItem
          key={key}
          company={company}
          onTap={() => {}}
          actionText="同意"
          actionIcon={<CheckOutline />}
          actionColor={argbColor(Colors.teal)}
          onAction={() => approve(company)}
          showCooperate={false}
          showGuide={first}
        />
      )}
    />
  );
}

export default GroupApplyPage;
