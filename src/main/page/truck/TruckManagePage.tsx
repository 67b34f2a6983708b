/*
 * Shows the trucks page by page and reloads them after a change. The typed plate is kept in a ref
 * that each load reads; the first page replaces the list's content and later pages are appended to
 * it. Closing the truck form through its callback, or a successful bind, triggers the shared
 * refresh object, so changed rows come from the server and are not patched here. Tapping a row
 * matters only when the opener passed `onSelect`.
 */
import type { LoadBack, RefreshBack } from '@code/base/DataBodyState';
import { DataRefresh } from '@code/base/DataRefresh';
import { PageFrame } from '@code/base/PageFrame';
import type { LoadClient } from '@code/http/LoadClient';
import { ReqBack } from '@code/http/ReqBack';
import type { BuildContext } from '@code/route/NavigatorState';
import { useBuildContext } from '@code/route/NavigatorView';
import { PageUtil } from '@code/route/PageUtil';
import { ToastUtil } from '@code/utils/ToastUtil';
import { FloatingAddButton } from '@code/widget/bar/FloatingAddButton';
import { CanShowClient } from '@code/widget/query/CanShowClient';
import { QueryDataBody, queryBarBlank } from '@code/widget/query/QueryDataBody';
import { SingleTitleItem } from '@code/widget/text/SingleTitleItem';
import { replyRows } from '@main/dialog/choice/replyRows';
import { LoadingDialog } from '@main/dialog/LoadingDialog';
import { IsTrailer } from '@main/entity/bas/IsTrailer';
import { TruckVehicle } from '@main/entity/bas/TruckVehicle';
import type { Account } from '@main/entity/member/Account';
import { TruckItem } from '@main/part/truck/TruckItem';
import { TruckVehicleService } from '@main/service/TruckVehicleService';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { openScreen } from '../screens';
import { bindRefusal, checkTruck, tractorReminder, truckPickRefusal } from './truckManageRules';

/**
 * The member's trucks. With `onSelect` a tapped truck that passes the checks is handed over
 * with this screen's context (the opener closes it); `isTrailer` filters by trailer types;
 * `onDone` runs once when the screen closes.
 */
export interface TruckManageProps {
  onDone?: (() => void) | null;
  onSelect?: ((context: BuildContext, truck: TruckVehicle) => void) | null;
  isTrailer?: IsTrailer | null;
}

/**
 * Sent as the limit with each load, while the page index goes out unmultiplied.
 */
const pageSize = 10;

/** "车辆管理": search by plate, add and edit through the truck form, bind a driver, pick in pick mode. */
export function TruckManagePage({ onDone, onSelect, isTrailer = null }: TruckManageProps): ReactNode {
  const context = useBuildContext();
  // Created in the state initialiser so that the same object lasts through all redraws; the list
  // body and the callbacks below must share it.
  const [refresh] = useState(() => new DataRefresh());
  const [addGuide] = useState(() => new CanShowClient());
  // A ref, not state: storing the text causes no redraw, and a load started from an older render
  // still reads the newest text.
  const trackNo = useRef<string | null>(null);

  // The opener learns once that the list is gone (a truck may have been added meanwhile).
  const closed = useRef(onDone);
  // Renewed at each render, because the cleanup below is registered once and would otherwise keep
  // the first `onDone`.
  closed.current = onDone;
  useEffect(() => () => closed.current?.(), []);

  // A null truck opens the form for a new one. The form is closed first and the list reloaded
  // after it.
  const openForm = (truckVehicle: TruckVehicle | null) =>
    openScreen(context, 'AddTruckPage', {
      truckVehicle,
      onDone: (formContext) => {
        PageUtil.close(formContext);
        refresh.refresh();
      },
    });

  const pick = (truck: TruckVehicle) => {
    if (!onSelect) return;
    const refusal = truckPickRefusal(truck);
    if (refusal !== null) {
      ToastUtil.showToast(refusal);
      return;
    }
    onSelect(context, truck);
  };

  // `listContext` belongs to the employee list. A refusal returns before closing it, so the user
  // can choose someone else.
  const bindTruckUser = (truck: TruckVehicle, listContext: BuildContext, employee: Account) => {
    const refusal = bindRefusal(truck, employee);
    if (refusal !== null) {
      ToastUtil.showToast(refusal);
      return;
    }
    // A row without an id has no one to bind.
    if (employee.id == null) return;
    PageUtil.close(listContext);
    LoadingDialog.show();
    new TruckVehicleService().bindTruckUser(
      truck.id,
      employee.id,
      new ReqBack({
        // The reload belongs to success alone: a refused bind leaves the rows as they were.
        success: () => {
          LoadingDialog.hide();
          refresh.refresh();
        },
      }),
    );
  };

  // Rows without an id get a key from page and position, so the first rows of pages 0 and 1 stay
  // apart as #0-0 and #1-0. The guide is offered on the very first row only.
  const items = (trucks: TruckVehicle[], firstPage: boolean, page: number): ReactNode[] =>
    trucks.map((truck, i) => (
      <TruckItem
        key={truck.id ?? `#${page}-${i}`}
        truckVehicle={truck}
        showGuide={firstPage && i === 0}
        onTap={() => pick(truck)}
        onEdit={() => openForm(truck)}
        onBind={() =>
          openScreen(context, 'EmployeeManagePage', {
            showAdmin: true,
            onSelect: (listContext, employee) => bindTruckUser(truck, listContext, employee),
          })
        }
      />
    ));

  const load = (page: number, client: LoadClient, rows: (trucks: TruckVehicle[]) => void) =>
    new TruckVehicleService().getTruckVehiclePage(
      isTrailer,
      trackNo.current,
      page,
      pageSize,
      new ReqBack({
        loadClient: client,
        success: (data) => rows(replyRows(data).map((row) => TruckVehicle.fromJson(row))),
      }),
    );

  const refreshBack: RefreshBack = (adapter, client) =>
    load(0, client, (trucks) => {
      addGuide.canShow(trucks.length === 0);
      // Judged on the first page's trucks alone, and skipped when the opener asked for trucks
      // without trailers.
      const reminder = isTrailer !== IsTrailer.no && checkTruck(trucks);
      // The whole content is replaced, so the blank for the query bar and any reminder must be put
      // in again each time, ahead of the rows.
      adapter.setNewWidgetList([
        queryBarBlank(),
        ...(reminder ? [<SingleTitleItem key="reminder" title={tractorReminder} />] : []),
        ...items(trucks, true, 0),
      ]);
    });

  const loadBack: LoadBack = (adapter, page, client) =>
    load(page, client, (trucks) => adapter.addWidgetList(items(trucks, false, page)));

  return (
    <PageFrame screen="TruckManagePage" title="车辆管理">
      <FloatingAddButton
        tooltip="添加车辆"
        onPressed={() => openForm(null)}
        guide={{ description: '点击此处添加车辆', tipKey: 'truck_add_btn', client: addGuide }}
        body={
          <QueryDataBody
            hint="请输入车辆牌号"
            onQuery={(text) => {
              // Only stores the text; the next load picks it up.
              trackNo.current = text;
            }}
            refresh={refresh}
            refreshBack={refreshBack}
            loadBack={loadBack}
          />
        }
      />
    </PageFrame>
  );
}

export default TruckManagePage;
