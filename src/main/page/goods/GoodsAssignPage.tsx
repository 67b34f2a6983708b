/*
 * Collects grab entries for one goods source in memory and sends them in a single request. The
 * entry list in a ref is the source of truth: after each change a working copy is computed from
 * the untouched view and all entries, and the figures, the add check and the grab form read that
 * copy. The list body loads nothing from the server; its refresh callback only turns the entries
 * into cards. A change must therefore update the entries first, then recalculate, then refresh the
 * list.
 */
import { DataBody } from '@code/base/DataBody';
import type { RefreshBack } from '@code/base/DataBodyState';
import { DataRefresh } from '@code/base/DataRefresh';
import { PageFrame } from '@code/base/PageFrame';
import { useRebuild } from '@code/base/useRebuild';
import { LoadClient } from '@code/http/LoadClient';
import { LoadStatus } from '@code/http/LoadStatus';
import { ReqBack } from '@code/http/ReqBack';
import type { BuildContext } from '@code/route/NavigatorState';
import { useBuildContext } from '@code/route/NavigatorView';
import { PageUtil } from '@code/route/PageUtil';
import { argbColor, Colors, ColorUs } from '@code/utils/ColorUs';
import { identityKey } from '@code/utils/identityKey';
import { ToastUtil } from '@code/utils/ToastUtil';
import { BarBtnLoading } from '@code/widget/bar/BarBtnLoading';
import { BottomBar } from '@code/widget/bar/BottomBar';
import { BottomBarBtn } from '@code/widget/bar/BottomBarBtn';
import { IconButtonAddItem } from '@code/widget/control/IconButtonAddItem';
import { PubStyle } from '@code/widget/text/PubStyle';
import { RobBasic } from '@main/entity/order/RobBasic';
import type { GoodsBasicView } from '@main/entity/order_view/GoodsBasicView';
import { openScreen } from '@main/page/screens';
import { GoodsAssignRobItem } from '@main/part/goods/GoodsAssignRobItem';
import { AreaRouteRow } from '@main/part/order/AreaRouteRow';
import { fmt2, fmt3, unitText } from '@main/part/order/orderTexts';
import { OrderRobService } from '@main/service/OrderRobService';
import { Fragment, type ReactNode, useRef, useState } from 'react';
import { assignWorkingCopy, canAssignMore, remainingText } from './goodsAssignRules';
import './goods-assign-page.css';

/** Direct assignment of a saved goods source; `onDone` gets this screen's context once it is done. */
export interface GoodsAssignProps {
  /** Never changed: the screen counts its entries on copies. */
  view: GoodsBasicView;
  /**
   * Called only after the server accepted the entries. The screen does not close itself, so the
   * receiver has to do that with the given context.
   */
  onDone: (context: BuildContext, success: true) => void;
}

/** "抢单分配": grabs prepared for partner fleets and drivers, sent together. */
export function GoodsAssignPage({ view, onDone }: GoodsAssignProps): ReactNode {
  const context = useBuildContext();
  const rebuild = useRebuild();
  const [refresh] = useState(() => new DataRefresh());
  const [loading] = useState(() => new BarBtnLoading());
  // Refs rather than state, because callbacks kept by the list or by an open form must see the
  // current entries and not those of the render that created them.
  const entries = useRef<RobBasic[]>([]);
  const working = useRef<GoodsBasicView | null>(null);
  // Built during the first render only, so that the figures are there at once; later copies come
  // from calculation.
  if (working.current === null) working.current = assignWorkingCopy(view, []);
  const copy = working.current;

  // Starts from the original view each time instead of adjusting the last copy, so a removed entry
  // gives its quantity back without any reverse sum. With 7 t open, entries of 4 t and 3 t leave 0
  // t, and dropping the second leaves 3 t. Writing a ref does not render, hence the rebuild.
  const calculation = () => {
    working.current = assignWorkingCopy(view, entries.current);
    rebuild();
  };

  const remove = (entry: RobBasic) => {
    // Compares by object identity, so two entries for the same partner stay distinct and only the
    // tapped one goes.
    entries.current = entries.current.filter((one) => one !== entry);
    calculation();
    refresh.refresh();
  };

  const add = () => {
    // Read from the ref at the moment of the tap: this handler sits in the widget list, which may
    // be older than the last calculation.
    const current = working.current;
    if (current === null || !canAssignMore(current)) {
      ToastUtil.showToast('货物剩余量已完全分配');
      return;
    }
    void openScreen(context, 'GoodsAssignRobPage', {
      view: current,
      assignMode: true,
      // The form is closed before the result is looked at, so it goes away even when the result is
      // not a RobBasic and nothing is added.
      onDone: (formContext, result) => {
        PageUtil.close(formContext);
        if (!(result instanceof RobBasic)) return;
        result.showAnim = true;
        entries.current = [...entries.current, result];
        calculation();
        refresh.refresh();
      },
    });
  };

  // Runs on every refresh and rebuilds the full list from the entries, with the add button last.
  // The key follows the entry object, so a card keeps its identity when another one is removed.
  const refreshBack: RefreshBack = (adapter, client) => {
    adapter.setNewWidgetList([
      ...entries.current.map((entry) => (
        <GoodsAssignRobItem key={identityKey(entry)} robBasic={entry} onRemove={() => remove(entry)} />
      )),
      <IconButtonAddItem key="add" text="增加抢单" onPressed={add} />,
    ]);
    // No request reports a status here, so success has to be reported by hand to end the load.
    client.loadResult(LoadStatus.success);
  };

  const send = () => {
    if (entries.current.length === 0) {
      ToastUtil.showToast('请至少分配一条抢单');
      return;
    }
    // Set before the request is created, so the button is busy from the press on. The load client
    // then clears it on any status other than loading, which leaves the button usable after a
    // refusal with the entries still in place.
    loading.setLoading(true);
    new OrderRobService().assignRobOrder(
      entries.current,
      new ReqBack({
        loadClient: new LoadClient((status) => loading.setLoading(status === LoadStatus.loading)),
        // Runs only on success; after a failure the screen neither reports nor drops an entry, so
        // the same list can be sent again.
        success: () => {
          ToastUtil.showTip('抢单分配成功！');
          onDone(context, true);
        },
      }),
    );
  };

  const unit = unitText(copy.priceType);
  // The labels double as React keys and as part of the test ids, so they must stay unique. The
  // values come from the working copy, whose total stays the same while the remaining quantity
  // falls with the entries.
  const figures: [string, string][] = [
    ['货物总量', `${fmt3(copy.goodsTotalWav)}${unit}`],
    ['总费用', `${fmt2(copy.goodsTotalPrice)}元`],
    ['剩余量', `${remainingText(copy)}${unit}`],
  ];
  const bar = (
    <BottomBar
      buttons={[
        <BottomBarBtn key="send" text="确认分配" color={ColorUs.colorPrimary} loading={loading} onPressed={send} />,
      ]}
    />
  );
  // Pulling is switched off in both directions because the rows exist only on this screen and
  // there is nothing to fetch.
  return (
    <PageFrame screen="GoodsAssignPage" bar={bar} title="抢单分配">
      <div className="goods-assign-page-bar" style={{ background: ColorUs.colorPrimary }}>
        <div className="goods-assign-page-head" style={{ background: argbColor(Colors.white) }}>
          <AreaRouteRow from={copy.sourceDeliveryAreas} to={copy.sourceConsigneeAreas} />
          <div className="goods-assign-page-figures">
            {figures.map(([label, value], i) => (
              <Fragment key={label}>
                {i > 0 && <span className="goods-assign-page-rule" style={{ background: argbColor(Colors.grey) }} />}
                <div className="goods-assign-page-figure" data-testid={`assign-${label}`}>
                  <span style={PubStyle.grey12Style}>{label}</span>
                  <span style={PubStyle.orangeBold15Style}>{value}</span>
                </div>
              </Fragment>
            ))}
          </div>
        </div>
      </div>
      <DataBody refreshBack={refreshBack} pullRefresh={false} pullLoad={false} refresh={refresh} headerHeight={20} />
    </PageFrame>
  );
}

export default GoodsAssignPage;
