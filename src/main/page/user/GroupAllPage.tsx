/*
 * Lists groups under a search bar and sends a join application for the row the member picks.
 * GroupListFrame keeps the search text and draws the loaded rows, while this component supplies
 * the request, the row and the apply flow. Control goes from the row's action to a warning dialog,
 * then to the request, then to a second dialog. `onDone` is reached only by confirming that second
 * dialog.
 */
import { DataRefresh } from '@code/base/DataRefresh';
import { ReqBack } from '@code/http/ReqBack';
import type { BuildContext } from '@code/route/NavigatorState';
import { useBuildContext } from '@code/route/NavigatorView';
import { argbColor, Colors } from '@code/utils/ColorUs';
import { ConfirmDialog } from '@main/dialog/ConfirmDialog';
import { LoadingDialog } from '@main/dialog/LoadingDialog';
import type { Company } from '@main/entity/member/Company';
import { CompanyItem } from '@main/part/user/CompanyItem';
import { AccountService } from '@main/service/AccountService';
import { StarOutline } from 'antd-mobile-icons';
import { type ReactNode, useState } from 'react';
import { GroupListFrame } from './GroupListFrame';

/** A group list screen; `onDone` gets this screen's context once it has done its part (the opener closes it). */
export interface GroupListProps {
  onDone?: ((context: BuildContext, done: true) => void) | null;
}

/** "所有集团列表": every group, each with "申请" to join it. */
export function GroupAllPage({ onDone }: GroupListProps): ReactNode {
  const context = useBuildContext();
  // The lazy initialiser keeps one DataRefresh for the life of the component; a plain `new` in the
  // body would hand the frame a different object on each render.
  const [refresh] = useState(() => new DataRefresh());

  const apply = (group: Company) =>
    ConfirmDialog.show(context, '警告：加入该集团后，该集团可能会操作您的订单和资金信息', '申请加入该集团', {
      surePass: () => {
        LoadingDialog.show();
        new AccountService().groupCompanyApply(
          group.id,
          new ReqBack({
            // Only a successful reply leads to the second dialog, so a refused application never
            // reaches `onDone`.
            success: () => {
              LoadingDialog.hide();
              // Sent already: leaving the directory open is the member's choice.
              ConfirmDialog.show(context, '请等待对方审核，或者您可以通知对方进行审核', '申请已提交', {
                surePass: () => onDone?.(context, true),
              });
            },
          }),
        );
      },
    });

  return (
    <GroupListFrame
      screen="GroupAllPage"
      title="所有集团列表"
      refresh={refresh}
      load={(queryName, back) => new AccountService().getAllGroupCompanyList(queryName, back)}
      row={(company, key, first) => (
        <CompanyItem
          key={key}
          company={company}
          onTap={() => {}}
          actionText="申请"
          actionIcon={<StarOutline />}
          actionColor={argbColor(Colors.teal)}
          onAction={() => apply(company)}
          showCooperate={false}
          showGuide={first}
        />
      )}
    />
  );
}

export default GroupAllPage;
