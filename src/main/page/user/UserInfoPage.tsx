import { DataBody } from '@code/base/DataBody';
import type { RefreshBack } from '@code/base/DataBodyState';
import { DataRefresh } from '@code/base/DataRefresh';
import { PageFrame } from '@code/base/PageFrame';
import { useMounted } from '@code/base/useMounted';
import { LoginData } from '@code/common/LoginData';
import type { BuildContext } from '@code/route/NavigatorState';
import { useBuildContext } from '@code/route/NavigatorView';
import { PageUtil } from '@code/route/PageUtil';
import { argbColor, Colors } from '@code/utils/ColorUs';
import { SingleButtonItem } from '@code/widget/form/SingleButtonItem';
import { ConfirmDialog } from '@main/dialog/ConfirmDialog';
import type { Account } from '@main/entity/member/Account';
import { reloadAccount } from '@main/part/user/keepReloaded';
import { UserInfoAuthItem } from '@main/part/user/UserInfoAuthItem';
import { UserInfoBaseItem } from '@main/part/user/UserInfoBaseItem';
import { UserInfoCooperateItem } from '@main/part/user/UserInfoCooperateItem';
import { UserInfoCreditItem } from '@main/part/user/UserInfoCreditItem';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import './user-info-page.css';

export interface UserInfoProps {
  /** Runs once when the screen closes (the task list reloads). */
  onBack?: (() => void) | null;
  /** The member card's upgrade guide. */
  showMemberGuide: boolean;
}

/** Asks first; the account is gone before the sign-in screen reads its lists, which then use the "global" scope. */
function signOut(context: BuildContext): void {
  ConfirmDialog.show(context, '退出当前用户返回到登录页面？', '退出登录', {
    surePass: () => void LoginData.removeCurrentAccount().then(() => PageUtil.popToLogin()),
  });
}

/** The member's own account: base data, member level, credit, certification, and the sign-out. */
export function UserInfoPage({ onBack, showMemberGuide }: UserInfoProps): ReactNode {
  const context = useBuildContext();
  const [refresh] = useState(() => new DataRefresh());
  const shown = useMounted();
  const back = useRef(onBack);
  back.current = onBack;
  // The screen leaves the navigator only when it closes: covered, it stays mounted.
  useEffect(() => () => back.current?.(), []);

  const cards = (account: Account): ReactNode[] => [
    <UserInfoBaseItem key="base" account={account} />,
    <UserInfoCooperateItem
      key="member"
      onRefresh={refresh.refresh}
      account={account}
      showMemberGuide={showMemberGuide}
    />,
    <UserInfoCreditItem key="credit" account={account} />,
    // Kept across reloads: it loads its list once, when first shown.
    <UserInfoAuthItem key="auth" />,
    <SingleButtonItem key="signOut" text="退出登录" color={argbColor(Colors.red)} onPressed={() => signOut(context)} />,
    <div key="gap" className="user-info-page-gap" />,
  ];

  const refreshBack: RefreshBack = (adapter, client) =>
    reloadAccount(client, shown, (account) => adapter.setNewWidgetList(cards(account)));

  return (
    <PageFrame screen="UserInfoPage" title="用户管理" className="user-info-page">
      <DataBody refreshBack={refreshBack} pullRefresh pullLoad={false} refresh={refresh} headerHeight={20} />
    </PageFrame>
  );
}

export default UserInfoPage;
