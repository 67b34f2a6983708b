import { holding } from '@main/page/holding';

/** The transport order detail: its id and, from a list, a reload once the order changed. */
export interface OrderTransitDetailProps {
  transitBasicId: string;
  onChange?: () => void;
}

export const transitScreens = {
  OrderTransitDetailPage: holding<OrderTransitDetailProps>('OrderTransitDetailPage'),
};
