/*
 * Lets the carrier mark which open legs of an order he delivers, and hands the marked ones to
 * `onConfirm`. The legs are filtered once at opening, and the choice lives in a ref. Each change
 * runs through `choose`, which stores the new choice, gives the list fresh rows and redraws the
 * screen for the count on the button. No request is made here: `refreshBack` fills the list from
 * memory and reports the load status itself.
 */
import { DataBody } from '@code/base/DataBody';
import type { RefreshBack } from '@code/base/DataBodyState';
import { DataRefresh } from '@code/base/DataRefresh';
import { PageFrame } from '@code/base/PageFrame';
import { useRebuild } from '@code/base/useRebuild';
import type { WidgetAdapter } from '@code/base/WidgetAdapter';
import { LoadStatus } from '@code/http/LoadStatus';
import type { BuildContext } from '@code/route/NavigatorState';
import { useBuildContext } from '@code/route/NavigatorView';
import { argbColor, Colors } from '@code/utils/ColorUs';
import { ToastUtil } from '@code/utils/ToastUtil';
import { BarBtnLoading } from '@code/widget/bar/BarBtnLoading';
import { BottomBar } from '@code/widget/bar/BottomBar';
import { BottomBarBtn } from '@code/widget/bar/BottomBarBtn';
import { CheckedBtn } from '@code/widget/control/CheckedBtn';
import type { TransitSource } from '@main/entity/order/TransitSource';
import { GoodsContactItem } from '@main/part/goods/GoodsContactItem';
import { type ReactNode, useRef, useState } from 'react';
import { legContact, markLeg, openLegs } from './orderTransitSourceRules';

/** The choice of the legs that arrive: the order's legs; the chosen ones go to `onConfirm`. */
export interface OrderTransitSourceProps {
  /**
   * Read only when the screen opens; a different array passed later does not change the rows.
   */
  transitSources: TransitSource[];
  onConfirm: (context: BuildContext, chosen: TransitSource[]) => void;
}

/** "选择收货人": the carrier marks the legs he delivers now. */
export function OrderTransitSourcePage({ transitSources, onConfirm }: OrderTransitSourceProps): ReactNode {
  const context = useBuildContext();
  const rebuild = useRebuild();
  const [refresh] = useState(() => new DataRefresh());
  const [loading] = useState(() => new BarBtnLoading());
  // Kept for the life of the screen, so positions stay stable as keys and the same leg objects can
  // be matched by identity.
  const [legs] = useState(() => openLegs(transitSources));
  // The marks live here and each row is handed its own: the list is windowed, and a row
  // scrolled away and back is a new row.
  const chosen = useRef<TransitSource[]>([]);
  // Null until the list first calls `refreshBack`, which is why `choose` reaches it through an
  // optional call.
  const list = useRef<WidgetAdapter | null>(null);

  // Marks are matched by object identity, so `marked` must hold the very objects from `legs`. The
  // tap handler reads `chosen.current` and not `marked`, so it works on the latest choice even if
  // the row was built for an earlier one.
  const rows = (marked: readonly TransitSource[]): ReactNode[] =>
    legs.map((leg, i) => (
      <GoodsContactItem
        // biome-ignore lint/suspicious/noArrayIndexKey: a leg is its place in the order
        key={i}
        multiSelect
        contact={legContact(leg)}
        attached={leg}
        checked={marked.includes(leg)}
        onTap={(mark) => choose(markLeg(chosen.current, leg, mark))}
      />
    ));

  // Each step covers what the others don't: the ref redraws nothing by itself, the list shows only
  // the rows it is given, and the rebuild renews the count on the button. The ref comes first,
  // because the rebuilt screen reads it.
  const choose = (next: TransitSource[]): void => {
    chosen.current = next;
    list.current?.setNewWidgetList(rows(next));
    rebuild();
  };

  // Keeps the adapter for later changes and draws from the current choice, so a repeated call does
  // not lose marks. With no open leg the status is `empty`, which shows "无数据".
  const refreshBack: RefreshBack = (adapter, client) => {
    list.current = adapter;
    adapter.setNewWidgetList(rows(chosen.current));
    client.loadResult(legs.length === 0 ? LoadStatus.empty : LoadStatus.success);
  };

  // Takes a copy of `legs`, so the choice never shares its array with the list of rows. Clearing
  // drops single marks as well.
  const chooseAll = (all: boolean): void => choose(all ? [...legs] : []);

  // An empty choice stops at the toast. Otherwise the opener gets a copy in the order of the
  // choice, so changing that array leaves the marks here alone.
  const confirm = (): void => {
    if (chosen.current.length === 0) {
      ToastUtil.showToast('请至少选择一个收货人');
      return;
    }
    onConfirm(context, [...chosen.current]);
  };

  return (
    <PageFrame
      screen="OrderTransitSourcePage"
      title="选择收货人"
      className="order-transit-source-page"
      bar={
        <BottomBar
          buttons={[
            <CheckedBtn key="all" text="全选" large onChanged={chooseAll} />,
            <BottomBarBtn
              key="confirm"
              text={`确认（${chosen.current.length}）`}
              color={argbColor(Colors.blue)}
              loading={loading}
              onPressed={confirm}
            />,
          ]}
        />
      }
    >
      <DataBody refreshBack={refreshBack} pullRefresh={false} pullLoad={false} refresh={refresh} headerHeight={20} />
    </PageFrame>
  );
}

export default OrderTransitSourcePage;
