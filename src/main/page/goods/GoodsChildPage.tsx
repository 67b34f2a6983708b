import { DataBody } from '@code/base/DataBody';
import { DataRefresh } from '@code/base/DataRefresh';
import { useBuildContext } from '@code/route/NavigatorView';
import type { GoodsStatus } from '@main/entity/order/GoodsStatus';
import type { MemberOrderType } from '@main/entity/order/MemberOrderType';
import { type ReactNode, useState } from 'react';
import { goodsListBacks } from './goodsList';

/** One list of the goods tab: the statuses and member order types its query sends (empty: no filter). */
export interface GoodsChildProps {
  statuses: GoodsStatus[];
  orderTypes: MemberOrderType[];
}

/** The body of one goods tab; it reloads after the detail reports a change. */
export function GoodsChildPage({ statuses, orderTypes }: GoodsChildProps): ReactNode {
  const context = useBuildContext();
  const [refresh] = useState(() => new DataRefresh());
  const backs = goodsListBacks(context, { statuses, queryOrderTypes: orderTypes }, refresh.refresh);
  return (
    <div className="goods-child-page" data-screen="GoodsChildPage" style={{ height: '100%' }}>
      <DataBody {...backs} pullRefresh={true} pullLoad={true} refresh={refresh} headerHeight={20} />
    </div>
  );
}

export default GoodsChildPage;
