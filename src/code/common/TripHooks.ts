import { AppConfig } from './AppConfig';

// What the transit screens do around a trip once the server has answered: trajectory gathering
// and the freight-monitoring record start with the transport and stop with its arrival. Nothing
// here is waited for; the bridges report their own outcomes.

/** The fields of a transport order (its TransitBasicView) that the trip hooks read. */
export interface TripOrder {
  /** The truck's plate: the trajectory entity. */
  trackNo?: string | null;
  transportNo?: string | null;
  deliveryAreaId?: string | null;
  sourceConsigneeAreaId?: string | null;
}

export const TripHooks = {
  /** After the server confirmed the start of the transport. */
  transportStarted(order: TripOrder): void {
    void AppConfig.startTraceService(order.trackNo ?? '', () => void AppConfig.startTraceGather());
    void AppConfig.freightStart(freightTransport(order));
  },

  /** After the server confirmed an arrival; only a reply that ends the transport stops the trip. */
  arrivalConfirmed(order: TripOrder, replyData: unknown): void {
    if (!endsTransport(replyData)) return;
    void AppConfig.stopTraceGather();
    void AppConfig.freightEnd(freightTransport(order));
  },
};

/** The server's sign that the whole transport has ended: its reply data contains "SUCCESS". */
export function endsTransport(replyData: unknown): boolean {
  if (typeof replyData === 'string') return replyData.includes('SUCCESS');
  if (Array.isArray(replyData)) return replyData.includes('SUCCESS');
  return false;
}

function freightTransport(order: TripOrder) {
  return {
    transportNo: order.transportNo,
    deliveryAreaId: order.deliveryAreaId,
    consigneeAreaId: order.sourceConsigneeAreaId,
  };
}
