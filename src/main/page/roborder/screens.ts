/*
 * Lists the grab screens that open by id, each tied to its props and to an import that runs when
 * the screen is loaded.
 */
import { screen } from '@code/route/screenRegistry';
import type { GoodsAssignRobProps } from './GoodsAssignRobPage';
import type { OrderRobAssignTruckProps } from './OrderRobAssignTruckPage';
import type { OrderRobDetailProps } from './OrderRobDetailPage';

/**
 * The keys are spread into one table with the other areas', so they must be unique there.
 */
export const robOrderScreens = {
  GoodsAssignRobPage: screen<GoodsAssignRobProps>(() => import('./GoodsAssignRobPage')),
  OrderRobDetailPage: screen<OrderRobDetailProps>(() => import('./OrderRobDetailPage')),
  OrderRobAssignTruckPage: screen<OrderRobAssignTruckProps>(() => import('./OrderRobAssignTruckPage')),
  /** The grab orders of the order tab, in place. */
  OrderRobPage: screen(() => import('./OrderRobPage')),
};
