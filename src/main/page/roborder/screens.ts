import { holding, holdingPanel } from '@main/page/holding';

/** The grab order detail: its id and, from a list, a reload once the order changed. */
export interface OrderRobDetailProps {
  robBasicId: string;
  onChange?: () => void;
}

export const robOrderScreens = {
  OrderRobDetailPage: holding<OrderRobDetailProps>('OrderRobDetailPage'),
  /** The grab orders of the order tab, in place. */
  OrderRobPage: holdingPanel('OrderRobPage'),
};
