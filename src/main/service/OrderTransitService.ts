import type { ReqBack } from '@code/http/ReqBack';
import { DataUtil } from '@code/utils/DataUtil';
import type { SpecialStatus } from '../entity/order/SpecialStatus';
import type { TransitBasic } from '../entity/order/TransitBasic';
import type { TransitStatus } from '../entity/order/TransitStatus';
import type { OrderAppraise } from '../entity/order_other/OrderAppraise';
import { joinNames, post, withKeys } from './serviceCall';

export interface TransitPageQuery {
  startArea?: string | null;
  endArea?: string | null;
  /** Accepted and not sent: the server gets "" on every call. */
  querySpecialStatus?: readonly SpecialStatus[] | null;
}

/** Transport orders through delivery, transport, arrival, appraisal and arbitration. */
export class OrderTransitService {
  orderAppraise(appraise: OrderAppraise, back: ReqBack): void {
    post(back, appraise.toJson(), 'app/transit/orderAppraise.do');
  }

  /** `path` is the upload's text of the stored image addresses joined by ",", or null without images. */
  arbitration(path: string | null, remark: string | null, back: ReqBack, transitBasicId: string | null): void {
    post(back, { transitBasicId, path, remark }, 'app/transit/arbitration.do');
  }

  getOrderLogList(back: ReqBack, robBasicId: string | null, transitBasicId: string | null): void {
    post(back, { robBasicId, transitBasicId }, 'app/transit/getOrderLogList.do');
  }

  /** The order's `TradesRecord`; the path lies under the wallet's. */
  getOwnerTradesRecord(transitOrderId: string | null, back: ReqBack): void {
    post(back, { transitOrderId }, 'app/capital/getOwnerTradesRecord.do');
  }

  /** Sends the record with its nulls, "code" included; a reply holding "SUCCESS" ended the transport. */
  confirmArrive(transitBasic: TransitBasic, code: string | null, back: ReqBack): void {
    post(back, withKeys(transitBasic.toJson(), { code }), 'app/transit/confirmArrive.do');
  }

  /** Sends the record and "code" without any null-valued key. */
  confirmTransit(transitBasic: TransitBasic, code: string | null, back: ReqBack): void {
    post(back, withoutNulls(transitBasic, code), 'app/transit/confirmTransit.do');
  }

  /** As `confirmTransit`. */
  confirmDelivery(transitBasic: TransitBasic, code: string | null, back: ReqBack): void {
    post(back, withoutNulls(transitBasic, code), 'app/transit/confirmDelivery.do');
  }

  /** The order's `TransitBasicView`; the path's name differs from the operation's. */
  getTransitOrderById(transitOrderId: string | null, back: ReqBack): void {
    post(back, { transitOrderId }, 'app/transit/getTransitBasicViewById.do');
  }

  /** A page of `TransitBasicView` rows. */
  getTransitOrderPage(
    start: number,
    statuses: readonly TransitStatus[] | null,
    back: ReqBack,
    { startArea = null, endArea = null }: TransitPageQuery = {},
  ): void {
    post(
      back,
      {
        start,
        limit: 10,
        queryStatuses: joinNames(statuses),
        querySpecialStatus: joinNames([]),
        sourceDeliveryAreas: startArea,
        sourceConsigneeAreas: endArea,
      },
      'app/transit/getTransitOrderViewPage.do',
    );
  }
}

function withoutNulls(transitBasic: TransitBasic, code: string | null) {
  return DataUtil.removeMapNullKey(withKeys(transitBasic.toJson(), { code }));
}
