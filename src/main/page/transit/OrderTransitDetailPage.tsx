/*
 * Shows one transport order together with the button for the step the signed-in member can take on
 * it. DataBody runs the load; on success the parsed view is stored in a ref, a rebuild is asked
 * for and the cards go to the adapter. Each render then works out the bar from that ref and the
 * current account. Pressing the button opens the step's screen with a callback, through which the
 * order is reloaded by the shared DataRefresh and, for some steps, the opener is told.
 */
import { DataBody } from '@code/base/DataBody';
import type { RefreshBack } from '@code/base/DataBodyState';
import { DataRefresh } from '@code/base/DataRefresh';
import { PageFrame } from '@code/base/PageFrame';
import { useRebuild } from '@code/base/useRebuild';
import { LoginData } from '@code/common/LoginData';
import { ReqBack } from '@code/http/ReqBack';
import type { BuildContext } from '@code/route/NavigatorState';
import { useBuildContext } from '@code/route/NavigatorView';
import { PageUtil } from '@code/route/PageUtil';
import { present } from '@code/utils/present';
import { ToastUtil } from '@code/utils/ToastUtil';
import { BarBtnLoading } from '@code/widget/bar/BarBtnLoading';
import { BottomBar } from '@code/widget/bar/BottomBar';
import { BottomBarBtn } from '@code/widget/bar/BottomBarBtn';
import { MaterialIcon } from '@code/widget/control/MaterialIcon';
import { BigTitleItem } from '@code/widget/text/BigTitleItem';
import { PubStyle } from '@code/widget/text/PubStyle';
import { LockStatus } from '@main/entity/order/LockStatus';
import type { TransitSource } from '@main/entity/order/TransitSource';
import { TransitBasicView } from '@main/entity/order_view/TransitBasicView';
import { GoodsDetailConsigneeItem } from '@main/part/goods/GoodsDetailConsigneeItem';
import { OrderTransitDetailHeadItem } from '@main/part/transit/OrderTransitDetailHeadItem';
import { arriveStep, TransitActionBar, type TransitStep } from '@main/part/transit/TransitActionBar';
import { OrderTransitService } from '@main/service/OrderTransitService';
import { Popover } from 'antd-mobile';
import { type ReactNode, useRef, useState } from 'react';
import { openScreen } from '../screens';
import type { TransitStepDone } from './screens';
import './order-transit-detail-page.css';

/** The transport order detail: its id and, from a list, a reload once the order changed. */
export interface OrderTransitDetailProps {
  transitBasicId: string;
  /**
   * Called after delivery, confirmation, arrival and the shipper's appraisal. A payment, the
   * carrier's appraisal and an arbitration reload the detail without calling it.
   */
  onChange?: (() => void) | null;
}

/** "运单详情": one transport order and the one step the member may take on it now. */
export function OrderTransitDetailPage({ transitBasicId, onChange }: OrderTransitDetailProps): ReactNode {
  const context = useBuildContext();
  const rebuild = useRebuild();
  // Created once and kept for the life of the page, so the DataBody and the callbacks held by
  // opened screens share the same instance.
  const [refresh] = useState(() => new DataRefresh());
  // Handed to the bar's button, which the step screens keep busy themselves.
  const [loading] = useState(() => new BarBtnLoading());
  // Kept in a ref so that callbacks created in an earlier render still read the newest order.
  // Writing to it draws nothing, which is why the load calls rebuild itself.
  const view = useRef<TransitBasicView | null>(null);
  // Each load draws fresh cards, so no card keeps what an earlier load showed.
  const loads = useRef(0);

  // Only success touches the stored view. After a failed reload the last order and its button
  // therefore stay, while the body reports the failure through the load client.
  const refreshBack: RefreshBack = (adapter, client) => {
    new OrderTransitService().getTransitOrderById(
      transitBasicId,
      new ReqBack({
        loadClient: client,
        success: (data) => {
          const loaded = TransitBasicView.fromJson(data);
          // Must be set before rebuild, because the render takes the bar from this ref and not
          // from the cards.
          view.current = loaded;
          // Counted up before use: the first load has keys head-1 and leg-1-0, the second head-2
          // and leg-2-0, so React mounts new cards. The title and the foot hold no state and keep
          // their keys.
          const load = ++loads.current;
          rebuild();
          adapter.setNewWidgetList([
            <OrderTransitDetailHeadItem key={`head-${load}`} view={loaded} />,
            <BigTitleItem key="title" title="收货人及货物信息" action="" />,
            ...present(loaded.transitSourceList).map((leg, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a leg is its place in this load
              <GoodsDetailConsigneeItem key={`leg-${load}-${i}`} transitSource={leg} />
            )),
            <div key="foot" style={{ height: 30 }} />,
          ]);
        },
      }),
    );
  };

  /** A step done: its screen closes, the order is read again and the opener told. */
  const stepDone: TransitStepDone = (stepContext) => {
    // The context comes from the step's own screen, so that screen is the one closed and not the
    // detail.
    PageUtil.close(stepContext);
    refresh.refresh();
    onChange?.();
  };

  /** The carrier's appraisal changes nothing the opener lists. */
  const appraised: TransitStepDone = (stepContext) => {
    PageUtil.close(stepContext);
    refresh.refresh();
  };

  // Shared by the direct way and the way through the selection, which differ just in the legs they
  // pass.
  const arrive = (shown: TransitBasicView, legs: TransitSource[]): void =>
    void openScreen(context, 'OrderArrivePage', { transitBasicView: shown, transitSources: legs, onDone: stepDone });

  // Binds the view the selection was opened with and returns the callback for it. The selection
  // closes before the arrival opens, so the arrival lies directly over the detail and stepDone's
  // single close leads back there.
  const legsChosen = (shown: TransitBasicView) => (legContext: BuildContext, chosen: TransitSource[]) => {
    PageUtil.close(legContext);
    arrive(shown, chosen);
  };

  // Maps the bar's step to a screen and the callback that fits it; the choice of callback decides
  // whether the screen is closed from here and whether the opener hears of it.
  const take = (step: TransitStep, shown: TransitBasicView): void => {
    const legs = present(shown.transitSourceList);
    switch (step) {
      case 'deliver':
        void openScreen(context, 'OrderDeliverPage', { transitBasicView: shown, onDone: stepDone });
        return;
      case 'pay':
        // The reload function is itself the callback: the payment screen closes on its own terms
        // and its flag is ignored. It is passed detached, so it must work without being called on
        // its object.
        void openScreen(context, 'OrderTradesPayPage', { transitOrderId: transitBasicId, onPaid: refresh.refresh });
        return;
      case 'shipperAppraise':
        void openScreen(context, 'OrderAppraisePage', { transitBasicView: shown, onDone: stepDone });
        return;
      case 'carrierAppraise':
        void openScreen(context, 'OrderAppraisePage', { transitBasicView: shown, onDone: appraised });
        return;
      case 'confirm':
        void openScreen(context, 'OrderConfirmPage', { transitBasicView: shown, onDone: stepDone });
        return;
      case 'arrive':
      case 'chooseLegs':
        // The legs as they are now decide, whichever label the bar was drawn with.
        if (arriveStep(shown) === 'arrive') arrive(shown, legs);
        else void openScreen(context, 'OrderTransitSourcePage', { transitSources: legs, onConfirm: legsChosen(shown) });
        return;
    }
  };

  // Reads the ref at the moment of the tap. It is null until a first load succeeds, and without
  // that guard there would be no order to apply for.
  const arbitrate = (): void => {
    const shown = view.current;
    if (shown === null) {
      ToastUtil.showToast('运单正在加载中');
      return;
    }
    if (shown.lockStatus === LockStatus.locking) {
      ToastUtil.showToast('运单已冻结，请等待平台操作');
      return;
    }
    // The request stays open over the detail, which shows the lock once the server has it.
    void openScreen(context, 'OrderArbitrationPage', {
      transitBasicId: shown.transitBasicId ?? '',
      // Wrapped so that the screen's arguments are dropped; neither a close nor onChange follows.
      onDone: () => refresh.refresh(),
    });
  };

  // Still null on the first render, so the bar must cope with a missing view.
  const shown = view.current;
  const bar = TransitActionBar(shown, LoginData.currentAccount);
  let buttons: ReactNode[] = [];
  // Any kind other than locked or button leaves the list empty, and the bottom bar is then drawn
  // without content.
  if (bar.kind === 'locked') {
    buttons = [
      <div key="locked" className="order-transit-detail-page-locked" style={PubStyle.grey14Style}>
        {bar.text}
      </div>,
    ];
  }
  // The check on shown also gives take a view that isn't null. On pressing, the ref is read again,
  // so a reload that finished after this render still counts.
  if (bar.kind === 'button' && shown) {
    buttons = [
      <BottomBarBtn
        key={bar.text}
        text={bar.text}
        color={bar.color}
        loading={loading}
        onPressed={() => take(bar.step, view.current ?? shown)}
      />,
    ];
  }

  // There is a single action, so onAction goes straight to arbitrate without looking at the key.
  const menu = (
    <Popover.Menu
      actions={[{ key: 'arbitration', text: '申请仲裁' }]}
      placement="bottom-end"
      trigger="click"
      className="order-transit-detail-page-menu"
      onAction={arbitrate}
    >
      <button type="button" className="order-transit-detail-page-more" aria-label="更多">
        <MaterialIcon name="moreHoriz" size={24} />
      </button>
    </Popover.Menu>
  );

  // One order has no further pages to fetch, so pulling down reloads and pulling up is off.
  return (
    <PageFrame screen="OrderTransitDetailPage" title="运单详情" right={menu} bar={<BottomBar buttons={buttons} />}>
      <DataBody refreshBack={refreshBack} pullRefresh={true} pullLoad={false} refresh={refresh} headerHeight={20} />
    </PageFrame>
  );
}

export default OrderTransitDetailPage;
