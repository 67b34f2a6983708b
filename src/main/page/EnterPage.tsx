import { SpinLoading } from 'antd-mobile';
import { type ReactNode, useEffect } from 'react';
import { LoginData } from '../../code/common/LoginData';
import { PageUtil } from '../../code/route/PageUtil';

/** The start screen: leaves for the sign-in screen, or for the main shell with a stored account. */
export function EnterPage(): ReactNode {
  useEffect(() => {
    let live = true;
    void LoginData.initCurrentAccount((account) => {
      if (!live) return;
      if (account) PageUtil.popToIndex();
      else PageUtil.popToLogin();
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <div className="enter-page" style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <SpinLoading color="primary" />
    </div>
  );
}

export default EnterPage;
