import { enumeration, type FieldsOf, flag, jsonFields, list, number, text, WriterOnlyRecord } from '@code/json';
import { LockStatus } from './LockStatus';
import { MemberOrderType } from './MemberOrderType';
import { PriceType } from './PriceType';
import { SpecialStatus } from './SpecialStatus';
import { TransitSource } from './TransitSource';
import { TransitStatus } from './TransitStatus';
import { transitChargeFields } from './transitChargeFields';
import { transitStepFields } from './transitStepFields';

// A step only tells the server what happened; its states and the order's type stay the server's,
// so they are sent as null whatever was copied from the view. Times travel as the server's text.
const fields = jsonFields({
  id: text,
  goodsBasicId: text,
  robBasicId: text,
  transportNo: text,
  status: enumeration(TransitStatus).alwaysNull(),
  specialStatus: enumeration(SpecialStatus).alwaysNull(),
  lockStatus: enumeration(LockStatus).alwaysNull(),
  truckVehicleId: text,
  trailerIds: text,
  trailerNos: text,
  truckUserId: text,
  ...transitStepFields,
  arriveTransportCost: number,
  clearLock: flag,
  clearAccountId: text,
  clearAccountName: text,
  clearLockTime: text,
  clearCompleteTime: text,
  logisticsCode: text,
  logisticsNum: text,
  logisticsName: text,
  // Paths of the receipt images, joined by ",".
  originalReceiptImg: text,
  receiptUserName: text,
  receiptUserPhone: text,
  receiptImg: text,
  confirmReceiptedDate: text,
  ...transitChargeFields,
  injectionTime: text,
  robOrderConfirmPolylineId: text,
  transitSourceList: list(() => TransitSource),
  priceType: enumeration(PriceType),
  memberOrderType: enumeration(MemberOrderType).alwaysNull(),
  // The goods order's demand for a receipt, copied from the view for the arrival screen; not sent.
  needReceipt: flag.offWire(),
});

/** A transport order's step (delivery, start, arrival) as the app sends it; read back only as a `TransitBasicView`. */
export interface TransitBasic extends FieldsOf<typeof fields> {}
export class TransitBasic extends WriterOnlyRecord {
  static readonly fields = fields;
}
