/*
 * Shows the signed-in member's header above a menu whose rows follow from the loaded account.
 * DataBody runs load, and the account that comes back feeds both the header state and the rows, so
 * the two change together. A tapped row passes its target to openTarget, which picks the screen
 * and its props. Separately, the scroll offset drives the header's brightness and collapsed state,
 * and on a device the brightness also sets the status bar style.
 */
import { StatusBar, Style } from '@capacitor/status-bar';
import { DataBody } from '@code/base/DataBody';
import { DataRefresh } from '@code/base/DataRefresh';
import { useMounted } from '@code/base/useMounted';
import type { WidgetAdapter } from '@code/base/WidgetAdapter';
import { LoginData } from '@code/common/LoginData';
import { logger } from '@code/common/logger';
import type { LoadClient } from '@code/http/LoadClient';
import type { BuildContext } from '@code/route/NavigatorState';
import { useBuildContext } from '@code/route/NavigatorView';
import { DeviceUtil } from '@code/utils/DeviceUtil';
import type { Account } from '@main/entity/member/Account';
import { MineHeadItem } from '@main/part/index/MineHeadItem';
import { MineManageItem } from '@main/part/index/MineManageItem';
import { MineTopItem } from '@main/part/index/MineTopItem';
import { headerBrightness, type MineTarget, mineRows } from '@main/part/index/mineRules';
import { reloadAccount } from '@main/part/user/keepReloaded';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { openScreen } from '../screens';
import './mine-page.css';

/**
 * There is no default branch, so a target added to MineTarget without a case here would make its
 * row do nothing when tapped.
 */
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

/** The fourth tab: the member's header and the menu of their management screens. */
export function MinePage(): ReactNode {
  const context = useBuildContext();
  // Read once at mount, so the header has a member to show before the first load answers.
  // Afterwards this state changes only through load.
  const [account, setAccount] = useState<Account | null>(() => LoginData.currentAccount);
  const [brightness, setBrightness] = useState<'dark' | 'light'>('dark');
  const [collapsed, setCollapsed] = useState(false);
  // Created once and kept for the page's life, because the header's onRefresh and DataBody must
  // share the same instance; a new one per render would break that link.
  const [refresh] = useState(() => new DataRefresh());
  const scrollRef = useRef<HTMLDivElement>(null);
  const shown = useMounted();

  useEffect(() => {
    const scroller = scrollRef.current;
    if (!scroller) return;
    const onScroll = () => {
      // Runs on every scroll event, but setting an unchanged value causes no lasting re-render
      // work. The header counts as collapsed from offset 264 (320 - 56): 263 is still expanded,
      // 264 is not.
      const offset = scroller.scrollTop;
      setBrightness(headerBrightness(offset));
      setCollapsed(offset >= collapseRange);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    // Removal needs the very same function that was added, which is why onScroll is a constant
    // inside the effect.
    return () => scroller.removeEventListener('scroll', onScroll);
  }, []);

  useEffect(() => {
    // Off a device there is no status bar to style. On one, a rejected call is only logged, so the
    // page keeps working.
    if (!DeviceUtil.isNative) return;
    // A dark header takes light icons.
    void StatusBar.setStyle({ style: brightness === 'dark' ? Style.Dark : Style.Light }).catch((e: unknown) =>
      logger.warn('status bar style not set', { error: e }),
    );
  }, [brightness]);

  // Header and rows are touched only inside the callback; if it is not called, the previous
  // account stays in the header. Row titles serve as React keys, so mineRows must not return the
  // same title twice.
  const load = (adapter: WidgetAdapter, client: LoadClient): void =>
    reloadAccount(client, shown, (reloaded) => {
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
    });

  // The outer div carries the ref and is therefore the element whose scrollTop is watched; if
  // another element did the scrolling, the header would stop reacting.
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
