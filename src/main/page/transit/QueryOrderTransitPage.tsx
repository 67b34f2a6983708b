import { DataBody } from '@code/base/DataBody';
import { PageFrame } from '@code/base/PageFrame';
import { useBuildContext } from '@code/route/NavigatorView';
import { TransitStatus } from '@main/entity/order/TransitStatus';
import type { ReactNode } from 'react';
import { transitListBacks } from './transitList';

/** The orders running between two districts. */
export interface QueryOrderTransitProps {
  startArea?: string | null;
  endArea?: string | null;
}

const running: TransitStatus[] = [
  TransitStatus.waitingDeliver,
  TransitStatus.confirmTransit,
  TransitStatus.waitingArrive,
  TransitStatus.servicing,
];

/** "运单": the running transport orders on a route; a detail opened here reports to no one. */
export function QueryOrderTransitPage({ startArea = null, endArea = null }: QueryOrderTransitProps): ReactNode {
  const context = useBuildContext();
  const backs = transitListBacks(context, { statuses: running, startArea, endArea });
  return (
    <PageFrame screen="QueryOrderTransitPage" title="运单">
      <DataBody {...backs} pullRefresh={true} pullLoad={true} headerHeight={20} />
    </PageFrame>
  );
}

export default QueryOrderTransitPage;
