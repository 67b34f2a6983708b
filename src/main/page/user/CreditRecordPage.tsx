import { DataBody } from '@code/base/DataBody';
import { PageFrame } from '@code/base/PageFrame';
import { LoadStatus } from '@code/http/LoadStatus';
import type { ReactNode } from 'react';

/** The member's credit changes: the server keeps none for the app yet, so every load is empty. */
export function CreditRecordPage(): ReactNode {
  return (
    <PageFrame screen="CreditRecordPage" title="信用记录">
      <DataBody
        pullRefresh
        pullLoad={false}
        headerHeight={20}
        refreshBack={(adapter, client) => {
          adapter.setNewWidgetList([]);
          client.loadResult(LoadStatus.empty);
        }}
      />
    </PageFrame>
  );
}

export default CreditRecordPage;
