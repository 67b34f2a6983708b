/*
 * Registers the goods screens by name, each with a loader that imports its page only when the
 * loader runs. The props are imported as types alone, so they vanish at build time and this table
 * pulls in no page code of its own.
 */
import { screen } from '@code/route/screenRegistry';
import type { GoodsAddContactProps } from './GoodsAddContactPage';
import type { GoodsAddDetailProps } from './GoodsAddDetailPage';
import type { GoodsAssignProps } from './GoodsAssignPage';
import type { GoodsChildProps } from './GoodsChildPage';
import type { GoodsContactProps } from './GoodsContactPage';
import type { GoodsDetailProps } from './GoodsDetailPage';
import type { GoodsReleaseProps } from './GoodsReleasePage';
import type { QueryGoodsProps } from './QueryGoodsPage';

/**
 * The keys are the names other screens open by, such as `QueryGoodsPage` from the home tiles, so a
 * rename must reach those callers too.
 */
export const goodsScreens = {
  /** The goods tab of the index screen, in place. */
  GoodsPage: screen(() => import('./GoodsPage')),
  GoodsDetailPage: screen<GoodsDetailProps>(() => import('./GoodsDetailPage')),
  /** One list of the goods tab, in place. */
  GoodsChildPage: screen<GoodsChildProps>(() => import('./GoodsChildPage')),
  QueryGoodsPage: screen<QueryGoodsProps>(() => import('./QueryGoodsPage')),
  GoodsReleasePage: screen<GoodsReleaseProps>(() => import('./GoodsReleasePage')),
  GoodsAssignPage: screen<GoodsAssignProps>(() => import('./GoodsAssignPage')),
  GoodsAddDetailPage: screen<GoodsAddDetailProps>(() => import('./GoodsAddDetailPage')),
  GoodsContactPage: screen<GoodsContactProps>(() => import('./GoodsContactPage')),
  GoodsAddContactPage: screen<GoodsAddContactProps>(() => import('./GoodsAddContactPage')),
};
