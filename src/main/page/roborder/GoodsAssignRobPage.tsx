/*
 * Shows a form for one grab of a goods source and either sends it to the server or hands it back
 * to the opener. A single mutable record is built from the view when the form opens; the steppers
 * and the partner choice write into it, and the check, the confirmation text and the request read
 * from it. Pressing the bottom button runs the check first. After that, assign mode passes the
 * record to onDone, while grab mode asks for confirmation, sends, and calls onDone with true once
 * the server has accepted.
 */
import { DataBody } from '@code/base/DataBody';
import type { RefreshBack } from '@code/base/DataBodyState';
import { PageFrame } from '@code/base/PageFrame';
import { useRebuild } from '@code/base/useRebuild';
import { LoadClient } from '@code/http/LoadClient';
import { LoadStatus } from '@code/http/LoadStatus';
import { ReqBack } from '@code/http/ReqBack';
import type { BuildContext } from '@code/route/NavigatorState';
import { useBuildContext } from '@code/route/NavigatorView';
import { PageUtil } from '@code/route/PageUtil';
import { argbColor, Colors, ColorUs } from '@code/utils/ColorUs';
import { ToastUtil } from '@code/utils/ToastUtil';
import { BarBtnLoading } from '@code/widget/bar/BarBtnLoading';
import { BottomBar } from '@code/widget/bar/BottomBar';
import { BottomBarBtn } from '@code/widget/bar/BottomBarBtn';
import { MaterialIcon } from '@code/widget/control/MaterialIcon';
import { PubStyle } from '@code/widget/text/PubStyle';
import { ConfirmDialog } from '@main/dialog/ConfirmDialog';
import type { RobBasic } from '@main/entity/order/RobBasic';
import type { GoodsBasicView } from '@main/entity/order_view/GoodsBasicView';
import { openScreen } from '@main/page/screens';
import { GoodsRobConsigneeItem } from '@main/part/roborder/GoodsRobConsigneeItem';
import { OrderRobService } from '@main/service/OrderRobService';
import { type ReactNode, useState } from 'react';
import {
  choosePartner,
  goodsAssignRobCheck,
  newRobBasic,
  robConfirmMessage,
  takeLineText,
} from './goodsAssignRobRules';
import './goods-assign-rob-page.css';

/** The grab form: a carrier's grab, or in assign mode one grab the shipper prepares. */
export interface GoodsAssignRobProps {
  /**
   * Read when the form opens to build the record; a later change of this prop does not rebuild it.
   */
  view: GoodsBasicView;
  /**
   * Shows the partner choice, takes away price quoting and ends the form without a request.
   */
  assignMode: boolean;
  /** Grab mode: true once the server took the grab; assign mode: the finished grab. */
  onDone: (context: BuildContext, result: true | RobBasic) => void;
}

/**
 * Chooses among four texts. A full load has no quantity to enter, so its texts ask only for a
 * price in grab mode and only for a check of the data in assign mode.
 */
function headText(fullLoad: boolean, assignMode: boolean): string {
  if (assignMode) {
    return fullLoad
      ? '本条货源是整车货源，必须一次全部分配，请检查下面信息直接点击确认'
      : '请输入司机抢单量并确认。注意：若司机方无法一次拉完抢单量，抢单将作废。';
  }
  return fullLoad
    ? '本条货源是整车货源，必须全部抢单，请对货物进行报价（议价）后直接点击确认'
    : '请输入报价（议价）和抢单量，然后点击确认。注意：所抢货物须单次拉完，否则抢单作废。';
}

/** "抢单" / "添加抢单": one grab of a goods source, line by line. */
export function GoodsAssignRobPage({ view, assignMode, onDone }: GoodsAssignRobProps): ReactNode {
  const context = useBuildContext();
  const rebuild = useRebuild();
  // The initialiser function makes one instance for the life of the screen. A new one on each
  // render would lose the busy state that the button is showing.
  const [loading] = useState(() => new BarBtnLoading());
  // The steppers write into the record directly; nothing here redraws on a keystroke.
  const [record] = useState(() => newRobBasic(view));
  // A missing value counts as splittable, because only an explicit true makes a full load.
  const fullLoad = view.fullLoad === true;

  // Fills the body from the record already in memory. No request is involved, so success is
  // reported at once to end the body's loading state. An empty slot in the list draws nothing but
  // keeps its index, so the other legs keep their keys.
  const refreshBack: RefreshBack = (adapter, client) => {
    adapter.setNewWidgetList(
      (record.robSourceList ?? []).map((source, i) =>
        source ? (
          <GoodsRobConsigneeItem
            // biome-ignore lint/suspicious/noArrayIndexKey: the legs keep their places
            key={i}
            robSource={source}
            canSplit={!fullLoad}
            canQuote={!assignMode}
            onLineText={takeLineText}
          />
        ) : null,
      ),
    );
    client.loadResult(LoadStatus.success);
  };

  // The picker is closed with its own context, not the form's. The record is not React state, so
  // without the rebuild the button would go on showing the earlier partner.
  const pickPartner = () =>
    void openScreen(context, 'CooperateManagePage', {
      onSelect: (pickContext, chosen) => {
        PageUtil.close(pickContext);
        choosePartner(record, chosen);
        rebuild();
      },
    });

  // Runs from the confirmation's sure button. The button turns busy before the call starts and
  // then follows the client's status, so a refused send frees it again. The form and its record
  // stay as they are for another attempt.
  const send = () => {
    loading.setLoading(true);
    new OrderRobService().applyRobOrder(
      record,
      view.goodsBasicId,
      new ReqBack({
        loadClient: new LoadClient((status) => loading.setLoading(status === LoadStatus.loading)),
        success: () => {
          ToastUtil.showTip('抢单发起成功！');
          onDone(context, true);
        },
      }),
    );
  };

  // A failed check shows its message and stops, so neither the dialog nor onDone is reached with
  // an incomplete record.
  const confirm = () => {
    const failure = goodsAssignRobCheck(record, view, assignMode);
    if (failure !== null) {
      ToastUtil.showToast(failure);
      return;
    }
    if (assignMode) {
      // Hands over the live record itself, not a copy.
      onDone(context, record);
      return;
    }
    ConfirmDialog.show(context, robConfirmMessage(record, view), '确认抢单', { surePass: send });
  };

  // Read from the record on each render, which is why choosing a partner has to trigger one.
  const partnerName = record.robName;
  const bar = (
    <BottomBar
      buttons={[
        <BottomBarBtn
          key="confirm"
          text={assignMode ? '确认添加抢单' : '确认抢单'}
          loading={loading}
          onPressed={confirm}
        />,
      ]}
    />
  );

  return (
    <PageFrame screen="GoodsAssignRobPage" title={assignMode ? '添加抢单' : '抢单'} bar={bar}>
      <div className="goods-assign-rob-page-head" style={{ background: ColorUs.colorPrimary }}>
        <div
          className="goods-assign-rob-page-card"
          style={{ background: argbColor(Colors.white), minHeight: assignMode ? 180 : 80 }}
        >
          {assignMode && (
            <>
              <div style={PubStyle.blackBold16Style}>选择车队/司机</div>
              <button
                type="button"
                className="goods-assign-rob-page-partner"
                style={{ borderColor: argbColor(Colors.grey) }}
                onClick={pickPartner}
              >
                <span style={partnerName ? PubStyle.blackBold16Style : PubStyle.grey14Style}>
                  {partnerName || '前往选择合作车队/司机'}
                </span>
                <MaterialIcon name="arrowForward" size={20} color={argbColor(Colors.grey)} />
              </button>
            </>
          )}
          <div className="goods-assign-rob-page-tip" style={PubStyle.grey13Style}>
            {headText(fullLoad, assignMode)}
          </div>
        </div>
      </div>
      <DataBody refreshBack={refreshBack} pullRefresh={false} pullLoad={false} headerHeight={20} />
    </PageFrame>
  );
}

export default GoodsAssignRobPage;
