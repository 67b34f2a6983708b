import { DataBody } from '@code/base/DataBody';
import type { RefreshBack } from '@code/base/DataBodyState';
import { PageFrame } from '@code/base/PageFrame';
import { LoadClient } from '@code/http/LoadClient';
import { LoadStatus } from '@code/http/LoadStatus';
import { ReqBack } from '@code/http/ReqBack';
import type { BuildContext } from '@code/route/NavigatorState';
import { useBuildContext } from '@code/route/NavigatorView';
import { Account } from '@main/entity/member/Account';
import { Company } from '@main/entity/member/Company';
import { AccountService } from '@main/service/AccountService';
import type { ReactNode } from 'react';
import './cooperate-pick-holding-page.css';

/** The partners: without `onSelect` to manage them, with it to pick one (the opener closes the list). */
export interface CooperateManageProps {
  onSelect?: (context: BuildContext, item: Company | Account) => void;
}

/** The rows of a page (the transport hands over the page's list). */
function rowsOf(data: unknown): unknown[] {
  return Array.isArray(data) ? data : [];
}

/**
 * Stands for the partner screen until it lands: the first page of partner fleets, then of
 * partner drivers; a tap hands the record to `onSelect` as it is, without the screen's checks.
 */
export function CooperatePickHoldingPage({ onSelect }: CooperateManageProps): ReactNode {
  const context = useBuildContext();

  const row = (item: Company | Account, kind: string, key: string): ReactNode => (
    <button
      key={key}
      type="button"
      className="cooperate-pick-holding-page-row"
      onClick={() => onSelect?.(context, item)}
    >
      <span className="cooperate-pick-holding-page-name">{item.name ?? ''}</span>
      <span className="cooperate-pick-holding-page-kind">{kind}</span>
    </button>
  );

  const refreshBack: RefreshBack = (adapter, client) => {
    const service = new AccountService();
    // Both calls report a failure to the list; the outcome comes once the drivers are in.
    const failures = new LoadClient((status, options) => {
      if (status === LoadStatus.fail) client.loadResult(status, options);
    });
    service.getCooperateFleetPage(
      'company',
      null,
      0,
      new ReqBack({
        loadClient: failures,
        success: (fleets) =>
          service.getCooperateFleetPage(
            'person',
            null,
            0,
            new ReqBack({
              loadClient: failures,
              success: (drivers) => {
                const rows = [
                  ...rowsOf(fleets).map((map, i) => row(Company.fromJson(map), '企业车队', `company${i}`)),
                  ...rowsOf(drivers).map((map, i) => row(Account.fromJson(map), '个体司机', `person${i}`)),
                ];
                adapter.setNewWidgetList(rows);
                client.loadResult(rows.length > 0 ? LoadStatus.success : LoadStatus.empty);
              },
            }),
          ),
      }),
    );
  };

  return (
    <PageFrame screen="CooperateManagePage" title="合作车队">
      <DataBody refreshBack={refreshBack} pullRefresh={true} pullLoad={false} headerHeight={20} />
    </PageFrame>
  );
}

export default CooperatePickHoldingPage;
