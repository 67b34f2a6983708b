import { screen } from '@code/route/screenRegistry';
import type { GoodsBasicView } from '@main/entity/order_view/GoodsBasicView';
import { holding } from '@main/page/holding';
import type { GoodsAddContactProps } from './GoodsAddContactPage';
import type { GoodsAddDetailProps } from './GoodsAddDetailPage';
import type { GoodsAssignProps } from './GoodsAssignPage';
import type { GoodsChildProps } from './GoodsChildPage';
import type { GoodsContactProps } from './GoodsContactPage';
import type { GoodsDetailProps } from './GoodsDetailPage';
import type { QueryGoodsProps } from './QueryGoodsPage';

/** The release form: empty, or filled from a copy of an earlier goods source. */
export interface GoodsReleaseProps {
  view?: GoodsBasicView | null;
}

export const goodsScreens = {
  /** The goods tab of the index screen, in place. */
  GoodsPage: screen(() => import('./GoodsPage')),
  GoodsDetailPage: screen<GoodsDetailProps>(() => import('./GoodsDetailPage')),
  /** One list of the goods tab, in place. */
  GoodsChildPage: screen<GoodsChildProps>(() => import('./GoodsChildPage')),
  QueryGoodsPage: screen<QueryGoodsProps>(() => import('./QueryGoodsPage')),
  GoodsReleasePage: holding<GoodsReleaseProps>('GoodsReleasePage'),
  GoodsAssignPage: screen<GoodsAssignProps>(() => import('./GoodsAssignPage')),
  GoodsAddDetailPage: screen<GoodsAddDetailProps>(() => import('./GoodsAddDetailPage')),
  GoodsContactPage: screen<GoodsContactProps>(() => import('./GoodsContactPage')),
  GoodsAddContactPage: screen<GoodsAddContactProps>(() => import('./GoodsAddContactPage')),
};
