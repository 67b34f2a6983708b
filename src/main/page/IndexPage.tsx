import { NavBar } from 'antd-mobile';
import { type ReactNode, useState } from 'react';
import { LoginData } from '../../code/common/LoginData';
import { PageUtil } from '../../code/route/PageUtil';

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
      <div style={{ padding: 24, textAlign: 'center' }}>
        <p className="index-page-member" style={{ fontSize: 18, fontWeight: 700 }}>
          {account?.name || account?.username || ''}
        </p>
        <button
          type="button"
          className="index-page-sign-out"
          disabled={leaving}
          onClick={() => void signOut()}
          style={{
            marginTop: 24,
            height: 44,
            padding: '0 32px',
            border: 0,
            borderRadius: 6,
            background: '#ff5722',
            color: '#fff',
            fontSize: 15,
          }}
        >
          退出登录
        </button>
      </div>
    </div>
  );
}

export default IndexPage;
