/*
 * Takes an amount and sends it from a wallet to its settlement card. confirm reads the typed texts
 * from refs and lets withdrawalStep choose between a tip, the password sheet and the fee query;
 * the sheet and the agreed fee both end in pay. The requests share the button's loading flag, and
 * asking holds the open dialog so that a second tap starts no second attempt. A card swap updates
 * the page's own wallet copy and redraws the amount card through a bound callback.
 */
import { Bound } from '@code/base/Bound';
import { DataBody } from '@code/base/DataBody';
import type { RefreshBack } from '@code/base/DataBodyState';
import { PageFrame } from '@code/base/PageFrame';
import { useRebuild } from '@code/base/useRebuild';
import { LoadClient } from '@code/http/LoadClient';
import { LoadStatus } from '@code/http/LoadStatus';
import { ReqBack } from '@code/http/ReqBack';
import type { BuildContext } from '@code/route/NavigatorState';
import { useBuildContext } from '@code/route/NavigatorView';
import { PageUtil } from '@code/route/PageUtil';
import { DeviceUtil } from '@code/utils/DeviceUtil';
import { digitsRule } from '@code/utils/inputRules';
import { ToastUtil } from '@code/utils/ToastUtil';
import type { DialogHandle } from '@code/widget/dialog/DialogHandle';
import { BtnLoading } from '@code/widget/form/BtnLoading';
import { CodeButton } from '@code/widget/form/CodeButton';
import { SelectInputItem } from '@code/widget/form/SelectInputItem';
import { SingleButtonItem } from '@code/widget/form/SingleButtonItem';
import { CardColumn } from '@code/widget/text/CardColumn';
import { ConfirmDialog } from '@main/dialog/ConfirmDialog';
import { PassInputDialog } from '@main/dialog/pay/PassInputDialog';
import { StatusDialog } from '@main/dialog/StatusDialog';
import { TipStatus } from '@main/dialog/TipStatus';
import { CapitalAccount } from '@main/entity/capital/CapitalAccount';
import type { CapitalBankCard } from '@main/entity/capital/CapitalBankCard';
import { SelectOption } from '@main/part/capital/bankCardRules';
import { CapitalInputItem } from '@main/part/capital/CapitalInputItem';
import { CapitalService } from '@main/service/CapitalService';
import { TextOutline } from 'antd-mobile-icons';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { openScreen } from '../screens';
import {
  amountFirstTip,
  feeTitle,
  type WithdrawalAmount,
  withdrawalAmount,
  withdrawalStep,
} from './capitalWithdrawalRules';
import './capital-withdrawal-page.css';

export interface CapitalWithdrawalProps {
  account: CapitalAccount;
  /** After a withdrawal or a card swap: the wallet reloads. */
  onChange?: (() => void) | null;
}

const feeMessage = '本费用由银行机构收取，通途宝平台不收取任何资金手续费';

interface AmountCardProps {
  account: CapitalAccount;
  /**
   * The ref itself and not its text: the list element is built once in refreshBack, so a plain
   * string would still be the old amount when a swap redraws the card.
   */
  amount: { readonly current: string };
  rebuilds: Bound<() => void>;
  onAmount: (text: string) => void;
  onSwap: () => void;
}

// The amount card draws its settlement card anew after a swap; the typed amount stays.
function AmountCard({ account, amount, rebuilds, onAmount, onSwap }: AmountCardProps): ReactNode {
  const rebuild = useRebuild();
  // As a layout effect this binds before the browser paints. What bind returns is handed to React
  // as the effect's cleanup.
  useLayoutEffect(() => rebuilds.bind(rebuild), [rebuilds, rebuild]);
  return <CapitalInputItem account={account} text={amount.current} onAmountChanged={onAmount} onSwap={onSwap} />;
}

/** Money from an open wallet to its settlement card: the bank wallet by password, the union wallet by code. */
export default function CapitalWithdrawalPage({ account, onChange }: CapitalWithdrawalProps): ReactNode {
  const context = useBuildContext();
  // A copy: a card bound here names the card the next withdrawal goes to, and the wallet's
  // record stays as the wallet loaded it.
  const [wallet] = useState(() => CapitalAccount.fromJson(account.toJson()));
  // Refs, because typing needs no redraw of the page, and handlers stored in list elements built
  // earlier still read the newest text when they run.
  const amountText = useRef('');
  const code = useRef('');
  const [loading] = useState(() => new BtnLoading());
  // Starts as an empty function, so a call made before the amount card has bound its rebuild does
  // nothing.
  const [card] = useState(() => new Bound<() => void>(() => {}));
  // The fee dialog or the password sheet of the attempt under way, while it is open.
  const asking = useRef<DialogHandle | null>(null);
  // Each request gets its own client. Any status other than loading, a failure included, frees the
  // button.
  const client = () => new LoadClient((status) => loading.setLoading(status === LoadStatus.loading));

  // Both paths end here. The password path passes a null code and the fee path a null password, so
  // one of the two is null in each request.
  const pay = (amount: WithdrawalAmount, authCode: string | null, payPassword: string | null) => {
    loading.setLoading(true);
    new CapitalService().capitalWithdrawal(
      wallet.capitalAccountType,
      amount.text,
      authCode,
      wallet.capitalBankCard?.id ?? null,
      payPassword,
      new ReqBack({
        loadClient: client(),
        success: () => {
          // The page closes first and the dialog opens after it, so the result stays visible over
          // the screen below. The parent's reload comes last.
          PageUtil.close(context);
          StatusDialog.show(context, TipStatus.success, '提现提交成功，到账可能有延时，请耐心等待', '提交成功');
          onChange?.();
        },
      }),
    );
  };

  // Queries the fee and lets the user agree to it before any money moves; a fee of 2, for
  // instance, is titled '手续费￥：2.00元'. Cancelling just closes the dialog, and the next confirm
  // queries again.
  const askFee = (amount: WithdrawalAmount, authCode: string) => {
    loading.setLoading(true);
    new CapitalService().calculateCost(
      amount.text,
      new ReqBack({
        loadClient: client(),
        success: (fee) => {
          const title = feeTitle(fee);
          // A reply can succeed and still hold no usable fee. Stopping here keeps the user from
          // agreeing to a charge that was not shown.
          if (title === null) {
            ToastUtil.showToast('手续费查询失败，请重试');
            return;
          }
          DeviceUtil.hideKeyboard(context);
          asking.current = ConfirmDialog.show(context, feeMessage, title, {
            sureBtnTx: '确认提现',
            surePass: () => pay(amount, authCode, null),
          });
        },
      }),
    );
  };

  const confirm = () => {
    // Covers the time a dialog is open, when the loading flag is already off again and would not
    // hold back a tap.
    if (asking.current?.isActive) return;
    const amount = withdrawalAmount(amountText.current);
    const step = withdrawalStep(amount, wallet, code.current);
    // The null check also narrows the type, so that pay and askFee below receive a real amount.
    if (step.kind === 'tip' || amount === null) {
      ToastUtil.showToast(step.kind === 'tip' ? step.tip : amountFirstTip);
      return;
    }
    if (step.kind === 'password') {
      asking.current = PassInputDialog.show(context, (sheet, password) => {
        // The sheet goes before the request starts, so a refused password leaves the user on the
        // form with the amount still there.
        PageUtil.close(sheet);
        pay(amount, null, password);
      });
      return;
    }
    askFee(amount, code.current);
  };

  const swap = () =>
    openScreen(context, 'BankCardPage', {
      selectOption: SelectOption.update,
      onSelect: (book: BuildContext, picked: CapitalBankCard) => {
        PageUtil.close(book);
        loading.setLoading(true);
        new CapitalService().updateBankCard(
          wallet.capitalAccountType,
          picked.id,
          new ReqBack({
            loadClient: client(),
            success: () => {
              // Done only once the server has accepted the card. Assigning to the wallet object
              // redraws nothing by itself, hence the call to card.current() right after it.
              wallet.capitalBankCard = picked;
              card.current();
              ToastUtil.showToast('绑定成功');
              onChange?.();
            },
          }),
        );
      },
    });

  const refreshBack: RefreshBack = (adapter, loaded) => {
    adapter.setNewWidgetList([
      <AmountCard
        key="amount"
        account={wallet}
        amount={amountText}
        rebuilds={card}
        onAmount={(text) => {
          // Keeps the text without a redraw; confirm and the code button both parse it when
          // tapped.
          amountText.current = text;
        }}
        onSwap={swap}
      />,
      ...(wallet.capitalAccountType === 'union'
        ? [
            <CardColumn key="code" title="银联验证码" lastCard={false}>
              <SelectInputItem
                icon={<TextOutline />}
                label="验证码："
                hint="银联验证码"
                text={code.current}
                length={36}
                rule={digitsRule(36)}
                inputMode="numeric"
                onChanged={(text) => {
                  code.current = text;
                }}
                suffix={
                  <CodeButton
                    msgType="rb_withdrawal"
                    reqId={wallet.settleAccountNum}
                    text="获取验证码"
                    onTap={(send) => {
                      // The code is requested only with a valid amount in the field; without one
                      // the tip appears and send is not called.
                      if (withdrawalAmount(amountText.current) === null) ToastUtil.showToast(amountFirstTip);
                      else send(null);
                    }}
                  />
                }
              />
            </CardColumn>,
          ]
        : []),
      <SingleButtonItem key="confirm" text="确认提现" loading={loading} onPressed={confirm} />,
    ]);
    // The form is built from what the page already has, so loading ends as soon as the list is
    // set.
    loaded.loadResult(LoadStatus.success);
  };

  return (
    <PageFrame screen="CapitalWithdrawalPage" title="提现到银行卡" className="capital-withdrawal-page">
      <div className="capital-withdrawal-page-body">
        <DataBody refreshBack={refreshBack} pullRefresh={false} pullLoad={false} headerHeight={20} />
      </div>
    </PageFrame>
  );
}
