import {
  dateTime,
  enumeration,
  type FieldsOf,
  flag,
  JsonRecord,
  jsonFields,
  labelOf,
  list,
  number,
  text,
} from '@code/json';
import { TowingType } from '../bas/TowingType';
import { TruckGpsType } from '../bas/TruckGpsType';
import { GoodsStatus } from '../order/GoodsStatus';
import { LockStatus } from '../order/LockStatus';
import { MemberOrderType } from '../order/MemberOrderType';
import { PriceType } from '../order/PriceType';
import { RobStatus } from '../order/RobStatus';
import { SpecialStatus } from '../order/SpecialStatus';
import { TransitSource } from '../order/TransitSource';
import { TransitStatus } from '../order/TransitStatus';
import { transitChargeFields } from '../order/transitChargeFields';

// Here the times are date-times, while TransitBasic and TransitSource pass the same keys through as text.
const fields = jsonFields({
  robBasicId: text,
  goodsBasicId: text,
  transitBasicId: text,
  goodsAccountId: text,
  goodsAccountName: text,
  goodsCompanyId: text,
  goodsCompanyName: text,
  robAccountId: text,
  robAccountName: text,
  robCompanyId: text,
  takeInsurance: flag,
  robCompanyName: text,
  deliveryName: text,
  deliveryPhone: text,
  deliveryArea: text,
  // Reported to freight monitoring when the trip starts, with sourceConsigneeAreaId.
  deliveryAreaId: text,
  deliveryAddress: text,
  deliveryCoordinate: text,
  goodsStatus: enumeration(GoodsStatus),
  deliveryNo: text,
  mapKilometer: text,
  truckUserAvatar: text,
  sourceConsigneeAreas: text,
  sourceDeliveryAreas: text,
  sourceConsigneeAreaId: text,
  sourceDetailNames: text,
  releaseTime: dateTime,
  finiteTime: dateTime,
  longTime: flag,
  truckTypeNames: text,
  goodsRemark: text,
  canRobbing: flag,
  canAssign: flag,
  fullLoad: flag,
  multiPoint: flag,
  goodsTotalWav: number,
  goodsEmbarkWav: number,
  goodsTotalPrice: number,
  robOrderNo: text,
  robStatus: enumeration(RobStatus),
  robRemark: text,
  robTotalWav: number,
  robTotalPrice: number,
  auditTime: dateTime,
  auditFailReason: text,
  cancelTime: dateTime,
  cancelFailReason: text,
  transportNo: text,
  transitStatus: enumeration(TransitStatus),
  specialStatus: enumeration(SpecialStatus),
  // `locking` while an arbitration holds the order.
  lockStatus: enumeration(LockStatus),
  trailerNos: text,
  assignTime: dateTime,
  assignWav: number,
  assignTransportCost: number,
  deliveryTime: dateTime,
  deliveryWav: number,
  deliveryTransportCost: number,
  arriveTime: dateTime,
  arriveWav: number,
  arriveTransportCost: number,
  clearLock: flag,
  clearAccountId: text,
  clearLockTime: dateTime,
  clearCompleteTime: dateTime,
  logisticsNum: text,
  // Paths of the receipt images, joined by ",".
  originalReceiptImg: text,
  receiptUserName: text,
  receiptUserPhone: text,
  receiptImg: text,
  confirmReceiptedDate: dateTime,
  ...transitChargeFields,
  injectionTime: dateTime,
  robOrderConfirmPolylineId: text,
  truckUserId: text,
  truckUserName: text,
  truckUserPhone: text,
  truckVehicleId: text,
  // The truck's plate number, and the name of the entity the trajectory service tracks on a trip.
  trackNo: text,
  truckTypeName: text,
  truckGpsType: enumeration(TruckGpsType),
  truckTowingType: enumeration(TowingType),
  priceType: enumeration(PriceType),
  memberOrderType: enumeration(MemberOrderType),
  transitSourceList: list(() => TransitSource),
  transitCreateTime: dateTime,
  needReceipt: flag,
  consigneeConfirm: flag,
  // The signed-in member is a party of the order and may act on it.
  owner: flag,
  ownerCanPay: flag,
  ownerIsPay: flag,
  canAppraise: flag,
});

const statusNames: Record<TransitStatus, string> = {
  waitingDeliver: '等待发货',
  confirmTransit: '确认运输',
  waitingArrive: '等待送达',
  servicing: '费用清算中',
  completion: '订单已完成',
  scraped: '订单作废',
};

const statusImages: Record<TransitStatus, string> = {
  waitingDeliver: 'res/img/ic_order_ower.png',
  confirmTransit: 'res/img/ic_order_transporting.png',
  waitingArrive: 'res/img/ic_order_wait_shipment.png',
  servicing: 'res/img/ic_order_waiting_receipt.png',
  completion: 'res/img/ic_order_completed.png',
  scraped: 'res/img/ic_order_fail_back.png',
};

/**
 * The server's transport order in one flat object: goods order, grab order, the transport's own
 * states and figures, truck and driver, what the member may do, and the legs.
 */
export interface TransitBasicView extends FieldsOf<typeof fields> {}
export class TransitBasicView extends JsonRecord {
  static readonly fields = fields;

  get transStatusName(): string | null {
    return labelOf(statusNames, this.transitStatus);
  }

  /** The status icon's asset path. */
  get transStatusImage(): string | null {
    return labelOf(statusImages, this.transitStatus);
  }
}
