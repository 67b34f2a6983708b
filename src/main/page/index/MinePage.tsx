import { StatusBar, Style } from '@capacitor/status-bar';
import { DataBody } from '@code/base/DataBody';
import { DataRefresh } from '@code/base/DataRefresh';
import type { WidgetAdapter } from '@code/base/WidgetAdapter';
import { LoginData } from '@code/common/LoginData';
import { logger } from '@code/common/logger';
import type { LoadClient } from '@code/http/LoadClient';
import { LoadStatus } from '@code/http/LoadStatus';
import { ReqBack } from '@code/http/ReqBack';
import { isJsonMap } from '@code/json';
import type { BuildContext } from '@code/route/NavigatorState';
import { useBuildContext } from '@code/route/NavigatorView';
import { DeviceUtil } from '@code/utils/DeviceUtil';
import { Account } from '@main/entity/member/Account';
import { MineHeadItem } from '@main/part/index/MineHeadItem';
import { MineManageItem } from '@main/part/index/MineManageItem';
import { MineTopItem } from '@main/part/index/MineTopItem';
import { headerBrightness, type MineTarget, mineRows } from '@main/part/index/mineRules';
import { AccountService } from '@main/service/AccountService';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { openScreen } from '../screens';
import './mine-page.css';

function openTarget(context: BuildContext, target: MineTarget): void {
  switch (target) {
    case 'userInfo':
      openScreen(context, 'UserInfoPage', { showMemberGuide: false });
      return;
    case 'capital':
      openScreen(context, 'CapitalManagePage', { startIndex: 1 });
      return;
    case 'auth':
      openScreen(context, 'UserAuthPage', {});
      return;
    case 'cooperate':
      openScreen(context, 'CooperateManagePage', {});
      return;
    case 'group':
      openScreen(context, 'GroupManagePage', { showGroup: true });
      return;
    case 'employee':
      openScreen(context, 'EmployeeManagePage', { showAdmin: true });
      return;
    case 'truck':
      openScreen(context, 'TruckManagePage', {});
      return;
    case 'about':
      openScreen(context, 'AboutUsPage', {});
      return;
  }
}

/**
 * The reloaded account, saved as the signed-in one: the stored token stays when the reply has
 * none, and a sign-out (or another member) while the call ran wins. Null when it is not kept.
 */
export async function keepReloaded(data: unknown, stored: Account | null): Promise<Account | null> {
  if (!isJsonMap(data) || !stored) return null;
  if (LoginData.currentAccount?.id !== stored.id) return null;
  const account = Account.fromJson(data);
  if (!account.token) account.token = stored.token;
  await LoginData.saveCurrentAccount(account);
  return account;
}

/** The fourth tab: the member's header and the menu of their management screens. */
export function MinePage(): ReactNode {
  const context = useBuildContext();
  const [account, setAccount] = useState<Account | null>(() => LoginData.currentAccount);
  const [brightness, setBrightness] = useState<'dark' | 'light'>('dark');
  const [collapsed, setCollapsed] = useState(false);
  const [refresh] = useState(() => new DataRefresh());
  const scrollRef = useRef<HTMLDivElement>(null);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    const scroller = scrollRef.current;
    if (!scroller) return;
    const onScroll = () => {
      const offset = scroller.scrollTop;
      setBrightness(headerBrightness(offset));
      setCollapsed(offset >= collapseRange);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, []);

  useEffect(() => {
    if (!DeviceUtil.isNative) return;
    // A dark header takes light icons.
    void StatusBar.setStyle({ style: brightness === 'dark' ? Style.Dark : Style.Light }).catch((e: unknown) =>
      logger.warn('status bar style not set', { error: e }),
    );
  }, [brightness]);

  const load = (adapter: WidgetAdapter, client: LoadClient): void => {
    const stored = LoginData.currentAccount;
    new AccountService().getUserInfo(
      new ReqBack({
        loadClient: client,
        success: (data) => {
          keepReloaded(data, stored).then(
            (reloaded) => {
              if (!reloaded || !alive.current) return;
              setAccount(reloaded);
              adapter.setNewWidgetList(
                mineRows(reloaded).map((row) => (
                  <MineManageItem
                    key={row.title}
                    icon={row.icon}
                    title={row.title}
                    note={row.note}
                    onTap={() => openTarget(context, row.target)}
                  />
                )),
              );
            },
            (e: unknown) => {
              logger.warn('reloaded account unreadable', { error: e });
              client.loadResult(LoadStatus.fail, { msg: '用户信息读取失败' });
            },
          );
        },
      }),
    );
  };

  return (
    <div className="mine-page" data-screen="MinePage" data-status-bar={brightness} ref={scrollRef}>
      <header className="mine-page-header" data-collapsed={collapsed}>
        <div className="mine-page-flexible">
          <div className="mine-page-shimmer" />
          <MineHeadItem account={account} onRefresh={refresh.refresh} />
        </div>
        <div className="mine-page-strip">
          <MineTopItem
            account={account}
            onRedBag={() => openScreen(context, 'RedBagPage', {})}
            onUserInfo={(showMemberGuide) => openScreen(context, 'UserInfoPage', { showMemberGuide })}
          />
        </div>
      </header>
      <div className="mine-page-body">
        <DataBody pullRefresh pullLoad={false} refresh={refresh} headerHeight={20} refreshBack={load} />
      </div>
    </div>
  );
}

/** How far the header scrolls before only its toolbar is left: expanded 320, toolbar 56. */
const collapseRange = 320 - 56;

export default MinePage;
