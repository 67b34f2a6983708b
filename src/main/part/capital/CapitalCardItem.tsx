/*
 * Shows one wallet and runs the action its state offers. capitalRules turns the account into texts
 * and buttons; a tap goes through act, which checks whether it may proceed and then either sends a
 * request or first opens the card book to pick a bank card. Requests share call, which marks the
 * card busy, and a successful one shows a toast and asks the parent to reload, so new account data
 * arrives through props and is not kept here.
 */
import { LoginData } from '@code/common/LoginData';
import { LoadClient } from '@code/http/LoadClient';
import { LoadStatus } from '@code/http/LoadStatus';
import { ReqBack } from '@code/http/ReqBack';
import type { BuildContext } from '@code/route/NavigatorState';
import { useBuildContext } from '@code/route/NavigatorView';
import { PageUtil } from '@code/route/PageUtil';
import { argbColor, Colors, withOpacity } from '@code/utils/ColorUs';
import { ToastUtil } from '@code/utils/ToastUtil';
import { SpinLoading } from '@code/widget/control/SpinLoading';
import { CaseView } from '@code/widget/query/CaseView';
import { PubStyle } from '@code/widget/text/PubStyle';
import { BottomConfirmDialog } from '@main/dialog/BottomConfirmDialog';
import type { CapitalAccount } from '@main/entity/capital/CapitalAccount';
import type { CapitalAccountType } from '@main/entity/capital/CapitalAccountType';
import type { CapitalBankCard } from '@main/entity/capital/CapitalBankCard';
import { openScreen } from '@main/page/screens';
import { CapitalService } from '@main/service/CapitalService';
import { LeftOutline, LoopOutline, QuestionCircleOutline } from 'antd-mobile-icons';
import { type ReactNode, useMemo, useState } from 'react';
import { SelectOption } from './bankCardRules';
import {
  type CardAction,
  cardBody,
  consentText,
  employeeTip,
  isCompanyEmployee,
  settlementText,
  stateChip,
} from './capitalRules';
import './capital-card-item.css';

export const capitalCardBackground = 'res/img/bg_capital_card_red.png';
/**
 * Title of the consent dialog that precedes opening a wallet.
 */
const consentTitle = '手机号、用户信息、银行卡信息';

export interface CapitalCardItemProps {
  /** None for a wallet type the app does not know: the card shows its state and sends nothing. */
  capitalAccountType: CapitalAccountType | null;
  /**
   * Shown as an empty heading when null.
   */
  cardTitle: string | null;
  logo: string;
  /**
   * Null while the wallet has not been applied for; opening is still possible then, switching the
   * settlement card is not.
   */
  capitalAccount: CapitalAccount | null;
  /** Reloads the whole wallet list. */
  onRefresh: () => void;
  /**
   * Position in the carousel; the card at 0 carries the swipe guide.
   */
  index: number;
}

const white = argbColor(Colors.white);

/** One wallet in the carousel: its heading, the step its state offers, and the card buttons. */
export function CapitalCardItem({
  capitalAccountType,
  cardTitle,
  logo,
  capitalAccount,
  onRefresh,
  index,
}: CapitalCardItemProps): ReactNode {
  const context = useBuildContext();
  // Disables the action and foot buttons and puts spinners in them. It belongs to this card alone,
  // so other wallets stay usable during its call.
  const [busy, setBusy] = useState(false);
  // The card's own receiver: busy while its call loads, free on any outcome.
  const client = useMemo(() => new LoadClient((status) => setBusy(status === LoadStatus.loading)), []);

  // Each request takes this path. The caller passes a function that picks the service method and
  // hands it the prepared ReqBack, together with the toast for success.
  const call = (send: (service: CapitalService, back: ReqBack) => void, tip: string) => {
    // Set before sending, so the card is already marked busy without waiting for the client to
    // report loading; the client's later status is what frees it.
    setBusy(true);
    send(
      new CapitalService(),
      new ReqBack({
        loadClient: client,
        // Only toasts and reloads; busy is not reset here because the client's status callback
        // does that for failures as well.
        success: () => {
          ToastUtil.showToast(tip);
          onRefresh();
        },
      }),
    );
  };

  // The book closes before the call; its pick names the card to open or bind with.
  const pickCard = (mode: SelectOption, picked: (card: CapitalBankCard) => void) =>
    openScreen(context, 'BankCardPage', {
      selectOption: mode,
      // Closes with the picker's own context, not this card's. Closing first means the request
      // starts from the wallet page and its toast does not appear over the book.
      onSelect: (book: BuildContext, card: CapitalBankCard) => {
        PageUtil.close(book);
        picked(card);
      },
    });

  // Used both for the body's edit action and for the foot's switch button. The wallet is
  // identified by type and the new card by its id, so no account id is needed.
  const bindCard = (type: CapitalAccountType) =>
    pickCard(SelectOption.update, (card) =>
      call((service, back) => service.updateBankCard(type, card.id, back), '绑定成功'),
    );

  // The order of the checks decides which toast is seen: an employee without an account gets the
  // employee tip, not the one about applying first.
  const act = (action: CardAction | 'switchCard') => {
    // Covers a tap that arrives before the disabled buttons are drawn. While the consent dialog
    // and the book are up busy is still false; it turns true once a card is picked and call runs.
    if (busy) return;
    if (isCompanyEmployee(LoginData.currentAccount)) {
      ToastUtil.showToast(employeeTip);
      return;
    }
    // Applies to the foot button alone, as that one is drawn in any state. With a null account
    // 'switchCard' stops here, while 'open' goes on to the consent dialog.
    if (action === 'switchCard' && !capitalAccount) {
      ToastUtil.showToast('请先申请开户');
      return;
    }
    // The const keeps its non-null type inside the callbacks below, which run later. A null type
    // ends confirm and resubmit too, although neither sends the type.
    const type = capitalAccountType;
    if (type === null) return;
    // Used by confirm and resubmit, which work on an existing account; opening and binding go by
    // wallet type and card id instead.
    const accountId = capitalAccount?.id ?? null;
    switch (action) {
      case 'open':
        // Three steps in a row: the dialog is handed a callback that opens the book in open mode,
        // and the book's pick sends addBankAccount. Nothing is sent before a card is picked.
        BottomConfirmDialog.show(
          context,
          () =>
            pickCard(SelectOption.open, (card) =>
              call((service, back) => service.addBankAccount(type, card.id, back), '开户成功'),
            ),
          consentTitle,
          consentText(type),
        );
        return;
      case 'confirm':
        call((service, back) => service.openSettlementAccount(accountId, back), '申请提交，需要银行审核');
        return;
      case 'resubmit':
        call((service, back) => service.refSettlementAccount(accountId, back), '重新提交成功，请等待审核结果');
        return;
      case 'editCard':
      case 'switchCard':
        bindCard(type);
        return;
    }
  };

  // Recomputed on each render from the account, so a reload moves the card to its next step
  // without any state here. Lines and buttons are keyed by their text, so texts within one body
  // must differ.
  const body = cardBody(capitalAccount);
  const spinner = <SpinLoading className="capital-card-item-spinner" color={white} />;
  const guide = (
    <span className="capital-card-item-guide" aria-hidden="true">
      <LeftOutline color={white} />
    </span>
  );
  // A 'successItem' body is laid out by position, with lines[0] small and lines[1] large, so
  // cardBody must keep that order; other kinds list their lines evenly. The assistance button in
  // the foot bypasses act and just shows a toast.
  return (
    <div className="capital-card-item" style={{ backgroundImage: `url(${capitalCardBackground})` }}>
      <div className="capital-card-item-head">
        <img className="capital-card-item-logo" src={logo} width={32} alt="" />
        <div className="capital-card-item-titles">
          <span style={PubStyle.whiteBold16Style}>{cardTitle ?? ''}</span>
          <span style={PubStyle.white11Style}>结算卡：{settlementText(capitalAccount)}</span>
        </div>
        <span
          className="capital-card-item-chip"
          style={{ ...PubStyle.white11Style, background: withOpacity(Colors.black, 25) }}
        >
          {stateChip(capitalAccount)}
        </span>
      </div>
      <div className={`capital-card-item-body capital-card-item-${body.kind}`}>
        {body.kind === 'successItem' ? (
          <>
            <span style={PubStyle.white12Style}>{body.lines[0]}</span>
            <span style={PubStyle.whiteBold20Style}>{body.lines[1]}</span>
          </>
        ) : (
          body.lines.map((line) => (
            <span key={line} style={body.kind === 'waitingItem' ? PubStyle.yellowBold12Style : PubStyle.white12Style}>
              {line}
            </span>
          ))
        )}
        {body.buttons.length > 0 && (
          <div className="capital-card-item-actions">
            {body.buttons.map(({ text, action }) => (
              <button
                key={text}
                type="button"
                className="capital-card-item-action"
                style={{ color: white, borderColor: white }}
                disabled={busy}
                aria-busy={busy}
                onClick={() => act(action)}
              >
                {busy && spinner}
                {text}
              </button>
            ))}
          </div>
        )}
      </div>
      <div className="capital-card-item-foot">
        {[
          { text: '切换结算卡', icon: <LoopOutline />, tap: () => act('switchCard') },
          { text: '使用协助', icon: <QuestionCircleOutline />, tap: () => ToastUtil.showToast('正在开发中') },
        ].map(({ text, icon, tap }) => (
          <button
            key={text}
            type="button"
            className="capital-card-item-link"
            style={{ color: white }}
            disabled={busy}
            aria-busy={busy}
            onClick={tap}
          >
            {busy ? spinner : icon}
            {text}
          </button>
        ))}
      </div>
      {index === 0 && (
        <span className="capital-card-item-case">
          <CaseView description="从这里滑动切换资金账户" tipKey="capital_card" show child={guide} />
        </span>
      )}
    </div>
  );
}
