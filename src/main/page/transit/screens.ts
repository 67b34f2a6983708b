import { screen } from '@code/route/screenRegistry';
import { holding, holdingPanel } from '@main/page/holding';
import type { InvoiceAgreementProps } from './InvoiceAgreementPage';

/** The transport order detail: its id and, from a list, a reload once the order changed. */
export interface OrderTransitDetailProps {
  transitBasicId: string;
  onChange?: () => void;
}

/** What a map screen is opened for. */
export type MapFunctionType = 'routePlanning';

/** The map screen: its title, what it shows and the record it shows it for. */
export interface MapProps {
  title: string;
  type: MapFunctionType;
  id: string;
}

/** The log of a grab order or a transport order, by either id. */
export interface OrderTransitLogProps {
  robBasicId?: string | null;
  transitBasicId?: string | null;
}

export const transitScreens = {
  InvoiceAgreementPage: screen<InvoiceAgreementProps>(() => import('./InvoiceAgreementPage')),
  OrderTransitDetailPage: holding<OrderTransitDetailProps>('OrderTransitDetailPage'),
  /** The transport orders of the order tab, in place. */
  OrderTransitPage: holdingPanel('OrderTransitPage'),
  OrderRoutePage: holding('OrderRoutePage'),
  OrderTransitLogPage: holding<OrderTransitLogProps>('OrderTransitLogPage'),
  MapPage: holding<MapProps>('MapPage'),
};
