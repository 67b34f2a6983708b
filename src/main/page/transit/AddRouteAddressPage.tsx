/*
 * Draws the form for adding or editing a route and sends the result to the server. The input lives
 * in one mutable OrderRoute that the area sheet and the alias field write to directly, while
 * DataRefresh asks for the rows to be built again. Saving checks that object first, then posts it,
 * and a confirmed save is passed on through onDone.
 */
import { DataBody } from '@code/base/DataBody';
import type { RefreshBack } from '@code/base/DataBodyState';
import { DataRefresh } from '@code/base/DataRefresh';
import { PageFrame } from '@code/base/PageFrame';
import { LoadClient } from '@code/http/LoadClient';
import { LoadStatus } from '@code/http/LoadStatus';
import { ReqBack } from '@code/http/ReqBack';
import type { BuildContext } from '@code/route/NavigatorState';
import { useBuildContext } from '@code/route/NavigatorView';
import { ToastUtil } from '@code/utils/ToastUtil';
import { BtnLoading } from '@code/widget/form/BtnLoading';
import { SelectInputItem } from '@code/widget/form/SelectInputItem';
import { SingleButtonItem } from '@code/widget/form/SingleButtonItem';
import { CardColumn } from '@code/widget/text/CardColumn';
import { AddressDialog } from '@main/dialog/choice/AddressDialog';
import { OrderRoute } from '@main/entity/order_other/OrderRoute';
import { OrderRouteAddItem } from '@main/part/transit/OrderRouteAddItem';
import { routeSaveCheck } from '@main/part/transit/orderRouteRules';
import { OrderToolsService } from '@main/service/OrderToolsService';
import { type ReactNode, useState } from 'react';

export interface AddRouteAddressProps {
  /** The route to edit; the form works on a copy, so the list's card stays as loaded. */
  route?: OrderRoute | null;
  /** After a successful save; the list closes the form on the given context and reloads. */
  onDone?: ((context: BuildContext, done: true) => void) | null;
}

const aliasLength = 36;

/** "添加线路": the two ends of a route and its alias, saved as the member's main route. */
export function AddRouteAddressPage({ route, onDone }: AddRouteAddressProps): ReactNode {
  const context = useBuildContext();
  // The initializer runs once per mounted form, so a route prop that changes later does not
  // replace what was entered. The copy goes through JSON and therefore carries just what toJson
  // writes and fromJson reads back. Without a route the form starts from a blank one.
  const [edited] = useState(() => (route ? OrderRoute.fromJson(route.toJson()) : new OrderRoute()));
  const [refresh] = useState(() => new DataRefresh());
  const [loading] = useState(() => new BtnLoading());

  // The parameter is the name of the field to fill, so one handler serves both ends.
  const chooseArea = (end: 'startArea' | 'endArea') => {
    // The keyboard goes first, so the sheet is not pushed up under it.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    AddressDialog.showDialog(context, (area) => {
      // React does not notice a write into an existing object, so the refresh has to follow it or
      // the chosen area would not appear.
      edited[end] = area;
      refresh.refresh();
    });
  };

  const save = () => {
    // A non-null tip ends the attempt before the button is set to loading, so nothing has to be
    // released on that path.
    const tip = routeSaveCheck(edited);
    if (tip != null) {
      ToastUtil.showToast(tip);
      return;
    }
    loading.setLoading(true);
    // The form's object itself is handed over, with the latest alias and areas in it. The load
    // client then drives the button: a status other than loading frees it again, which covers
    // failures too.
    new OrderToolsService().saveOrderRoute(
      edited,
      new ReqBack({
        loadClient: new LoadClient((status) => loading.setLoading(status === LoadStatus.loading)),
        // This page does not close itself; without onDone it stays open after the tip.
        success: () => {
          ToastUtil.showTip('保存成功');
          onDone?.(context, true);
        },
      }),
    );
  };

  const refreshBack: RefreshBack = (adapter, client) => {
    adapter.setNewWidgetList([
      <OrderRouteAddItem
        key="ends"
        startArea={edited.startArea}
        endArea={edited.endArea}
        onStart={() => chooseArea('startArea')}
        onEnd={() => chooseArea('endArea')}
      />,
      <CardColumn key="alias" title="设置线路别名" lastCard={false}>
        <SelectInputItem
          label="线路别名："
          hint="请输入线路别名"
          text={edited.aliasName}
          length={aliasLength}
          onChanged={(text) => {
            // No refresh is asked for here, unlike for the areas: the new alias is simply read
            // from the object when saving.
            edited.aliasName = text;
          }}
          divider
        />
      </CardColumn>,
      <SingleButtonItem key="save" text="保存并设为主线路" loading={loading} onPressed={save} />,
    ]);
    // Nothing is fetched for this form, so success is reported as soon as the rows are set.
    client.loadResult(LoadStatus.success);
  };

  return (
    <PageFrame screen="AddRouteAddressPage" title="添加线路">
      <DataBody refreshBack={refreshBack} pullRefresh={false} pullLoad={false} refresh={refresh} headerHeight={20} />
    </PageFrame>
  );
}

export default AddRouteAddressPage;
