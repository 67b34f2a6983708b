import { DataBody } from '@code/base/DataBody';
import { DataRefresh } from '@code/base/DataRefresh';
import { useBuildContext } from '@code/route/NavigatorView';
import type { TransitStatus } from '@main/entity/order/TransitStatus';
import { type ReactNode, useState } from 'react';
import { transitListBacks } from './transitList';

/** One list of the transport tab: the statuses its query sends. */
export interface OrderTransitChildProps {
  statuses: TransitStatus[];
}

/** The body of one transport tab; it reloads after a step taken in a detail opened here. */
export function OrderTransitChildPage({ statuses }: OrderTransitChildProps): ReactNode {
  const context = useBuildContext();
  const [refresh] = useState(() => new DataRefresh());
  const backs = transitListBacks(context, { statuses }, refresh.refresh);
  return (
    <div className="order-transit-child-page" data-screen="OrderTransitChildPage" style={{ height: '100%' }}>
      <DataBody {...backs} pullRefresh={true} pullLoad={true} refresh={refresh} headerHeight={20} />
    </div>
  );
}

export default OrderTransitChildPage;
