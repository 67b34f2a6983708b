import type { BuildContext } from '@code/route/NavigatorState';
import { screen } from '@code/route/screenRegistry';
import type { TransitSource } from '@main/entity/order/TransitSource';
import type { TransitBasicView } from '@main/entity/order_view/TransitBasicView';
import type { AddRouteAddressProps } from './AddRouteAddressPage';
import type { InvoiceAgreementProps } from './InvoiceAgreementPage';
import type { MapProps } from './MapPage';
import type { OrderAppraiseProps } from './OrderAppraisePage';
import type { OrderConfirmProps } from './OrderConfirmPage';
import type { OrderDeliverProps } from './OrderDeliverPage';
import type { OrderTransitDetailProps } from './OrderTransitDetailPage';
import type { OrderTransitPromiseProps } from './OrderTransitPromisePage';
import type { OrderTransitSourceProps } from './OrderTransitSourcePage';
import type { QueryOrderTransitProps } from './QueryOrderTransitPage';

/** The log of a grab order or a transport order, by either id. */
export interface OrderTransitLogProps {
  robBasicId?: string | null;
  transitBasicId?: string | null;
}

/**
 * Called once by a step screen after its server call succeeded and its tip was shown, with its
 * own context: the opener closes it there and reloads.
 */
export type TransitStepDone = (context: BuildContext, done: boolean) => void;

/** A step screen of a transport order: the order as the detail loaded it. */
export interface TransitStepProps {
  transitBasicView: TransitBasicView;
  onDone?: TransitStepDone | null;
}

/** The arrival: the order and the legs that arrive now. */
export interface OrderArriveProps extends TransitStepProps {
  transitSources: TransitSource[];
}

/** The arbitration request for a transport order. */
export interface OrderArbitrationProps {
  transitBasicId: string;
  onDone?: TransitStepDone | null;
}

export type { OrderTransitDetailProps } from './OrderTransitDetailPage';

export const transitScreens = {
  InvoiceAgreementPage: screen<InvoiceAgreementProps>(() => import('./InvoiceAgreementPage')),
  OrderTransitDetailPage: screen<OrderTransitDetailProps>(() => import('./OrderTransitDetailPage')),
  /** The transport orders of the order tab, in place. */
  OrderTransitPage: screen(() => import('./OrderTransitPage')),
  QueryOrderTransitPage: screen<QueryOrderTransitProps>(() => import('./QueryOrderTransitPage')),
  OrderRoutePage: screen(() => import('./OrderRoutePage')),
  AddRouteAddressPage: screen<AddRouteAddressProps>(() => import('./AddRouteAddressPage')),
  OrderTransitLogPage: screen<OrderTransitLogProps>(() => import('./OrderTransitLogPage')),
  MapPage: screen<MapProps>(() => import('./MapPage')),
  OrderDeliverPage: screen<OrderDeliverProps>(() => import('./OrderDeliverPage')),
  OrderTransitPromisePage: screen<OrderTransitPromiseProps>(() => import('./OrderTransitPromisePage')),
  OrderConfirmPage: screen<OrderConfirmProps>(() => import('./OrderConfirmPage')),
  OrderArrivePage: screen<OrderArriveProps>(() => import('./OrderArrivePage')),
  OrderTransitSourcePage: screen<OrderTransitSourceProps>(() => import('./OrderTransitSourcePage')),
  OrderAppraisePage: screen<OrderAppraiseProps>(() => import('./OrderAppraisePage')),
  OrderArbitrationPage: screen<OrderArbitrationProps>(() => import('./OrderArbitrationPage')),
};
