/*
 * Loads the member's waiting orders and turns each reply entry into a tappable row inside the
 * shared notice frame. The list body calls refreshBack with an adapter, the service's reply is
 * mapped to rows, and the adapter receives the whole new list. One DataRefresh links the parts:
 * the frame's list is given it, and its refresh function travels through each row into the detail
 * screen as onChange. A change made there therefore runs the same load again while the dialog
 * stays open.
 */
import type { RefreshBack } from '@code/base/DataBodyState';
import { DataRefresh } from '@code/base/DataRefresh';
import { ReqBack } from '@code/http/ReqBack';
import { isJsonMap, type JsonMap } from '@code/json';
import type { BuildContext } from '@code/route/NavigatorState';
import type { DialogHandle } from '@code/widget/dialog/DialogHandle';
import { RobBasicView } from '@main/entity/order_view/RobBasicView';
import { TransitBasicView } from '@main/entity/order_view/TransitBasicView';
import { openScreen } from '@main/page/screens';
import { OrderRobItem } from '@main/part/roborder/OrderRobItem';
import { OrderTransitItem } from '@main/part/transit/OrderTransitItem';
import { ConsoleService } from '@main/service/ConsoleService';
import { type ReactNode, useState } from 'react';
import { NoticeFrame, showNoticeDialog } from './NoticeFrame';
import './notice-order-dialog.css';

// The orders that wait for the member, transport and grab orders in the server's order; each
// opens its detail, whose changes fetch the list again. The dialog stays under the detail.

export const noticeOrderTitle = '订单处理';

/**
 * The row keys come from the position in the list, not from the order id, so two entries with the
 * same id still get distinct keys.
 */
function orderRow(context: BuildContext, entry: JsonMap, index: number, reload: () => void): ReactNode {
  // The presence of the key decides, not its value: an entry whose transitBasicId is null still
  // becomes a transport row. Whatever lacks the key is read as a grab order.
  if (Object.hasOwn(entry, 'transitBasicId')) {
    const order = TransitBasicView.fromJson(entry);
    return (
      <OrderTransitItem
        key={`transit-${index}`}
        data={order}
        onTap={() =>
          openScreen(context, 'OrderTransitDetailPage', {
            transitBasicId: order.transitBasicId ?? '',
            onChange: reload,
          })
        }
      />
    );
  }
  const order = RobBasicView.fromJson(entry);
  return (
    <OrderRobItem
      key={`rob-${index}`}
      data={order}
      onTap={() => openScreen(context, 'OrderRobDetailPage', { robBasicId: order.robBasicId ?? '', onChange: reload })}
    />
  );
}

function NoticeOrderDialogView({ dialog }: { dialog: DialogHandle }): ReactNode {
  // Created once in the state initialiser, so the refresh function held by an open detail screen
  // still belongs to the object the list uses after a redraw.
  const [refresh] = useState(() => new DataRefresh());
  const refreshBack: RefreshBack = (adapter, client) => {
    new ConsoleService().getNoticeOrderList(
      new ReqBack({
        loadClient: client,
        success: (data) => {
          // A payload that is no array gives no rows, and elements that are no objects are
          // dropped: [order, null, 'x'] yields one row.
          const entries = Array.isArray(data) ? data.filter(isJsonMap) : [];
          adapter.setNewWidgetList([
            <div key="gap-top" className="notice-order-dialog-gap-top" />,
            ...entries.map((entry, i) => orderRow(dialog.context, entry, i, refresh.refresh)),
            <div key="gap-bottom" className="notice-order-dialog-gap-bottom" />,
          ]);
        },
      }),
    );
  };
  return (
    <NoticeFrame
      title={noticeOrderTitle}
      subtitle="请尽快处理以下订单信息"
      refreshBack={refreshBack}
      refresh={refresh}
      onClose={() => dialog.close()}
    />
  );
}

export const NoticeOrderDialog = {
  /** Slides in from the top; only its close button and the back key close it. */
  show(context: BuildContext | null | undefined): DialogHandle {
    return showNoticeDialog(context, (dialog) => <NoticeOrderDialogView dialog={dialog} />);
  },
};
