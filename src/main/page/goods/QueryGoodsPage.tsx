import { DataBody } from '@code/base/DataBody';
import { DataRefresh } from '@code/base/DataRefresh';
import { PageFrame } from '@code/base/PageFrame';
import { useBuildContext } from '@code/route/NavigatorView';
import type { GoodsStatus } from '@main/entity/order/GoodsStatus';
import { type ReactNode, useState } from 'react';
import { goodsListBacks } from './goodsList';

/** The goods query screen: the statuses its lists send, optionally a start and an end area. */
export interface QueryGoodsProps {
  statuses: GoodsStatus[];
  startArea?: string | null;
  endArea?: string | null;
}

/** "货源": goods sources of some statuses between two areas; it reloads after the detail reports a change. */
export function QueryGoodsPage({ statuses, startArea = null, endArea = null }: QueryGoodsProps): ReactNode {
  const context = useBuildContext();
  const [refresh] = useState(() => new DataRefresh());
  // A grab or a status change on the detail changes the card it came from: the list follows.
  const backs = goodsListBacks(context, { statuses, startArea, endArea }, refresh.refresh);
  return (
    <PageFrame screen="QueryGoodsPage" title="货源">
      <DataBody {...backs} pullRefresh={true} pullLoad={true} refresh={refresh} headerHeight={20} />
    </PageFrame>
  );
}

export default QueryGoodsPage;
