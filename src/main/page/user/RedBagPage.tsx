import { DataBody } from '@code/base/DataBody';
import { PageFrame } from '@code/base/PageFrame';
import { LoadStatus } from '@code/http/LoadStatus';
import type { ReactNode } from 'react';

/** The member's red packets: there are none to load yet, so every load is empty. */
export function RedBagPage(): ReactNode {
  return (
    <PageFrame screen="RedBagPage" title="我的红包">
      <DataBody
        pullRefresh
        pullLoad={false}
        headerHeight={20}
        refreshBack={(_adapter, client) => client.loadResult(LoadStatus.empty)}
      />
    </PageFrame>
  );
}

export default RedBagPage;
