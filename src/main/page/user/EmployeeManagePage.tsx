/*
 * Lists the accounts under the signed-in member, with a search bar and a button that opens the
 * form for a new one. A search stores its text in a ref and the next load reads it from there, so
 * refreshBack sends the current name. The reply is turned into rows and also decides whether the
 * add guide may show. A tap on a row goes through pick, which does something only when the opener
 * passed onSelect.
 */
import type { RefreshBack } from '@code/base/DataBodyState';
import { DataRefresh } from '@code/base/DataRefresh';
import { PageFrame } from '@code/base/PageFrame';
import { LoginData } from '@code/common/LoginData';
import { ReqBack } from '@code/http/ReqBack';
import type { BuildContext } from '@code/route/NavigatorState';
import { useBuildContext } from '@code/route/NavigatorView';
import { PageUtil } from '@code/route/PageUtil';
import { argbColor, Colors } from '@code/utils/ColorUs';
import { ToastUtil } from '@code/utils/ToastUtil';
import { FloatingAddButton } from '@code/widget/bar/FloatingAddButton';
import { CanShowClient } from '@code/widget/query/CanShowClient';
import { QueryDataBody, queryBarBlank } from '@code/widget/query/QueryDataBody';
import { SingleTitleItem } from '@code/widget/text/SingleTitleItem';
import { replyRows } from '@main/dialog/choice/replyRows';
import { Account } from '@main/entity/member/Account';
import { EmployeeItem } from '@main/part/user/EmployeeItem';
import { isOwnAccount } from '@main/part/user/employeeItemRules';
import { AccountService } from '@main/service/AccountService';
import { DeleteOutline } from 'antd-mobile-icons';
import { type ReactNode, useRef, useState } from 'react';
import { openScreen } from '../screens';
import { employeeManageTitle, employeePickRefusal } from './employeeManageRules';

/**
 * The accounts under the member. With `onSelect` a tapped account that passes the checks is
 * handed over with this screen's context (the opener closes it); `showAdmin` lists the
 * member's own account too.
 */
export interface EmployeeManageProps {
  onSelect?: ((context: BuildContext, account: Account) => void) | null;
  /**
   * Sent to the server as it is; the page does not filter the rows itself.
   */
  showAdmin: boolean;
  /** A notice above the rows. */
  headTip?: string | null;
}

/** A shipper's employees or a carrier's drivers: search, add, and in pick mode the chosen one. */
export function EmployeeManagePage({ onSelect, showAdmin, headTip }: EmployeeManageProps): ReactNode {
  const context = useBuildContext();
  // Kept in state so that one object lasts across renders; add() and the list body must share the
  // same instance for a refresh to reach the list.
  const [refresh] = useState(() => new DataRefresh());
  const [addGuide] = useState(() => new CanShowClient());
  const [title] = useState(() => employeeManageTitle(LoginData.currentAccount));
  // A ref, because a new search text needs no render, and a load must see the latest value. Null
  // means no name filter.
  const employeeName = useRef<string | null>(null);

  const pick = (account: Account) => {
    if (!onSelect) return;
    // Null means the account may be picked; otherwise the value is the text to show, and the
    // opener is not called.
    const refusal = employeePickRefusal(account);
    if (refusal !== null) {
      ToastUtil.showToast(refusal);
      return;
    }
    onSelect(context, account);
  };

  // The list removes no one: the own row says so, the others do nothing.
  const remove = (account: Account) => {
    if (isOwnAccount(account, LoginData.currentAccount)) ToastUtil.showToast('禁止移除');
  };

  const refreshBack: RefreshBack = (adapter, client) =>
    new AccountService().getEmployeeList(
      showAdmin,
      employeeName.current,
      new ReqBack({
        loadClient: client,
        success: (data) => {
          const rows = replyRows(data);
          // Counts the accounts alone. The blank and the notice added below would otherwise make
          // an empty list look filled.
          addGuide.canShow(rows.length === 0);
          // The blank comes first and leaves room for the search bar that lies over the list.
          adapter.setNewWidgetList([
            queryBarBlank(),
            ...(headTip ? [<SingleTitleItem key="tip" title={headTip} />] : []),
            ...rows.map((row, i) => {
              // An account without an id falls back to its position as key, such as #0 for the
              // first row.
              const account = Account.fromJson(row);
              return (
                <EmployeeItem
                  key={account.id ?? `#${i}`}
                  account={account}
                  onTap={() => pick(account)}
                  actionText="不可操作"
                  actionIcon={<DeleteOutline />}
                  actionColor={argbColor(Colors.red)}
                  onAction={() => remove(account)}
                  showCooperate={false}
                  showGuide={i === 0}
                />
              );
            }),
          ]);
        },
      }),
    );

  const add = () =>
    openScreen(context, 'AddEmployeePage', {
      // The form passes its own context, so closing removes the form and not this list. The reload
      // then fetches the new account, still under the current search name.
      onDone: (formContext) => {
        PageUtil.close(formContext);
        refresh.refresh();
      },
    });

  return (
    <PageFrame screen="EmployeeManagePage" title={title}>
      <FloatingAddButton
        tooltip="添加员工"
        onPressed={add}
        guide={{ description: '点击此处添加员工', tipKey: 'employee_add_btn', client: addGuide }}
        body={
          <QueryDataBody
            hint="请输入员工姓名"
            onQuery={(text) => {
              employeeName.current = text;
            }}
            refresh={refresh}
            refreshBack={refreshBack}
          />
        }
      />
    </PageFrame>
  );
}

export default EmployeeManagePage;
