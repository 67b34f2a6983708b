import { holding } from '@main/page/holding';

/** The wallet home: the account the carousel starts on, and what runs when the screen closes. */
export interface CapitalManageProps {
  startIndex: number;
  onBack?: (() => void) | null;
}

/** The freight payment of a transport order; `onPaid` tells whether it was paid. */
export interface OrderTradesPayProps {
  transitOrderId: string;
  onPaid?: ((paid: boolean) => void) | null;
}

export const capitalScreens = {
  CapitalManagePage: holding<CapitalManageProps>('CapitalManagePage'),
  OrderTradesPayPage: holding<OrderTradesPayProps>('OrderTradesPayPage'),
};
