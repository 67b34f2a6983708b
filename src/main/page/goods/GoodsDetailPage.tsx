/*
 * Loads one goods source by id and shows it with the actions that its state and the signed-in side
 * permit. The loaded view is kept in a ref; the bar and the menu are worked out from it on each
 * render, and the body list is built in the load's success callback. A successful status change
 * does not edit the view: it asks for a reload, which brings new buttons, and then tells the
 * opener through onChange. Work done on the assign and grab screens comes back the same way.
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
import { ToastUtil } from '@code/utils/ToastUtil';
import { BarBtnLoading } from '@code/widget/bar/BarBtnLoading';
import { BottomBar } from '@code/widget/bar/BottomBar';
import { BottomBarBtn } from '@code/widget/bar/BottomBarBtn';
import { MaterialIcon } from '@code/widget/control/MaterialIcon';
import { BigTitleItem } from '@code/widget/text/BigTitleItem';
import { ConfirmDialog } from '@main/dialog/ConfirmDialog';
import { GoodsStatus } from '@main/entity/order/GoodsStatus';
import { GoodsBasicView } from '@main/entity/order_view/GoodsBasicView';
import { GoodsDetailConsigneeItem } from '@main/part/goods/GoodsDetailConsigneeItem';
import { GoodsDetailHeadItem } from '@main/part/goods/GoodsDetailHeadItem';
import { GoodsService } from '@main/service/GoodsService';
import { Popover } from 'antd-mobile';
import { type ReactNode, useRef, useState } from 'react';
import { openScreen } from '../screens';
import './goods-detail-page.css';

/** The goods source detail: its id and, from a list, a reload once the source changed. */
export interface GoodsDetailProps {
  goodsBasicId: string;
  onChange?: () => void;
}

/**
 * Only these three states can be requested from this screen; another one would produce an empty
 * tip through the fallback in changeStatus.
 */
const statusTips: Partial<Record<GoodsStatus, string>> = {
  release: '上线成功',
  save: '下线成功',
  scrap: '作废成功',
};

/** The view to re-publish from: a copy with nothing embarked; the shown view stays as it is. */
export function republishCopy(view: GoodsBasicView): GoodsBasicView {
  // Going through the JSON map builds a separate object, so the zeroing below does not reach the
  // view on screen. With 3 embarked on the source and 1 and 2 on its lines, the copy has 0 in all
  // three places, and a line's wav of 5 stays 5.
  const copy = GoodsBasicView.fromJson(view.toJson());
  copy.goodsEmbarkWav = 0;
  for (const source of copy.goodsSourceList ?? []) {
    // Both the lists and their entries may be null; such entries are skipped and stay in the copy.
    if (!source) continue;
    source.embarkWav = 0;
    for (const line of source.goodsSourceDetailList ?? []) if (line) line.embarkWav = 0;
  }
  return copy;
}

interface BarAction {
  text: string;
  /** Asked first: title and message. */
  confirm?: [string, string];
  run: () => void;
}

/** "货源详情": a goods source with the actions its state allows the member. */
export function GoodsDetailPage({ goodsBasicId, onChange }: GoodsDetailProps): ReactNode {
  const context = useBuildContext();
  const rebuild = useRebuild();
  // The state initialiser runs once, so the body and the buttons keep the same refresh and loading
  // objects across renders. Creating them in the render body would cut off the instances already
  // handed out.
  const [refresh] = useState(() => new DataRefresh());
  const [loading] = useState(() => new BarBtnLoading());
  // Writing to a ref does not render, so a write must be followed by rebuild(), or the bar and
  // menu would still show the previous state.
  const view = useRef<GoodsBasicView | null>(null);
  const shown = view.current;

  // Used for the first load and for reloads alike. If the request fails, the success callback does
  // not run and the earlier view, with its buttons, stays.
  const refreshBack: RefreshBack = (adapter, client) => {
    new GoodsService().getGoodsBasicViewById(
      goodsBasicId,
      new ReqBack({
        loadClient: client,
        success: (data) => {
          const loaded = GoodsBasicView.fromJson(data);
          view.current = loaded;
          rebuild();
          adapter.setNewWidgetList([
            <GoodsDetailHeadItem key="head" view={loaded} />,
            <BigTitleItem key="title" title="收货人及货物信息" action="" />,
            ...(loaded.goodsSourceList ?? []).map((source, i) => (
              <GoodsDetailConsigneeItem key={source?.id ?? `#${i}`} goodsSource={source} />
            )),
            <div key="foot" style={{ height: 30 }} />,
          ]);
        },
      }),
    );
  };

  const changeStatus = (status: GoodsStatus): void => {
    // Marks the bar busy before the request starts. A scrap comes from the menu, so it gets its
    // busy state only from the LoadClient callback below, which also clears it on any result other
    // than loading.
    if (status !== GoodsStatus.scrap) loading.setLoading(true);
    new GoodsService().updateGoodsBasicStatus(
      goodsBasicId,
      status,
      new ReqBack({
        loadClient: new LoadClient((result) => loading.setLoading(result === LoadStatus.loading)),
        success: () => {
          ToastUtil.showTip(statusTips[status] ?? '');
          // The reload is what moves the bar on, for example from "上线" to "下线".
          refresh.refresh();
          onChange?.();
        },
      }),
    );
  };

  const ownerActions = (loaded: GoodsBasicView): BarAction[] => {
    // Strictly true: an owner flag that is null or missing gives no actions.
    if (loaded.owner !== true) return [];
    switch (loaded.goodsStatus) {
      case GoodsStatus.save: {
        const actions: BarAction[] = [
          {
            text: '上线',
            confirm: ['确认上线', '将货源上架到平台货源中心，让司机抢单'],
            run: () => changeStatus(GoodsStatus.release),
          },
        ];
        // Assigning is offered beside "上线" only while the source is saved and the view permits it.
        if (loaded.canAssign === true) {
          actions.push({
            text: '分配',
            confirm: ['确认分配', '将货源直接分配给指定司机，免去抢单环节'],
            run: () =>
              void openScreen(context, 'GoodsAssignPage', {
                view: loaded,
                // The assign screen passes its own context, so the close removes that screen and
                // leaves this one open.
                onDone: (assignContext: BuildContext) => {
                  refresh.refresh();
                  PageUtil.close(assignContext);
                  onChange?.();
                },
              }),
          });
        }
        return actions;
      }
      case GoodsStatus.release:
        return [
          {
            text: '下线',
            confirm: ['确认下线', '将货源从平台货源中心下架，取消司机抢单'],
            run: () => changeStatus(GoodsStatus.save),
          },
        ];
      case GoodsStatus.scrap:
        return [
          {
            text: '编辑发布',
            confirm: ['重新编辑发布', '引用当前货源数据，重新发布货源'],
            run: () => void openScreen(context, 'GoodsReleasePage', { view: republishCopy(loaded) }),
          },
        ];
      // States such as lock get no button here, yet the owner may still scrap the source from the
      // menu.
      default:
        return [];
    }
  };

  const driverActions = (loaded: GoodsBasicView): BarAction[] => {
    const robBasicId = loaded.robBasicId;
    // An existing grab takes precedence: even with canRobbing set, the member is led to that grab
    // and not to a second one.
    if (robBasicId) {
      // A change of the grab (its cancel) changes this source and the list behind it.
      const changed = () => {
        refresh.refresh();
        onChange?.();
      };
      return [
        {
          text: '查看抢单',
          run: () => void openScreen(context, 'OrderRobDetailPage', { robBasicId, onChange: changed }),
        },
      ];
    }
    if (loaded.canRobbing === true) {
      return [
        {
          text: '抢单',
          run: () =>
            void openScreen(context, 'GoodsAssignRobPage', {
              view: loaded,
              assignMode: false,
              onDone: (formContext: BuildContext) => {
                refresh.refresh();
                PageUtil.close(formContext);
                // The grab took from the source's remainder: the list it was opened from shows it.
                onChange?.();
              },
            }),
        },
      ];
    }
    return [];
  };

  const press = ({ confirm, run }: BarAction): void => {
    if (!confirm) {
      run();
      return;
    }
    // The pair holds title then message, but the dialog takes the message first, hence the swapped
    // indexes.
    ConfirmDialog.show(context, confirm[1], confirm[0], { surePass: run });
  };

  // No buttons until a source has loaded. Without a signed-in account the carrier's side applies.
  const actions = shown ? (LoginData.currentAccount?.isShipper ? ownerActions(shown) : driverActions(shown)) : [];
  // This depends on owner and state alone, not on the shipper side, and a scrapped source cannot
  // be scrapped again.
  const menu = shown !== null && shown.goodsStatus !== GoodsStatus.scrap && shown.owner === true;

  const more = menu ? (
    <Popover.Menu
      actions={[{ key: 'delete', text: '作废' }]}
      placement="bottom-end"
      trigger="click"
      onAction={() =>
        ConfirmDialog.show(context, '货源即将作废，再次使用需要重新发布', '货源作废', {
          surePass: () => changeStatus(GoodsStatus.scrap),
        })
      }
    >
      <button type="button" aria-label="更多" className="goods-detail-page-more">
        <MaterialIcon name="moreVert" size={24} />
      </button>
    </Popover.Menu>
  ) : null;
  // The buttons share one loading object, so busy is a state of the bar and not of a single
  // button.
  const bar = (
    <BottomBar
      buttons={actions.map((action) => (
        <BottomBarBtn key={action.text} text={action.text} loading={loading} onPressed={() => press(action)} />
      ))}
    />
  );

  return (
    <PageFrame screen="GoodsDetailPage" title="货源详情" right={more} bar={bar}>
      <DataBody refreshBack={refreshBack} pullRefresh={true} pullLoad={false} refresh={refresh} headerHeight={20} />
    </PageFrame>
  );
}

export default GoodsDetailPage;
