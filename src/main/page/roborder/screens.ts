import { screen } from '@code/route/screenRegistry';
import { holding, holdingPanel } from '@main/page/holding';
import type { GoodsAssignRobProps } from './GoodsAssignRobPage';

/** The grab order detail: its id and, from a list, a reload once the order changed. */
export interface OrderRobDetailProps {
  robBasicId: string;
  onChange?: () => void;
}

export const robOrderScreens = {
  GoodsAssignRobPage: screen<GoodsAssignRobProps>(() => import('./GoodsAssignRobPage')),
  OrderRobDetailPage: holding<OrderRobDetailProps>('OrderRobDetailPage'),
  /** The grab orders of the order tab, in place. */
  OrderRobPage: holdingPanel('OrderRobPage'),
};
