/*
 * Loads one grab, draws its head and legs, and offers the buttons that robDetailBar allows for the
 * signed-in account. Approving, returning, cancelling and the one-truck assignment all go through
 * send, which handles the busy state, the tip, the reload and the call to the opener. Assigning
 * first probes the truck list, then leads either to a picker for one truck or to the assignment
 * screen. The loaded grab sits in a ref that the bar reads on each render, so a load must store it
 * before asking for a rebuild.
 */
import { DataBody } from '@code/base/DataBody';
import type { RefreshBack } from '@code/base/DataBodyState';
import { DataRefresh } from '@code/base/DataRefresh';
import { PageFrame } from '@code/base/PageFrame';
import { useRebuild } from '@code/base/useRebuild';
import { LoginData } from '@code/common/LoginData';
import { LoadClient } from '@code/http/LoadClient';
import { LoadStatus } from '@code/http/LoadStatus';
import { ReqBack } from '@code/http/ReqBack';
import type { BuildContext } from '@code/route/NavigatorState';
import { useBuildContext } from '@code/route/NavigatorView';
import { PageUtil } from '@code/route/PageUtil';
import { argbColor, Colors } from '@code/utils/ColorUs';
import { ToastUtil } from '@code/utils/ToastUtil';
import { BarBtnLoading } from '@code/widget/bar/BarBtnLoading';
import { BottomBar } from '@code/widget/bar/BottomBar';
import { BottomBarBtn } from '@code/widget/bar/BottomBarBtn';
import { BigTitleItem } from '@code/widget/text/BigTitleItem';
import { ConfirmDialog } from '@main/dialog/ConfirmDialog';
import { ConfirmInputDialog } from '@main/dialog/ConfirmInputDialog';
import { LoadingDialog } from '@main/dialog/LoadingDialog';
import { IsTrailer } from '@main/entity/bas/IsTrailer';
import type { TruckVehicle } from '@main/entity/bas/TruckVehicle';
import { RobStatus } from '@main/entity/order/RobStatus';
import { RobBasicView } from '@main/entity/order_view/RobBasicView';
import { GoodsDetailConsigneeItem } from '@main/part/goods/GoodsDetailConsigneeItem';
import { OrderRobDetailHeadItem } from '@main/part/roborder/OrderRobDetailHeadItem';
import { putTruckOnAll, robDetailBar, takesOneTruck } from '@main/part/roborder/orderRobRules';
import { OrderRobService } from '@main/service/OrderRobService';
import { TruckVehicleService } from '@main/service/TruckVehicleService';
import { type ReactNode, useRef, useState } from 'react';
import { openScreen } from '../screens';

/** The grab order detail: its id and, from a list, a reload once the order changed. */
export interface OrderRobDetailProps {
  robBasicId: string;
  onChange?: () => void;
}

const deepOrange = argbColor(Colors.deepOrange);

/** "抢单详情": one grab order, where the shipper reviews it and the carrier puts trucks on it. */
export function OrderRobDetailPage({ robBasicId, onChange }: OrderRobDetailProps): ReactNode {
  const context = useBuildContext();
  const rebuild = useRebuild();
  const [refresh] = useState(() => new DataRefresh());
  const [loading] = useState(() => new BarBtnLoading());
  // Changing a ref draws nothing by itself, which is why the load calls rebuild after setting it.
  // Null until the first load succeeds, and the bar has no buttons until then.
  const view = useRef<RobBasicView | null>(null);
  // Each load draws fresh cards, so no card keeps what an earlier load showed.
  const loads = useRef(0);

  const refreshBack: RefreshBack = (adapter, client) => {
    new OrderRobService().getRobBasicViewById(
      robBasicId,
      new ReqBack({
        loadClient: client,
        success: (data) => {
          const loaded = RobBasicView.fromJson(data);
          view.current = loaded;
          // The number goes into the keys: the second load gives "head-2" and "leg-2-0", so React
          // drops the cards of the first load and mounts new ones. The title and the foot hold no
          // loaded data and keep fixed keys.
          const load = ++loads.current;
          rebuild();
          adapter.setNewWidgetList([
            <OrderRobDetailHeadItem key={`head-${load}`} view={loaded} />,
            <BigTitleItem key="title" title="收货人及货物信息" action="" />,
            ...(loaded.robSourceList ?? []).map((source, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a leg is its place in this load
              <GoodsDetailConsigneeItem key={`leg-${load}-${i}`} robSource={source} />
            )),
            <div key="foot" style={{ height: 30 }} />,
          ]);
        },
      }),
    );
  };

  /** The bar's buttons are busy until the reply; a success tips, reloads and tells the opener. */
  const send = (request: (back: ReqBack) => void): void => {
    loading.setLoading(true);
    request(
      new ReqBack({
        loadClient: new LoadClient((status) => loading.setLoading(status === LoadStatus.loading)),
        success: () => {
          ToastUtil.showTip('操作成功');
          refresh.refresh();
          onChange?.();
        },
      }),
    );
  };

  // A return carries the typed reason, an approval null.
  const sureVerify = (status: RobStatus, reason: string | null): void =>
    send((back) => new OrderRobService().verifyRobOrder(robBasicId, status, reason, back));

  const sendBack = (): void => void ConfirmInputDialog.show(context, (reason) => sureVerify(RobStatus.robBack, reason));

  const approve = (): void =>
    void ConfirmDialog.show(context, '通过后系统将通知司机分配车辆并前往装货点', '确认通过', {
      surePass: () => sureVerify(RobStatus.robSuccess, null),
    });

  const cancel = (): void =>
    void ConfirmDialog.show(context, '撤销后还原货主货源，注意：频繁撤销自抢单可能会被平台禁止抢单', '确认撤单', {
      surePass: () => send((back) => new OrderRobService().cancelRobOrder(robBasicId, back)),
    });

  /** A driver's one truck on every line; the grab is drawn again at once, and again on the reply. */
  const personAssign = (shown: RobBasicView, truck: TruckVehicle): void => {
    // The trucks go on a copy made through JSON. If the server refuses, the grab on screen does
    // not show a truck that was never accepted.
    const sent = RobBasicView.fromJson(shown.toJson());
    putTruckOnAll(sent.robSourceList, truck.id ?? '', truck.trackNo ?? '');
    send((back) => new OrderRobService().sureRobOrder(robBasicId, sent.robSourceList, back));
    // This reload does not wait for the reply, so it may still read the grab without its truck.
    // The one inside send, after success, brings the final state.
    refresh.refresh();
  };

  const pickOneTruck = (shown: RobBasicView): void =>
    void openScreen(context, 'TruckManagePage', {
      isTrailer: IsTrailer.no,
      onSelect: (pickerContext: BuildContext, truck: TruckVehicle) => {
        // The picker closes through its own context. The dialog after it uses the context of this
        // screen, which stays open.
        PageUtil.close(pickerContext);
        ConfirmDialog.show(context, '确认后请尽快前往发货地点', '确认订单', {
          surePass: () => personAssign(shown, truck),
        });
      },
    });

  // Asks for at most two trucks, without trailers, since the answer only has to tell one truck
  // from none or several. With none or several, or when the account does not take the short way,
  // the assignment screen opens.
  const assignTrucks = (shown: RobBasicView): void => {
    LoadingDialog.show();
    new TruckVehicleService().getTruckVehiclePage(
      IsTrailer.no,
      null,
      0,
      2,
      new ReqBack({
        success: (data) => {
          const trucks = Array.isArray(data) ? data : [];
          if (takesOneTruck(LoginData.currentAccount, trucks)) {
            pickOneTruck(shown);
            return;
          }
          // The assignment edits a copy: leaving it unsent leaves this grab as loaded.
          void openScreen(context, 'OrderRobAssignTruckPage', {
            view: RobBasicView.fromJson(shown.toJson()),
            // The assignment screen has already sent the trucks and shown its tip, so what remains
            // is to close it, reload this grab and tell the opener. Send is not used here, as it
            // would make a second request.
            onDone: (assignContext: BuildContext) => {
              PageUtil.close(assignContext);
              refresh.refresh();
              onChange?.();
            },
          });
        },
      }),
    );
  };

  // Read once per render, so the button handlers work on the same grab that decided which buttons
  // are shown.
  const shown = view.current;
  const bar = robDetailBar(shown, LoginData.currentAccount);
  // Both buttons share one loading object, so a request started by either makes both busy.
  const button = (text: string, color: string | null, run: () => void): ReactNode => (
    <BottomBarBtn key={text} text={text} color={color} loading={loading} onPressed={run} />
  );
  let buttons: ReactNode[] = [];
  if (shown && bar === 'verify')
    buttons = [button('退回抢单', deepOrange, sendBack), button('通过抢单', null, approve)];
  if (shown && bar === 'assign') {
    buttons = [button('撤销抢单', deepOrange, cancel), button('分配车辆', null, () => assignTrucks(shown))];
  }

  return (
    <PageFrame screen="OrderRobDetailPage" title="抢单详情" bar={<BottomBar buttons={buttons} />}>
      <DataBody refreshBack={refreshBack} pullRefresh={true} pullLoad={false} refresh={refresh} headerHeight={20} />
    </PageFrame>
  );
}

export default OrderRobDetailPage;
