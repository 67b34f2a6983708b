import { enumeration, type FieldsOf, JsonRecord, jsonFields, number, record, text } from '@code/json';
import { GoodsSourceDetail } from './GoodsSourceDetail';
import { MemberOrderType } from './MemberOrderType';
import { PriceType } from './PriceType';

const fields = jsonFields({
  id: text,
  transitSourceId: text,
  robSourceDetailId: text,
  assignWav: number,
  deliveryWav: number,
  arriveOriginalWav: number,
  arriveWav: number,
  robUnitPrice: number,
  insuranceCode: text,
  insuranceAmount: number,
  insurancePayMoney: number,
  // The server sends the rate as text.
  insurancePayRate: text,
  insuranceRecordId: text,
  truckId: text,
  truckNo: text,
  priceType: enumeration(PriceType),
  memberOrderType: enumeration(MemberOrderType),
  goodsSourceDetail: record(() => GoodsSourceDetail),
});

/** One goods line of a transport leg: its quantities at each step and its insurance. */
export interface TransitSourceDetail extends FieldsOf<typeof fields> {}
export class TransitSourceDetail extends JsonRecord {
  static readonly fields = fields;
}
