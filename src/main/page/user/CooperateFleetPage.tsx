/*
 * Shows one tab of the member's partners, companies or drivers, with a name query, paging, removal
 * and a button that opens the screen for adding more. The tab supplies the kind, the texts and the
 * screen to open, so the code is the same for both until a row is built. Tapping a row runs the
 * pick check of its kind, and a row that passes goes to onSelect. Removing or adding a partner
 * ends in a refresh, which loads page 0 again with the current query.
 */
import type { LoadBack, RefreshBack } from '@code/base/DataBodyState';
import { DataRefresh } from '@code/base/DataRefresh';
import type { LoadClient } from '@code/http/LoadClient';
import { ReqBack } from '@code/http/ReqBack';
import { useBuildContext } from '@code/route/NavigatorView';
import { PageUtil } from '@code/route/PageUtil';
import { argbColor, Colors } from '@code/utils/ColorUs';
import { ToastUtil } from '@code/utils/ToastUtil';
import { FloatingAddButton } from '@code/widget/bar/FloatingAddButton';
import { CanShowClient } from '@code/widget/query/CanShowClient';
import { QueryDataBody, queryBarBlank } from '@code/widget/query/QueryDataBody';
import { ConfirmDialog } from '@main/dialog/ConfirmDialog';
import { replyRows } from '@main/dialog/choice/replyRows';
import { LoadingDialog } from '@main/dialog/LoadingDialog';
import { Account } from '@main/entity/member/Account';
import { Company } from '@main/entity/member/Company';
import { CompanyItem } from '@main/part/user/CompanyItem';
import { EmployeeItem } from '@main/part/user/EmployeeItem';
import { AccountService } from '@main/service/AccountService';
import { DeleteOutline } from 'antd-mobile-icons';
import { type ReactNode, useRef, useState } from 'react';
import { openScreen } from '../screens';
import { type CooperateTab, companyPickRefusal, partnerIds, personPickRefusal } from './cooperateRules';

export interface CooperateFleetProps {
  tab: CooperateTab;
  /** Runs with a row that passed the checks. */
  onSelect: (item: Company | Account) => void;
}

/** One tab of the partner screen: the partner companies or the partner drivers, paged. */
export function CooperateFleetPage({ tab, onSelect }: CooperateFleetProps): ReactNode {
  const context = useBuildContext();
  // Made once and shared: the list body is bound to it, and both remove and add use it to ask for
  // a reload.
  const [refresh] = useState(() => new DataRefresh());
  // Links the loaded data to the add button's guide: refreshBack sets it, the button below
  // receives it.
  const [addGuide] = useState(() => new CanShowClient());
  // Kept in a ref so that a new query needs no render; the next load reads it.
  const fleetName = useRef<string | null>(null);

  // The checks run on every tap; only the opener decides whether a passing row leads anywhere.
  const pick = (refusal: string | null, item: Company | Account) => {
    // A refused row shows its reason and never reaches onSelect.
    if (refusal !== null) {
      ToastUtil.showToast(refusal);
      return;
    }
    onSelect(item);
  };

  const remove = (id: string | null) =>
    ConfirmDialog.show(context, '移除后不再向该用户分配订单', '从合作列表移除', {
      surePass: () => {
        LoadingDialog.show();
        new AccountService().deleteCooperateFleet(
          ...partnerIds(tab.kind, id),
          new ReqBack({
            success: () => {
              LoadingDialog.hide();
              // The row is not taken out by hand; the list is loaded again, so the pages match
              // what the service now holds.
              refresh.refresh();
            },
          }),
        );
      },
    });

  const row = (map: unknown, key: string, showGuide: boolean): ReactNode => {
    const common = {
      actionText: '移除合作',
      actionIcon: <DeleteOutline />,
      actionColor: argbColor(Colors.red),
      showGuide,
    };
    // The kind is settled before parsing, so each branch has a typed entity for its own pick check
    // and its own id. Company rows hide the cooperation mark, driver rows show it.
    if (tab.kind === 'company') {
      const company = Company.fromJson(map);
      return (
        <CompanyItem
          key={key}
          {...common}
          company={company}
          showCooperate={false}
          onTap={() => pick(companyPickRefusal(company), company)}
          onAction={() => remove(company.id)}
        />
      );
    }
    const account = Account.fromJson(map);
    return (
      <EmployeeItem
        key={key}
        {...common}
        account={account}
        showCooperate
        onTap={() => pick(personPickRefusal(account), account)}
        onAction={() => remove(account.id)}
      />
    );
  };

  // The key holds page and index, for example "0-0" for the first row, which is also the only one
  // that asks for the guide.
  const rows = (data: unknown, page: number): ReactNode[] =>
    replyRows(data).map((map, i) => row(map, `${page}-${i}`, page === 0 && i === 0));

  const load = (page: number, client: LoadClient, done: (data: unknown) => void) =>
    new AccountService().getCooperateFleetPage(
      tab.kind,
      fleetName.current,
      page,
      new ReqBack({ loadClient: client, success: done }),
    );

  const refreshBack: RefreshBack = (adapter, client) =>
    load(0, client, (data) => {
      // The reply's rows are counted, not the widgets, because the widget list holds the blank
      // entry for the query bar even when the reply is empty. Only page 0 decides this; later
      // pages leave it as it is.
      addGuide.canShow(replyRows(data).length === 0);
      adapter.setNewWidgetList([queryBarBlank(), ...rows(data, 0)]);
    });
  const loadBack: LoadBack = (adapter, page, client) =>
    load(page, client, (data) => adapter.addWidgetList(rows(data, page)));

  const add = () =>
    openScreen(context, tab.addScreen, {
      // The callback gets the context of the screen that was opened, so it is that screen which
      // closes, not this one. The refresh then brings in the new partner.
      onDone: (listContext) => {
        PageUtil.close(listContext);
        refresh.refresh();
      },
    });

  return (
    <FloatingAddButton
      tooltip={tab.tooltip}
      onPressed={add}
      guide={{ description: tab.guide, tipKey: tab.tipKey, client: addGuide }}
      body={
        <QueryDataBody
          hint={tab.hint}
          onQuery={(text) => {
            // This only stores the text; the filter takes effect with the next load.
            fleetName.current = text;
          }}
          refresh={refresh}
          refreshBack={refreshBack}
          loadBack={loadBack}
        />
      }
    />
  );
}
