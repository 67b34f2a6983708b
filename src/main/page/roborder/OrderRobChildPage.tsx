/*
 * Shows one paged list of grabs for the statuses it is given and opens a grab's detail on tap. A
 * page request goes through load and its rows through cards, and cardListBacks joins the two into
 * the callbacks DataBody runs. The DataRefresh object ties list and detail together: DataBody
 * holds it, and its refresh function travels to the detail as onChange.
 */
import { cardListBacks, type PageLoad } from '@code/base/cardListBacks';
import { DataBody } from '@code/base/DataBody';
import { DataRefresh } from '@code/base/DataRefresh';
import { ReqBack } from '@code/http/ReqBack';
import { useBuildContext } from '@code/route/NavigatorView';
import type { RobStatus } from '@main/entity/order/RobStatus';
import { RobBasicView } from '@main/entity/order_view/RobBasicView';
import { OrderRobItem } from '@main/part/roborder/OrderRobItem';
import { OrderRobService } from '@main/service/OrderRobService';
import { type ReactNode, useState } from 'react';
import { openScreen } from '../screens';

/** One grab list: the statuses its query sends. */
export interface OrderRobChildProps {
  statuses: RobStatus[];
}

/** A paged list of grab cards; a card's detail reloads the list whenever the grab changes. */
export function OrderRobChildPage({ statuses }: OrderRobChildProps): ReactNode {
  const context = useBuildContext();
  const [refresh] = useState(() => new DataRefresh());

  // Data that is not an array draws no cards instead of failing.
  const cards = (data: unknown): ReactNode[] =>
    (Array.isArray(data) ? data : []).map((row, i) => {
      const view = RobBasicView.fromJson(row);
      // A row without an id is keyed by its index in data, so the third row gets "#2" and two such
      // rows in it do not clash.
      const robBasicId = view.robBasicId ?? '';
      return (
        <OrderRobItem
          key={robBasicId || `#${i}`}
          data={view}
          onTap={() => void openScreen(context, 'OrderRobDetailPage', { robBasicId, onChange: refresh.refresh })}
        />
      );
    });
  const load: PageLoad = (page, client, rows) =>
    new OrderRobService().getRobOrderPage(statuses, page, new ReqBack({ loadClient: client, success: rows }));
  const { refreshBack, loadBack } = cardListBacks(load, cards);

  return (
    <div className="order-rob-child-page" data-screen="OrderRobChildPage" style={{ height: '100%' }}>
      <DataBody
        refreshBack={refreshBack}
        loadBack={loadBack}
        pullRefresh={true}
        pullLoad={true}
        refresh={refresh}
        headerHeight={20}
      />
    </div>
  );
}

export default OrderRobChildPage;
