import type { ReactNode } from 'react';
import { LoadStatus } from '../http/LoadStatus';
import { DataBody } from './DataBody';

export interface FixedDataBodyProps {
  /** The rows, made when the body loads. */
  rows: () => ReactNode[];
}

/** The list body of a screen whose rows are its own: no pull-down, no paging, one load that always succeeds. */
export function FixedDataBody({ rows }: FixedDataBodyProps): ReactNode {
  return (
    <DataBody
      pullRefresh={false}
      pullLoad={false}
      headerHeight={20}
      refreshBack={(adapter, client) => {
        adapter.setNewWidgetList(rows());
        client.loadResult(LoadStatus.success);
      }}
    />
  );
}
