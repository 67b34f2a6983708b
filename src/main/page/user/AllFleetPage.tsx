/*
 * Lists the companies or the drivers that a member can take on as partners, page by page and
 * filtered by a name. One component serves both kinds: kind picks the texts, the entity each row
 * is parsed into, the row widget and the ids sent to the service. A refresh and a further page go
 * through the same load function and differ in whether they replace the list or add to it. Adding
 * a partner goes from the row's action through a confirmation to the service, and success is
 * handed to onDone.
 */
import type { LoadBack, RefreshBack } from '@code/base/DataBodyState';
import { DataRefresh } from '@code/base/DataRefresh';
import { PageFrame } from '@code/base/PageFrame';
import type { LoadClient } from '@code/http/LoadClient';
import { ReqBack } from '@code/http/ReqBack';
import type { BuildContext } from '@code/route/NavigatorState';
import { useBuildContext } from '@code/route/NavigatorView';
import { argbColor, Colors } from '@code/utils/ColorUs';
import { ToastUtil } from '@code/utils/ToastUtil';
import { MaterialIcon } from '@code/widget/control/MaterialIcon';
import { QueryDataBody, queryBarBlank } from '@code/widget/query/QueryDataBody';
import { ConfirmDialog } from '@main/dialog/ConfirmDialog';
import { replyRows } from '@main/dialog/choice/replyRows';
import { LoadingDialog } from '@main/dialog/LoadingDialog';
import { Account } from '@main/entity/member/Account';
import { Company } from '@main/entity/member/Company';
import { CompanyItem } from '@main/part/user/CompanyItem';
import { EmployeeItem } from '@main/part/user/EmployeeItem';
import { AccountService } from '@main/service/AccountService';
import type { FleetType } from '@main/service/FleetType';
import { AddOutline } from 'antd-mobile-icons';
import { type ReactNode, useRef, useState } from 'react';
import { allFleetTexts, partnerIds } from './cooperateRules';

/** A candidate list; `onDone` gets this screen's context after one partner was added (the opener closes it). */
export interface AllFleetProps {
  onDone?: ((context: BuildContext, done: true) => void) | null;
}

/** Every company or driver that can be taken on, each marked "已合作" or offered "添加合作". */
function AllFleetPage({ kind, onDone }: AllFleetProps & { kind: FleetType }): ReactNode {
  const context = useBuildContext();
  const [refresh] = useState(() => new DataRefresh());
  // A ref, not state: a new query does not render the page again, and load reads the current value
  // whenever it runs.
  const fleetName = useRef<string | null>(null);
  const texts = allFleetTexts[kind];

  const add = (id: string | null, cooperated: boolean) => {
    // A row that is already a partner keeps its action button, so the tap is answered here, before
    // the confirmation opens.
    if (cooperated) {
      ToastUtil.showToast('已合作');
      return;
    }
    ConfirmDialog.show(context, '添加后才可以向该用户分配货源订单', '添加到合作列表', {
      surePass: () => {
        LoadingDialog.show();
        // partnerIds turns the kind and the one id into the leading arguments of the call, so both
        // kinds share this code.
        new AccountService().addCooperateFleet(
          ...partnerIds(kind, id),
          new ReqBack({
            success: () => {
              // The loading dialog is hidden before onDone runs, because the opener may close this
              // screen there.
              LoadingDialog.hide();
              onDone?.(context, true);
            },
          }),
        );
      },
    });
  };

  const row = (map: unknown, key: string, showGuide: boolean): ReactNode => {
    const item = kind === 'company' ? Company.fromJson(map) : Account.fromJson(map);
    // Only a real true counts; null or a missing field is offered as a new partner.
    const cooperated = item.cooperateFleet === true;
    const common = {
      // Tapping the row itself does nothing here; only its action button acts.
      onTap: () => {},
      actionText: cooperated ? '已合作' : '添加合作',
      actionIcon: cooperated ? <MaterialIcon name="localFlorist" size={18} /> : <AddOutline />,
      actionColor: argbColor(cooperated ? Colors.blue : Colors.teal),
      onAction: () => add(item.id, cooperated),
      showCooperate: true,
      showGuide,
    };
    // Testing the class and not kind lets TypeScript narrow item, so each widget gets its own
    // entity type.
    return item instanceof Company ? (
      <CompanyItem key={key} {...common} company={item} />
    ) : (
      <EmployeeItem key={key} {...common} account={item} />
    );
  };

  // Keys join page and index, so the fourth row of page 2 is "2-3" and does not clash with "1-3".
  // The guide is asked for on the very first row only, not again on later pages.
  const rows = (data: unknown, page: number): ReactNode[] =>
    replyRows(data).map((map, i) => row(map, `${page}-${i}`, page === 0 && i === 0));

  const load = (page: number, client: LoadClient, done: (data: unknown) => void) =>
    new AccountService().getAllMonthFleetPage(
      kind,
      fleetName.current,
      page,
      new ReqBack({ loadClient: client, success: done }),
    );

  // Page 0 replaces the whole list and starts with the blank entry for the query bar; loadBack
  // adds rows without another blank.
  const refreshBack: RefreshBack = (adapter, client) =>
    load(0, client, (data) => adapter.setNewWidgetList([queryBarBlank(), ...rows(data, 0)]));
  const loadBack: LoadBack = (adapter, page, client) =>
    load(page, client, (data) => adapter.addWidgetList(rows(data, page)));

  return (
    <PageFrame screen={kind === 'company' ? 'AllCompanyPage' : 'AllPersonPage'} title={texts.title}>
      <QueryDataBody
        hint={texts.hint}
        onQuery={(text) => {
          fleetName.current = text;
        }}
        refresh={refresh}
        refreshBack={refreshBack}
        loadBack={loadBack}
      />
    </PageFrame>
  );
}

/** "所有可合作公司". */
export function AllCompanyPage(props: AllFleetProps): ReactNode {
  return <AllFleetPage kind="company" {...props} />;
}

/** "所有可合作司机". */
export function AllPersonPage(props: AllFleetProps): ReactNode {
  return <AllFleetPage kind="person" {...props} />;
}
