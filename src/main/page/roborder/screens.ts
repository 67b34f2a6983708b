import { screen } from '@code/route/screenRegistry';
import type { GoodsAssignRobProps } from './GoodsAssignRobPage';
import type { OrderRobAssignTruckProps } from './OrderRobAssignTruckPage';
import type { OrderRobDetailProps } from './OrderRobDetailPage';

export const robOrderScreens = {
  /** The order tab of the index screen, in place: grab and transport orders side by side. */
  OrderPage: screen(() => import('./OrderPage')),
  GoodsAssignRobPage: screen<GoodsAssignRobProps>(() => import('./GoodsAssignRobPage')),
  OrderRobDetailPage: screen<OrderRobDetailProps>(() => import('./OrderRobDetailPage')),
  OrderRobAssignTruckPage: screen<OrderRobAssignTruckProps>(() => import('./OrderRobAssignTruckPage')),
  /** The grab orders of the order tab, in place. */
  OrderRobPage: screen(() => import('./OrderRobPage')),
};
