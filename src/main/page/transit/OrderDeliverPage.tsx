/*
 * Lets the shipper enter the loaded quantities and sends the signed delivery. The entries go into
 * an order built once from the view, which is changed in place; the view itself stays as the
 * opener passed it. Since React does not notice such changes, each handler that alters the order
 * asks for a rebuild, and the bar then reads the new figures. The main button checks the order,
 * opens the contract and, with the code it returns, submits that same order.
 */
import { DataBody } from '@code/base/DataBody';
import type { RefreshBack } from '@code/base/DataBodyState';
import { PageFrame } from '@code/base/PageFrame';
import { useRebuild } from '@code/base/useRebuild';
import { LoadStatus } from '@code/http/LoadStatus';
import type { BuildContext } from '@code/route/NavigatorState';
import { useBuildContext } from '@code/route/NavigatorView';
import { PageUtil } from '@code/route/PageUtil';
import { present } from '@code/utils/present';
import { ToastUtil } from '@code/utils/ToastUtil';
import { BarBtnLoading } from '@code/widget/bar/BarBtnLoading';
import { BottomBarBtn } from '@code/widget/bar/BottomBarBtn';
import { BigTitleItem } from '@code/widget/text/BigTitleItem';
import { fmt2, unitText } from '@main/part/order/orderTexts';
import { OrderTransitAssignConsigneeItem } from '@main/part/transit/OrderTransitAssignConsigneeItem';
import { OrderTransitDeliverHeadItem } from '@main/part/transit/OrderTransitDeliverHeadItem';
import {
  TransitStepBar,
  TransitStepButton,
  TransitStepShare,
  TransitStepToggle,
} from '@main/part/transit/TransitStepBar';
import { OrderTransitService } from '@main/service/OrderTransitService';
import { type ReactNode, useState } from 'react';
import { openScreen } from '../screens';
import { deliverCalculation, deliverOrder, hasDeliverToggles, orderDeliverCheck } from './orderDeliverRules';
import type { TransitStepProps } from './screens';
import { stepBack } from './stepCall';

export type OrderDeliverProps = TransitStepProps;

/** "确认发货": the shipper states what was loaded per line, the goods value and the order's form, and signs. */
export function OrderDeliverPage({ transitBasicView: view, onDone }: OrderDeliverProps): ReactNode {
  const context = useBuildContext();
  const rebuild = useRebuild();
  // Built on the first render only. Building it again later would throw away the quantities and
  // flags entered so far.
  const [order] = useState(() => deliverOrder(view));
  const [loading] = useState(() => new BarBtnLoading());

  // The totals are worked out before the rebuild, because the bar reads them from the order while
  // rendering. At 75 per ton, changing 5 to 4.3 moves the cost from 375 to 322.5.
  const changed = (): void => {
    deliverCalculation(order);
    rebuild();
  };

  // The rows are made from the local order without a request, so success is reported right after
  // they are set.
  const refreshBack: RefreshBack = (adapter, client) => {
    adapter.setNewWidgetList([
      <OrderTransitDeliverHeadItem key="head" transitBasic={order} />,
      <BigTitleItem key="title" title="按收货人填写实际发货量" action="" />,
      ...present(order.transitSourceList).map((leg, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a leg is its place in the order
        <OrderTransitAssignConsigneeItem key={i} transitSource={leg} status={view.transitStatus} onChanged={changed} />
      )),
    ]);
    client.loadResult(LoadStatus.success);
  };

  /** The contract's code: the contract closes, the delivery goes out with the button busy. */
  const deliver = (promiseContext: BuildContext, code: string): void => {
    // Closing the contract first brings this screen back, where the button shows the request in
    // progress and the entries are still there if it fails.
    PageUtil.close(promiseContext);
    new OrderTransitService().confirmDelivery(
      order,
      code,
      stepBack(loading, () => {
        ToastUtil.showTip('操作成功');
        onDone?.(context, true);
      }),
    );
  };

  const sureToHt = (): void => {
    // Gets both the view and the edited order, and a refusal ends the step before any contract is
    // opened.
    const refusal = orderDeliverCheck(view, order);
    if (refusal) {
      ToastUtil.showToast(refusal);
      return;
    }
    void openScreen(context, 'OrderTransitPromisePage', {
      transitBasic: order,
      msgType: 'deliveryPromise',
      accountId: view.goodsAccountId,
      companyId: view.goodsCompanyId,
      onConfirm: deliver,
    });
  };

  // The unit comes from the view, as the price type is not edited here, whereas the totals beside
  // it are read from the order.
  const unit = unitText(view.priceType);
  const toggles = hasDeliverToggles(order);
  // Null and undefined count as off, so the first tap on an unset flag gives true and the next one
  // false. Switching matchmaking off leaves includedTax as it is, though its toggle is then
  // replaced by the share element.
  const flip = (key: 'matchmaking' | 'includedTax') => () => {
    order[key] = order[key] !== true;
    rebuild();
  };
  const bar = (
    <TransitStepBar
      totals={`发货总量:${fmt2(order.deliveryWav)}${unit}, 费用总计:${fmt2(order.deliveryTransportCost)}元`}
    >
      {toggles && (
        <TransitStepToggle text="撮合业务" checked={order.matchmaking === true} onChanged={flip('matchmaking')} />
      )}
      {toggles &&
        (order.matchmaking === true ? (
          <TransitStepToggle text="运费含税" checked={order.includedTax === true} onChanged={flip('includedTax')} />
        ) : (
          <TransitStepShare />
        ))}
      <TransitStepButton gap={toggles ? 20 : 0}>
        <BottomBarBtn text="确认发货" loading={loading} onPressed={sureToHt} />
      </TransitStepButton>
    </TransitStepBar>
  );

  return (
    <PageFrame screen="OrderDeliverPage" title="确认发货" bar={bar}>
      <DataBody refreshBack={refreshBack} pullRefresh={false} pullLoad={false} headerHeight={20} />
    </PageFrame>
  );
}

export default OrderDeliverPage;
