/*
 * Lets the carrier enter the received quantities, add receipt pictures and confirm the arrival.
 * One order object, built when the screen opens, is changed in place by the rows and read by the
 * totals, the check and the request. Pressing the button runs through confirm, send and sure: the
 * code is asked for first, then new pictures go up, then the order is checked and sent. Since the
 * check follows the upload, stored addresses are remembered so that a later attempt can reuse
 * them.
 */
import { DataBody } from '@code/base/DataBody';
import type { RefreshBack } from '@code/base/DataBodyState';
import { PageFrame } from '@code/base/PageFrame';
import { useRebuild } from '@code/base/useRebuild';
import { TripHooks } from '@code/common/TripHooks';
import { LoadStatus } from '@code/http/LoadStatus';
import type { BuildContext } from '@code/route/NavigatorState';
import { useBuildContext } from '@code/route/NavigatorView';
import { PageUtil } from '@code/route/PageUtil';
import { present } from '@code/utils/present';
import { ToastUtil } from '@code/utils/ToastUtil';
import { BarBtnLoading } from '@code/widget/bar/BarBtnLoading';
import { BottomBarBtn } from '@code/widget/bar/BottomBarBtn';
import { CodeInputItem } from '@code/widget/form/CodeInputItem';
import type { ImageData } from '@code/widget/form/ImageData';
import { BigTitleItem } from '@code/widget/text/BigTitleItem';
import { UploadDialog } from '@main/dialog/transfer/UploadDialog';
import { fmt2, unitText } from '@main/part/order/orderTexts';
import { OrderTransitArriveHeadItem } from '@main/part/transit/OrderTransitArriveHeadItem';
import { OrderTransitAssignConsigneeItem } from '@main/part/transit/OrderTransitAssignConsigneeItem';
import { TransitStepBar, TransitStepButton, TransitStepShare } from '@main/part/transit/TransitStepBar';
import { OrderTransitService } from '@main/service/OrderTransitService';
import { type ReactNode, useRef, useState } from 'react';
import {
  arriveOrder,
  needsConsigneeCode,
  orderArriveCheck,
  pendingUploads,
  receiptAddresses,
} from './orderArriveRules';
import type { OrderArriveProps } from './screens';
import { stepBack } from './stepCall';
import { stepCalculation } from './transitStepRules';
import './order-arrive-page.css';

export type { OrderArriveProps } from './screens';

/** "确认送达": the carrier states what each consignee received, with the receipt and the consignee's code. */
export function OrderArrivePage({ transitBasicView: view, transitSources, onDone }: OrderArriveProps): ReactNode {
  const context = useBuildContext();
  const rebuild = useRebuild();
  // Built once and then changed in place; building it again on a redraw would throw away the typed
  // quantities.
  const [order] = useState(() => arriveOrder(view, transitSources));
  const [loading] = useState(() => new BarBtnLoading());
  // The grid's pictures as last reported, and the address each picture added here went up to:
  // a retry uploads nothing twice.
  const grid = useRef<ImageData[]>([]);
  // Keyed by the picture object itself, so a picture counts as uploaded as long as the grid
  // reports the same object.
  const uploaded = useRef(new Map<ImageData, string>());
  // A code typed and cleared again counts as none.
  const code = useRef<string | null>(null);

  // The calculation has to come before the redraw, because the totals in the bar are read from the
  // order while drawing.
  const changed = (): void => {
    stepCalculation(order, 'arriveWav');
    rebuild();
  };

  const refreshBack: RefreshBack = (adapter, client) => {
    adapter.setNewWidgetList([
      <OrderTransitArriveHeadItem
        key="head"
        transitBasic={order}
        onImagesChanged={(images) => {
          grid.current = images;
        }}
      />,
      <BigTitleItem key="title" title="按收货人填写实际收货量" action="" />,
      ...present(order.transitSourceList).map((leg, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a leg is its place in the order
        <OrderTransitAssignConsigneeItem key={i} transitSource={leg} status={view.transitStatus} onChanged={changed} />
      )),
    ]);
    // The rows come from the order already in memory, so the load is reported as successful
    // without a request.
    client.loadResult(LoadStatus.success);
  };

  const sure = (): void => {
    // Set before the check, which gets nothing but the order and could not see the pictures
    // otherwise.
    order.originalReceiptImg = receiptAddresses(grid.current, uploaded.current);
    const refusal = orderArriveCheck(order);
    if (refusal) {
      ToastUtil.showToast(refusal);
      return;
    }
    new OrderTransitService().confirmArrive(
      order,
      code.current,
      stepBack(loading, (data) => {
        ToastUtil.showTip('操作成功！');
        // Gets the server's reply as well as the view, as the reply tells whether the whole
        // transport ended or a leg is still open.
        TripHooks.arrivalConfirmed(view, data);
        onDone?.(context, true);
      }),
    );
  };

  const send = (): void => {
    const pending = pendingUploads(grid.current, uploaded.current);
    // With nothing new to upload the dialog is skipped, which is the usual path of a retry.
    if (pending.length === 0) {
      sure();
      return;
    }
    UploadDialog.show(
      context,
      pending.map((image) => image.file?.path ?? ''),
      (dialog: BuildContext, addresses: string) => {
        PageUtil.close(dialog);
        // The addresses arrive as one comma-separated text in the order of the pending pictures:
        // for two pictures "a,b" gives the first a and the second b.
        const stored = addresses.split(',');
        pending.forEach((image, i) => {
          // A picture without an address is not recorded, so it is not mistaken for a stored one.
          if (stored[i]) uploaded.current.set(image, stored[i]);
        });
        sure();
      },
    );
  };

  const asksCode = needsConsigneeCode(view);
  const confirm = (): void => {
    // Asked before the upload starts, so a forgotten code costs no transfer.
    if (asksCode && !code.current) {
      ToastUtil.showToast('本单需要收货人确认,请向收货人索要验证码');
      return;
    }
    send();
  };

  const unit = unitText(order.priceType);
  // Put together on each redraw, so the totals follow the quantities that changed has just
  // recalculated.
  const bar = (
    <TransitStepBar
      totals={`本次收货量:${fmt2(order.arriveWav)}${unit}, 费用合计:${fmt2(order.arriveTransportCost)}元`}
    >
      {asksCode && (
        <TransitStepShare>
          <CodeInputItem
            msgType="arriveCode"
            reqId={view.transitBasicId}
            onChanged={(typed) => {
              code.current = typed === '' ? null : typed;
            }}
          />
        </TransitStepShare>
      )}
      <TransitStepButton gap={asksCode ? 10 : 0}>
        <BottomBarBtn text="确认送达" loading={loading} onPressed={confirm} />
      </TransitStepButton>
    </TransitStepBar>
  );

  return (
    <PageFrame screen="OrderArrivePage" title="确认送达" bar={bar} className="order-arrive-page">
      <DataBody refreshBack={refreshBack} pullRefresh={false} pullLoad={false} headerHeight={20} />
    </PageFrame>
  );
}

export default OrderArrivePage;
