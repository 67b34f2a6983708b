/*
 * Puts trucks on the lines of a grab handed in by the opener and sends the whole leg list in one
 * request. Each non-null leg becomes an item that works on the same leg objects the view holds, so
 * the check and the send both read the list as edited so far. The bar button runs the check, then
 * a confirm dialog, then save. Nothing here closes the screen: onDone runs after a successful
 * reply and leaves that to the opener.
 */
import { DataBody } from '@code/base/DataBody';
import type { RefreshBack } from '@code/base/DataBodyState';
import { PageFrame } from '@code/base/PageFrame';
import { LoadClient } from '@code/http/LoadClient';
import { LoadStatus } from '@code/http/LoadStatus';
import { ReqBack } from '@code/http/ReqBack';
import type { BuildContext } from '@code/route/NavigatorState';
import { useBuildContext } from '@code/route/NavigatorView';
import { ToastUtil } from '@code/utils/ToastUtil';
import { BarBtnLoading } from '@code/widget/bar/BarBtnLoading';
import { BottomBar } from '@code/widget/bar/BottomBar';
import { BottomBarBtn } from '@code/widget/bar/BottomBarBtn';
import { ConfirmDialog } from '@main/dialog/ConfirmDialog';
import type { RobBasicView } from '@main/entity/order_view/RobBasicView';
import { OrderRobAssignTruckItem, type TypedParts } from '@main/part/roborder/OrderRobAssignTruckItem';
import { orderRobAssignTruckCheck } from '@main/part/roborder/orderRobRules';
import { OrderRobService } from '@main/service/OrderRobService';
import { type ReactNode, useState } from 'react';

/** The grab to put trucks on (the screen edits it) and what to do once the server took it. */
export interface OrderRobAssignTruckProps {
  view: RobBasicView;
  onDone: (context: BuildContext, success: boolean) => void;
}

/** "分配车辆": a truck for each grabbed line, or the line split over up to 20 trucks. */
export function OrderRobAssignTruckPage({ view, onDone }: OrderRobAssignTruckProps): ReactNode {
  const context = useBuildContext();
  const [loading] = useState(() => new BarBtnLoading());
  // One map for the life of the screen, shared by the leg items. A new map on each render would
  // lose what the items keep in it.
  const [typed] = useState<TypedParts>(() => new WeakMap());

  // The legs come with the grab; nothing is loaded.
  const refreshBack: RefreshBack = (adapter, client) => {
    adapter.setNewWidgetList(
      (view.robSourceList ?? []).flatMap((leg, i) =>
        // biome-ignore lint/suspicious/noArrayIndexKey: a leg is its place in the grab
        leg ? [<OrderRobAssignTruckItem key={i} leg={leg} context={context} typed={typed} />] : [],
      ),
    );
    // No request reports the end of this load, so the success status has to be given by hand.
    client.loadResult(LoadStatus.success);
  };

  // Any status other than loading ends the busy state, so a refused send leaves the button usable
  // and the edited view in place. The tip and onDone wait for success.
  const save = (): void => {
    loading.setLoading(true);
    new OrderRobService().sureRobOrder(
      view.robBasicId ?? null,
      view.robSourceList,
      new ReqBack({
        loadClient: new LoadClient((status) => loading.setLoading(status === LoadStatus.loading)),
        success: () => {
          ToastUtil.showTip('分配成功！');
          onDone(context, true);
        },
      }),
    );
  };

  const confirm = (): void => {
    const refusal = orderRobAssignTruckCheck(view.robSourceList);
    if (refusal !== null) {
      ToastUtil.showToast(refusal);
      return;
    }
    ConfirmDialog.show(context, '分配后请通知司机及时前往装货点', '确认分派', { surePass: save });
  };

  return (
    <PageFrame
      screen="OrderRobAssignTruckPage"
      title="分配车辆"
      bar={<BottomBar buttons={[<BottomBarBtn key="send" text="确认分派" loading={loading} onPressed={confirm} />]} />}
    >
      <DataBody refreshBack={refreshBack} pullRefresh={false} pullLoad={false} headerHeight={20} />
    </PageFrame>
  );
}

export default OrderRobAssignTruckPage;
