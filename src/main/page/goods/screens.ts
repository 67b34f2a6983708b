import { screen } from '@code/route/screenRegistry';
import type { GoodsStatus } from '@main/entity/order/GoodsStatus';
import type { MemberOrderType } from '@main/entity/order/MemberOrderType';
import type { GoodsBasicView } from '@main/entity/order_view/GoodsBasicView';
import { holding, holdingPanel } from '@main/page/holding';
import type { GoodsAddContactProps } from './GoodsAddContactPage';
import type { GoodsAddDetailProps } from './GoodsAddDetailPage';
import type { GoodsContactProps } from './GoodsContactPage';

/** The goods source detail: its id and, from a list, a reload once the source changed. */
export interface GoodsDetailProps {
  goodsBasicId: string;
  onChange?: () => void;
}

/** One list of the goods tab: the statuses and member order types its query sends (empty: no filter). */
export interface GoodsChildProps {
  statuses: GoodsStatus[];
  orderTypes: MemberOrderType[];
}

/** The goods query screen, with the statuses its lists send. */
export interface QueryGoodsProps {
  statuses: GoodsStatus[];
}

/** The release form: empty, or filled from a copy of an earlier goods source. */
export interface GoodsReleaseProps {
  view?: GoodsBasicView | null;
}

export const goodsScreens = {
  /** The goods tab of the index screen, in place. */
  GoodsPage: screen(() => import('./GoodsPage')),
  GoodsDetailPage: holding<GoodsDetailProps>('GoodsDetailPage'),
  GoodsChildPage: holdingPanel<GoodsChildProps>('GoodsChildPage'),
  QueryGoodsPage: holding<QueryGoodsProps>('QueryGoodsPage'),
  GoodsReleasePage: holding<GoodsReleaseProps>('GoodsReleasePage'),
  GoodsAddDetailPage: screen<GoodsAddDetailProps>(() => import('./GoodsAddDetailPage')),
  GoodsContactPage: screen<GoodsContactProps>(() => import('./GoodsContactPage')),
  GoodsAddContactPage: screen<GoodsAddContactProps>(() => import('./GoodsAddContactPage')),
};
