/*
 * Shows a shipped order to the carrier and sends the start of transport once it is signed. One
 * order object, built from the view on the first render, is shown, checked and submitted, while
 * the view supplies the status, the totals and the account ids. The main button runs the check,
 * then opens the contract screen, whose code comes back to start, which sends the request. A
 * successful reply ends in onDone, so the opener decides what happens next.
 */
import { DataBody } from '@code/base/DataBody';
import type { RefreshBack } from '@code/base/DataBodyState';
import { PageFrame } from '@code/base/PageFrame';
import { LoginData } from '@code/common/LoginData';
import { TripHooks } from '@code/common/TripHooks';
import { LoadStatus } from '@code/http/LoadStatus';
import type { BuildContext } from '@code/route/NavigatorState';
import { useBuildContext } from '@code/route/NavigatorView';
import { PageUtil } from '@code/route/PageUtil';
import { present } from '@code/utils/present';
import { ToastUtil } from '@code/utils/ToastUtil';
import { BarBtnLoading } from '@code/widget/bar/BarBtnLoading';
import { BottomBarBtn } from '@code/widget/bar/BottomBarBtn';
import { BigTitleItem } from '@code/widget/text/BigTitleItem';
import type { Account } from '@main/entity/member/Account';
import { fmt2, unitText } from '@main/part/order/orderTexts';
import { OrderTransitAssignConsigneeItem } from '@main/part/transit/OrderTransitAssignConsigneeItem';
import { OrderTransitConfirmHeadItem } from '@main/part/transit/OrderTransitConfirmHeadItem';
import { TransitStepBar, TransitStepButton, TransitStepToggle } from '@main/part/transit/TransitStepBar';
import { OrderTransitService } from '@main/service/OrderTransitService';
import { type ReactNode, useState } from 'react';
import { openScreen } from '../screens';
import { confirmOrder, needsTrailer, orderConfirmCheck } from './orderConfirmRules';
import type { TransitStepProps } from './screens';
import { stepBack } from './stepCall';

export type OrderConfirmProps = TransitStepProps;

/** "确认运输": the carrier checks what was shipped, names the trailer, agrees to the invoice agency and signs. */
export function OrderConfirmPage({ transitBasicView: view, onDone }: OrderConfirmProps): ReactNode {
  const context = useBuildContext();
  // The initializer runs on the first render only, so every later render, the check and the
  // request work on the same object.
  const [order] = useState(() => confirmOrder(view));
  // Only the account the agreement screen hands back changes the agreement.
  const [account, setAccount] = useState<Account | null>(() => LoginData.currentAccount);
  // One instance for the life of the screen: the button shows it and stepBack gets it, so both
  // must hold the same object.
  const [loading] = useState(() => new BarBtnLoading());

  // Nothing is fetched here: the list is built from the order at hand, and the load is reported as
  // a success at once.
  const refreshBack: RefreshBack = (adapter, client) => {
    adapter.setNewWidgetList([
      needsTrailer(view) ? (
        <OrderTransitConfirmHeadItem key="trailer" transitBasic={order} />
      ) : (
        <div key="gap" style={{ height: 10 }} />
      ),
      <BigTitleItem key="title" title="请检查发货数据并开始运输" action="" />,
      ...present(order.transitSourceList).map((leg, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a leg is its place in the order
        <OrderTransitAssignConsigneeItem key={i} transitSource={leg} status={view.transitStatus} />
      )),
    ]);
    client.loadResult(LoadStatus.success);
  };

  // A tap does not flip the toggle itself. It opens the agreement, and the mark follows
  // agreeInvoice of the account handed back; without one it stays as it was.
  const agreement = (): void =>
    void openScreen(context, 'InvoiceAgreementPage', {
      pageBack: (agreementContext: BuildContext, changed: Account) => {
        PageUtil.close(agreementContext);
        setAccount(changed);
      },
    });

  /** The contract's code: the contract closes, the start goes out with the button busy. */
  const start = (promiseContext: BuildContext, code: string): void => {
    // The contract closes before the request goes out, so this screen and its button are in front
    // while the reply is awaited.
    PageUtil.close(promiseContext);
    new OrderTransitService().confirmTransit(
      order,
      code,
      stepBack(loading, () => {
        ToastUtil.showTip('操作成功');
        // Runs on success only, before onDone, and gets the view rather than the order that was
        // sent.
        TripHooks.transportStarted(view);
        // Passes this screen's own context, since the contract's screen is already closed.
        onDone?.(context, true);
      }),
    );
  };

  const sureToHt = (): void => {
    // The check comes before the contract, so a refused order shows its reason and nobody is asked
    // to sign.
    const refusal = orderConfirmCheck(view, order, account);
    if (refusal) {
      ToastUtil.showToast(refusal);
      return;
    }
    void openScreen(context, 'OrderTransitPromisePage', {
      transitBasic: order,
      msgType: 'trafficPromise',
      accountId: view.robAccountId,
      companyId: view.robCompanyId,
      onConfirm: start,
    });
  };

  const unit = unitText(view.priceType);
  const bar = (
    <TransitStepBar
      totals={`发货总量:${fmt2(view.deliveryWav)}${unit}, 费用总计:${fmt2(view.deliveryTransportCost)}元`}
    >
      <TransitStepToggle text="同意代开发票协议" checked={account?.agreeInvoice === true} onChanged={agreement} />
      <TransitStepButton gap={20}>
        <BottomBarBtn text="开始运输" loading={loading} onPressed={sureToHt} />
      </TransitStepButton>
    </TransitStepBar>
  );

  return (
    <PageFrame screen="OrderConfirmPage" title="确认运输" bar={bar}>
      <DataBody refreshBack={refreshBack} pullRefresh={false} pullLoad={false} headerHeight={20} />
    </PageFrame>
  );
}

export default OrderConfirmPage;
