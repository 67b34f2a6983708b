import { NavBar } from 'antd-mobile';
import { type ReactNode, useState } from 'react';
import { LoginData } from '../../code/common/LoginData';
import { PageUtil } from '../../code/route/PageUtil';
import './index-page.css';

// The main shell behind "/index". Until its tabs are built it shows who is signed in and offers
// the sign-out.

export function IndexPage(): ReactNode {
  const account = LoginData.currentAccount;
  const [leaving, setLeaving] = useState(false);

  const signOut = async (): Promise<void> => {
    if (leaving) return;
    setLeaving(true);
    // Gone before the sign-in screen reads its lists, which then use the "global" scope.
    await LoginData.removeCurrentAccount();
    PageUtil.popToLogin();
  };

  return (
    <div className="index-page" data-screen="IndexPage">
      <NavBar back={null}>通途宝</NavBar>
      <div className="index-page-body">
        <p className="index-page-member">{account?.name || account?.username || ''}</p>
        <button type="button" className="index-page-sign-out" disabled={leaving} onClick={() => void signOut()}>
          退出登录
        </button>
      </div>
    </div>
  );
}

export default IndexPage;
