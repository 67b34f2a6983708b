/*
 * Lists the member's routes from the server and leads from each one to its goods, its orders or
 * the form. Every load turns the reply's rows into cards, whose buttons open the next screen with
 * the route or its districts. After a save the form calls back, is closed from here, and the list
 * is loaded again, so the order and the main mark come from the server.
 */
import { DataBody } from '@code/base/DataBody';
import type { RefreshBack } from '@code/base/DataBodyState';
import { DataRefresh } from '@code/base/DataRefresh';
import { PageFrame } from '@code/base/PageFrame';
import { LoginData } from '@code/common/LoginData';
import { ReqBack } from '@code/http/ReqBack';
import type { BuildContext } from '@code/route/NavigatorState';
import { useBuildContext } from '@code/route/NavigatorView';
import { PageUtil } from '@code/route/PageUtil';
import { FloatingAddButton } from '@code/widget/bar/FloatingAddButton';
import { replyRows } from '@main/dialog/choice/replyRows';
import { OrderRoute } from '@main/entity/order_other/OrderRoute';
import { OrderRouteItem } from '@main/part/transit/OrderRouteItem';
import { districtOf, routeGoodsStatuses } from '@main/part/transit/orderRouteRules';
import { OrderToolsService } from '@main/service/OrderToolsService';
import { type ReactNode, useState } from 'react';
import { openScreen } from '../screens';

/** "线路管理": the member's saved routes, each opening its goods, its orders and its form. */
export function OrderRoutePage(): ReactNode {
  const context = useBuildContext();
  // Kept across renders, because the list body and the saved handler have to share the same object
  // for a refresh to arrive.
  const [refresh] = useState(() => new DataRefresh());

  // The form does not close itself after a save; this handler does it with the form's context,
  // then reloads the list.
  const saved = (formContext: BuildContext) => {
    PageUtil.close(formContext);
    refresh.refresh();
  };
  // Null means a new route. The route key is then left out altogether, and onDone is passed either
  // way.
  const edit = (route: OrderRoute | null) =>
    void openScreen(context, 'AddRouteAddressPage', route ? { route, onDone: saved } : { onDone: saved });

  // A route without an id falls back to its position as key, such as "#2" for the third row.
  const card = (route: OrderRoute, i: number): ReactNode => {
    // Searches take the district alone: 浙江省-杭州市-余杭区 gives 余杭区.
    const startArea = districtOf(route.startArea);
    const endArea = districtOf(route.endArea);
    return (
      <OrderRouteItem
        key={route.id ?? `#${i}`}
        route={route}
        onEdit={() => edit(route)}
        onGoods={() =>
          void openScreen(context, 'QueryGoodsPage', {
            // The side is read at the tap.
            statuses: routeGoodsStatuses(LoginData.currentAccount),
            startArea,
            endArea,
          })
        }
        onOrders={() => void openScreen(context, 'QueryOrderTransitPage', { startArea, endArea })}
      />
    );
  };

  // The request is returned to the list body, and its client goes along as loadClient, tying the
  // load state to this request.
  const refreshBack: RefreshBack = (adapter, client) =>
    new OrderToolsService().getOrderRouteList(
      new ReqBack({
        loadClient: client,
        success: (data) => adapter.setNewWidgetList(replyRows(data).map((row, i) => card(OrderRoute.fromJson(row), i))),
      }),
    );

  return (
    <PageFrame screen="OrderRoutePage" title="线路管理">
      <FloatingAddButton
        tooltip="添加线路"
        icon="addLocation"
        onPressed={() => edit(null)}
        body={
          <DataBody refreshBack={refreshBack} pullRefresh={true} pullLoad={false} refresh={refresh} headerHeight={20} />
        }
      />
    </PageFrame>
  );
}

export default OrderRoutePage;
