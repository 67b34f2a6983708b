/*
 * Builds the refresh and load callbacks for a list of transport orders out of a query. The
 * statuses are split from the other filters, because the service takes them as an argument of
 * their own. `load` fetches one page and `cards` turns the rows of its reply into tappable cards;
 * `cardListBacks` joins the two.
 */
import { cardListBacks, type PageLoad } from '@code/base/cardListBacks';
import type { LoadBack, RefreshBack } from '@code/base/DataBodyState';
import { ReqBack } from '@code/http/ReqBack';
import type { BuildContext } from '@code/route/NavigatorState';
import { replyRows } from '@main/dialog/choice/replyRows';
import type { TransitStatus } from '@main/entity/order/TransitStatus';
import { TransitBasicView } from '@main/entity/order_view/TransitBasicView';
import { OrderTransitItem } from '@main/part/transit/OrderTransitItem';
import { OrderTransitService, type TransitPageQuery } from '@main/service/OrderTransitService';
import type { ReactNode } from 'react';
import { openScreen } from '../screens';

export interface TransitListQuery extends TransitPageQuery {
  statuses: readonly TransitStatus[];
}

/**
 * The list body's loads of a transport order list: a 15-high gap over the first page's cards,
 * later pages appended; a tapped card opens the detail, with `onChange` when the list gives one.
 */
export function transitListBacks(
  context: BuildContext,
  { statuses, ...query }: TransitListQuery,
  onChange?: () => void,
): { refreshBack: RefreshBack; loadBack: LoadBack } {
  const cards = (data: unknown): ReactNode[] =>
    replyRows(data).map((row, i) => {
      const view = TransitBasicView.fromJson(row);
      // A row without an id gets '' here. Its card is then keyed by position, `#0` for the first
      // row, so that several such rows do not share one empty key.
      const transitBasicId = view.transitBasicId ?? '';
      return (
        <OrderTransitItem
          key={transitBasicId || `#${i}`}
          data={view}
          onTap={() =>
            void openScreen(
              context,
              'OrderTransitDetailPage',
              onChange ? { transitBasicId, onChange } : { transitBasicId },
            )
          }
        />
      );
    });
  // `rows` is handed on as the success callback, so it receives the reply's payload, while
  // `client` follows the loading status of the same request.
  const load: PageLoad = (page, client, rows) =>
    new OrderTransitService().getTransitOrderPage(
      page,
      statuses,
      new ReqBack({ loadClient: client, success: rows }),
      query,
    );
  return cardListBacks(load, cards);
}
