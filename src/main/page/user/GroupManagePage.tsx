/*
 * Lists the group's companies and serves two uses with one row: a tap picks the company when
 * `onSelect` is given, and the row's action removes it where the rules allow. The signed-in
 * account decides the rest, since a member company gets the notice and the way to the group
 * directory, and other accounts get the list of applicants. A removal and a finished sub-screen
 * both end in `refresh.refresh()`, which loads the list again.
 */
import { DataRefresh } from '@code/base/DataRefresh';
import { LoginData } from '@code/common/LoginData';
import { ReqBack } from '@code/http/ReqBack';
import type { BuildContext } from '@code/route/NavigatorState';
import { useBuildContext } from '@code/route/NavigatorView';
import { PageUtil } from '@code/route/PageUtil';
import { argbColor, Colors } from '@code/utils/ColorUs';
import { ToastUtil } from '@code/utils/ToastUtil';
import { ConfirmDialog } from '@main/dialog/ConfirmDialog';
import { LoadingDialog } from '@main/dialog/LoadingDialog';
import type { Company } from '@main/entity/member/Company';
import { CompanyItem } from '@main/part/user/CompanyItem';
import { AccountService } from '@main/service/AccountService';
import { DeleteOutline, StopOutline } from 'antd-mobile-icons';
import { type ReactNode, useState } from 'react';
import { openScreen } from '../screens';
import { GroupListFrame } from './GroupListFrame';
import { canRemoveChild, groupNotice, groupPickRefusal, isMemberCompany } from './groupRules';

/** The group company screen: the mine tab manages the group; a chooser picks a subsidiary. */
export interface GroupManageProps {
  /** Lists the group's own record besides its member companies. */
  showGroup: boolean;
  /** A picked company with the screen's context; the caller closes the screen. */
  onSelect?: ((context: BuildContext, company: Company) => void) | null;
}

/** "集团公司管理": the companies of the member's group, removal, and the way to apply or approve. */
export function GroupManagePage({ showGroup, onSelect }: GroupManageProps): ReactNode {
  const context = useBuildContext();
  const [refresh] = useState(() => new DataRefresh());
  // Read once at mount, so the notice and the target of the floating button agree for as long as
  // the screen lives.
  const [memberCompany] = useState(() => isMemberCompany(LoginData.currentAccount));

  const pick = (company: Company) => {
    // Outside pick mode the tap ends before the pick rule runs, so no refusal toast appears.
    if (!onSelect) return;
    // A string is the reason to show and null means the company may be picked.
    const refusal = groupPickRefusal(company);
    if (refusal !== null) {
      ToastUtil.showToast(refusal);
      return;
    }
    onSelect(context, company);
  };

  const remove = (company: Company) =>
    ConfirmDialog.show(context, '移除后不再管理该公司订单信息', '从集团列表移除', {
      surePass: () => {
        LoadingDialog.show();
        new AccountService().deleteChildCompany(
          company.id,
          new ReqBack({
            success: () => {
              LoadingDialog.hide();
              // The row leaves by a new load, not by editing the shown list, so the rows follow
              // the server.
              refresh.refresh();
            },
          }),
        );
      },
    });

  const row = (company: Company, key: string, first: boolean) => {
    const removable = canRemoveChild(LoginData.currentAccount, company);
    return (
      <CompanyItem
        key={key}
        company={company}
        onTap={() => pick(company)}
        actionText={removable ? '移除子公司' : '不可操作'}
        actionIcon={removable ? <DeleteOutline /> : <StopOutline />}
        actionColor={argbColor(removable ? Colors.red : Colors.grey)}
        onAction={() => {
          // The action stays tappable on rows marked "不可操作"; this check is what keeps them from
          // opening the removal dialog.
          if (removable) remove(company);
        }}
        showCooperate={false}
        showGuide={first}
      />
    );
  };

  const openList = () =>
    openScreen(context, memberCompany ? 'GroupAllPage' : 'GroupApplyPage', {
      onDone: (listContext) => {
        // `listContext` belongs to the opened list, so that screen is closed and this one stays to
        // be reloaded.
        PageUtil.close(listContext);
        refresh.refresh();
      },
    });

  return (
    <GroupListFrame
      screen="GroupManagePage"
      title="集团公司管理"
      refresh={refresh}
      load={(queryName, back) => new AccountService().getGroupChildCompanyList(queryName, showGroup, back)}
      notice={memberCompany ? groupNotice : null}
      row={row}
      floating={{ tooltip: '查看列表', onPressed: openList }}
    />
  );
}

export default GroupManagePage;
