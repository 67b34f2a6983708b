import { DataBody } from '@code/base/DataBody';
import type { RefreshBack } from '@code/base/DataBodyState';
import { DataRefresh } from '@code/base/DataRefresh';
import { PageFrame } from '@code/base/PageFrame';
import { LoginData } from '@code/common/LoginData';
import { ReqBack } from '@code/http/ReqBack';
import type { BuildContext, RouteHandle } from '@code/route/NavigatorState';
import { useBuildContext } from '@code/route/NavigatorView';
import { PageUtil } from '@code/route/PageUtil';
import { SingleTitleItem } from '@code/widget/text/SingleTitleItem';
import { replyRows } from '@main/dialog/choice/replyRows';
import { CapitalBankCard } from '@main/entity/capital/CapitalBankCard';
import { BankCardItem } from '@main/part/capital/BankCardItem';
import {
  addFormFor,
  bookNotice,
  type CardForm,
  editFormFor,
  type SelectOption,
  showsAddButton,
} from '@main/part/capital/bankCardRules';
import { CapitalService } from '@main/service/CapitalService';
import { AddOutline } from 'antd-mobile-icons';
import { type ReactNode, useRef, useState } from 'react';
import { openScreen } from '../screens';
import './bank-card-page.css';

export interface BankCardProps {
  /** A pick: the book's context and the card; the opener closes the book. Without it a tap does nothing. */
  onSelect?: ((context: BuildContext, card: CapitalBankCard) => void) | null;
  /** What the pick is for, named over the cards. */
  selectOption?: SelectOption | null;
}

/** The member's bank cards and corporate accounts: a list, or a picker for the wallet. */
export default function BankCardPage({ onSelect, selectOption }: BankCardProps): ReactNode {
  const context = useBuildContext();
  const [refresh] = useState(() => new DataRefresh());
  // The form this book opened, while it is on the stack.
  const form = useRef<RouteHandle | null>(null);

  const openForm = (screen: CardForm, card: CapitalBankCard | null) => {
    const onDone = (formContext: BuildContext) => {
      PageUtil.close(formContext);
      refresh.refresh();
    };
    form.current =
      screen === 'AddBussAccPage'
        ? openScreen(context, 'AddBussAccPage', { card, onDone })
        : openScreen(context, 'AddBankCardPage', { card, onDone });
  };

  const add = () => {
    const screen = addFormFor(LoginData.currentAccount);
    if (screen) openForm(screen, null);
  };

  const refreshBack: RefreshBack = (adapter, client) => {
    new CapitalService().getBankCardList(
      new ReqBack({
        loadClient: client,
        success: (data) => {
          const cards = replyRows(data).map((row) => CapitalBankCard.fromJson(row));
          const notice = bookNotice(selectOption);
          adapter.setNewWidgetList([
            ...(notice ? [<SingleTitleItem key="notice" title={notice} />] : []),
            ...cards.map((card, i) => (
              <BankCardItem
                key={card.id ?? `#${i}`}
                card={card}
                first={i === 0}
                onTap={() => onSelect?.(context, card)}
                onEdit={() => openForm(editFormFor(card), card)}
              />
            )),
          ]);
          // An empty book goes straight to adding a card, unless the form it opened is still up.
          if (cards.length === 0 && !form.current?.isActive) add();
        },
      }),
    );
  };

  return (
    <PageFrame
      screen="BankCardPage"
      title="银行卡管理"
      className="bank-card-page"
      right={
        showsAddButton(LoginData.currentAccount) && (
          <button type="button" className="bank-card-page-add" aria-label="添加银行卡" onClick={add}>
            <AddOutline fontSize={24} />
          </button>
        )
      }
    >
      <div className="bank-card-page-body">
        <DataBody refreshBack={refreshBack} refresh={refresh} pullRefresh pullLoad={false} headerHeight={20} />
      </div>
    </PageFrame>
  );
}
