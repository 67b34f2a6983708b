import { enumeration, type FieldsOf, flag, JsonRecord, jsonFields, list, number, text } from '@code/json';
import { GoodsSource } from '../order/GoodsSource';
import { GoodsStatus } from '../order/GoodsStatus';
import { MemberOrderType } from '../order/MemberOrderType';
import { PriceType } from '../order/PriceType';
import { SettlementType } from '../order/SettlementType';

const fields = jsonFields({
  goodsBasicId: text,
  goodsAccountId: text,
  goodsAccountName: text,
  goodsCompanyId: text,
  goodsCompanyName: text,
  deliveryName: text,
  deliveryPhone: text,
  deliveryArea: text,
  deliveryAddress: text,
  deliveryCoordinate: text,
  goodsStatus: enumeration(GoodsStatus),
  deliveryNo: text,
  // The signed-in carrier's grab order on this goods order, when there is one.
  robBasicId: text,
  mapKilometer: text,
  mapTimeHour: text,
  // Both times pass through as the server's text; a GoodsBasic made from the view parses finiteTime.
  releaseTime: text,
  finiteTime: text,
  longTime: flag,
  truckTypeNames: text,
  goodsRemark: text,
  canRobbing: flag,
  canAssign: flag,
  takeInsurance: flag,
  fullLoad: flag,
  // The signed-in member published the order.
  owner: flag,
  multiPoint: flag,
  goodsTotalWav: number,
  goodsEmbarkWav: number,
  sourceConsigneeAreas: text,
  sourceDeliveryAreas: text,
  sourceDetailNames: text,
  goodsTotalPrice: number,
  needReceipt: flag,
  consigneeConfirm: flag,
  priceType: enumeration(PriceType),
  memberOrderType: enumeration(MemberOrderType),
  settlementType: enumeration(SettlementType),
  goodsSourceList: list(() => GoodsSource).emptyAsNull(),
});

/**
 * The server's goods order joined with its publisher and company, with its legs. A screen that
 * edits a view it was given works on `GoodsBasicView.fromJson(view.toJson())`: the writer's map
 * holds only plain values, so the copy's legs and lines are new records.
 */
export interface GoodsBasicView extends FieldsOf<typeof fields> {}
export class GoodsBasicView extends JsonRecord {
  static readonly fields = fields;
}
