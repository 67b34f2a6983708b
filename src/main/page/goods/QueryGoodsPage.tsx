import { DataBody } from '@code/base/DataBody';
import { useBuildContext } from '@code/route/NavigatorView';
import { PageUtil } from '@code/route/PageUtil';
import type { GoodsStatus } from '@main/entity/order/GoodsStatus';
import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import { goodsListBacks } from './goodsList';
import './query-goods-page.css';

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
    <div className="query-goods-page" data-screen="QueryGoodsPage">
      <NavBar onBack={() => PageUtil.pop(context)}>货源</NavBar>
      <div className="query-goods-page-body">
        <DataBody {...backs} pullRefresh={true} pullLoad={true} headerHeight={20} />
      </div>
    </div>
  );
}

export default QueryGoodsPage;
