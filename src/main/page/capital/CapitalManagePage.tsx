/*
 * Loads the member's wallets and shows them as a card carousel above a menu that acts on the card
 * in view. The list answer fills a ref with the entries and the current account, a page change in
 * the carousel moves that account, and a tapped tile reads it. Since this state sits in a ref, a
 * swipe renders nothing here, and tap handlers created with an earlier load still find the current
 * account. The cards and the withdrawal screen share one refresh, which loads the list again.
 */
import { DataBody } from '@code/base/DataBody';
import type { RefreshBack } from '@code/base/DataBodyState';
import { DataRefresh } from '@code/base/DataRefresh';
import { PageFrame } from '@code/base/PageFrame';
import { LoginData } from '@code/common/LoginData';
import { ReqBack } from '@code/http/ReqBack';
import { useBuildContext } from '@code/route/NavigatorView';
import { ToastUtil } from '@code/utils/ToastUtil';
import type { CapitalAccount } from '@main/entity/capital/CapitalAccount';
import { CapitalBaseItem } from '@main/part/capital/CapitalBaseItem';
import { CapitalCardItem } from '@main/part/capital/CapitalCardItem';
import { CapitalOptBaseItem } from '@main/part/capital/CapitalOptBaseItem';
import {
  type CapitalMenuTile,
  canUseAccount,
  capitalMenu,
  openFirstTip,
  shownIndex,
  type WalletEntry,
  walletEntries,
} from '@main/part/capital/capitalRules';
import { CapitalService } from '@main/service/CapitalService';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { openScreen } from '../screens';
import './capital-manage-page.css';

/** The wallet home: the account the carousel starts on, and what runs when the screen closes. */
export interface CapitalManageProps {
  /**
   * Read on the first render alone; afterwards the carousel's own page counts.
   */
  startIndex: number;
  onBack?: (() => void) | null;
}

/** The member's wallets as cards with their opening steps, and the menu for the card in view. */
export default function CapitalManagePage({ startIndex, onBack }: CapitalManageProps): ReactNode {
  const context = useBuildContext();
  const [refresh] = useState(() => new DataRefresh());
  // The carousel's page and the wallet list it shows; the menu acts on the account in view.
  const view = useRef<{ index: number; entries: WalletEntry[]; account: CapitalAccount | null }>({
    index: startIndex,
    entries: [],
    account: null,
  });

  const closed = useRef(onBack);
  closed.current = onBack;
  useEffect(
    () => () => {
      // The empty dependency list ties this to unmounting, and the ref supplies the callback of
      // the latest render. It is cleared before the call, so a repeated cleanup finds nothing to
      // run.
      const back = closed.current;
      closed.current = null;
      back?.();
    },
    [],
  );

  const pageChanged = (index: number) => {
    const shown = view.current;
    shown.index = index;
    // An index without an entry, or a wallet not opened yet, gives null; the account tiles then
    // answer with the tip.
    shown.account = shown.entries[index]?.capitalAccount ?? null;
  };

  const open = (tile: CapitalMenuTile) => {
    if (tile.target === 'none') return;
    // Handled before the account check, so a member without an opened wallet can still reach the
    // card book.
    if (tile.target === 'bankCards') {
      openScreen(context, 'BankCardPage', {});
      return;
    }
    const account = view.current.account;
    if (!account || !canUseAccount(account)) {
      ToastUtil.showToast(openFirstTip);
      return;
    }
    if (tile.target === 'recharge') openScreen(context, 'CapitalRechargePage', { account });
    else if (tile.target === 'withdrawal') {
      openScreen(context, 'CapitalWithdrawalPage', { account, onChange: refresh.refresh });
    } else openScreen(context, 'CapitalFlowPage', { capitalAccountType: account.capitalAccountType });
  };

  const refreshBack: RefreshBack = (adapter, client) => {
    new CapitalService().getCapitalAccountList(
      new ReqBack({
        loadClient: client,
        success: (data) => {
          const shown = view.current;
          shown.entries = walletEntries(data);
          // The wanted index may lie beyond the list: index 1 with one wallet has to become page
          // 0, or reading the entry below would throw. The wanted index itself is not overwritten
          // here.
          const page = shownIndex(shown.index, shown.entries.length);
          // An empty list keeps the account the menu had.
          if (shown.entries.length > 0) shown.account = shown.entries[page].capitalAccount;
          const cards = shown.entries.map((entry, index) => (
            <CapitalCardItem
              // biome-ignore lint/suspicious/noArrayIndexKey: a wallet is its place in the server's list
              key={index}
              capitalAccountType={entry.capitalAccountType}
              cardTitle={entry.cardTitle}
              logo={entry.logo}
              capitalAccount={entry.capitalAccount}
              onRefresh={refresh.refresh}
              index={index}
            />
          ));
          // Cards and menu are replaced together, so the menu's tiles are worked out again from
          // the current login on each load.
          adapter.setNewWidgetList([
            <CapitalBaseItem key="cards" cards={cards} onPageChanged={pageChanged} startIndex={page} />,
            <CapitalOptBaseItem key="menu" tiles={capitalMenu(LoginData.currentAccount)} onTap={open} />,
          ]);
        },
      }),
    );
  };

  return (
    <PageFrame screen="CapitalManagePage" title="资金管理" className="capital-manage-page">
      <div className="capital-manage-page-body">
        <DataBody refreshBack={refreshBack} refresh={refresh} pullRefresh pullLoad={false} headerHeight={20} />
      </div>
    </PageFrame>
  );
}
