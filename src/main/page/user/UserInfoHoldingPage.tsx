import { PageFrame } from '@code/base/PageFrame';
import { LoginData } from '@code/common/LoginData';
import { useBuildContext } from '@code/route/NavigatorView';
import { PageUtil } from '@code/route/PageUtil';
import { openScreen } from '@main/page/screens';
import { type ReactNode, useState } from 'react';
import { holdingArguments } from '../HoldingPage';
import './user-info-holding-page.css';

/** The user screen: the member-upgrade guide on request, and a reload for the task list. */
export interface UserInfoProps {
  showMemberGuide?: boolean;
  onDone?: (() => void) | null;
}

/** Stands for the member's screen until it lands, and keeps the sign-out that the app needs. */
export function UserInfoHoldingPage(props: UserInfoProps): ReactNode {
  const context = useBuildContext();
  const [leaving, setLeaving] = useState(false);
  const account = LoginData.currentAccount;

  const signOut = async (): Promise<void> => {
    if (leaving) return;
    setLeaving(true);
    // Gone before the sign-in screen reads its lists, which then use the "global" scope.
    await LoginData.removeCurrentAccount();
    PageUtil.popToLogin();
  };

  return (
    <PageFrame screen="UserInfoPage" title="UserInfoPage">
      <div className="user-info-holding-page-content">
        <p className="user-info-holding-page-member">{account?.name || account?.username || ''}</p>
        {holdingArguments(props).map((line) => (
          <p key={line} className="user-info-holding-page-argument">
            {line}
          </p>
        ))}
        <button
          type="button"
          className="user-info-holding-page-pass-setting"
          onClick={() => openScreen(context, 'PassSettingSelectPage', {})}
        >
          密码设置
        </button>
        <button
          type="button"
          className="user-info-holding-page-sign-out"
          disabled={leaving}
          onClick={() => void signOut()}
        >
          退出登录
        </button>
      </div>
    </PageFrame>
  );
}

export default UserInfoHoldingPage;
