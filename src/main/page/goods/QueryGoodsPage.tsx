import { DataBody } from '@code/base/DataBody';
import { PageFrame } from '@code/base/PageFrame';
import { useBuildContext } from '@code/route/NavigatorView';
import type { GoodsStatus } from '@main/entity/order/GoodsStatus';
import type { ReactNode } from 'react';
import { goodsListBacks } from './goodsList';

/** The goods query screen: the statuses its lists send, optionally a start and an end area. */
export interface QueryGoodsProps {
  statuses: GoodsStatus[];
  startArea?: string | null;
  endArea?: string | null;
}

/** "货源": goods sources of some statuses between two areas; the detail opened here reports to no one. */
export function QueryGoodsPage({ statuses, startArea = null, endArea = null }: QueryGoodsProps): ReactNode {
  const context = useBuildContext();
  const backs = goodsListBacks(context, { statuses, startArea, endArea });
  return (
    <PageFrame screen="QueryGoodsPage" title="货源">
      <DataBody {...backs} pullRefresh={true} pullLoad={true} headerHeight={20} />
    </PageFrame>
  );
}

export default QueryGoodsPage;
