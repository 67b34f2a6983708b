import {
  dateTime,
  enumeration,
  type FieldsOf,
  flag,
  isEnumValue,
  jsonFields,
  labelOf,
  list,
  number,
  text,
  WriterOnlyRecord,
} from '@code/json';
import { GoodsSource } from './GoodsSource';
import { GoodsStatus } from './GoodsStatus';
import { MemberOrderType } from './MemberOrderType';
import { PriceType } from './PriceType';
import { SettlementType } from './SettlementType';

const fields = jsonFields({
  id: text,
  accountId: text,
  // For a group company, the subsidiary the shipper chose.
  companyId: text,
  deliveryName: text,
  deliveryPhone: text,
  deliveryArea: text,
  deliveryAddress: text,
  deliveryCoordinate: text,
  // `release` to publish, `save` to keep a draft.
  status: enumeration(GoodsStatus),
  deliveryNo: text,
  mapKilometer: text,
  // The server stamps the publishing time itself.
  releaseTime: dateTime.alwaysNull(),
  finiteTime: dateTime,
  longTime: flag,
  transportTypeName: text,
  transportTypeCode: text,
  truckTypeNames: text,
  truckTypeIds: text,
  remark: text,
  canRobbing: flag,
  canAssign: flag,
  fullLoad: flag,
  needReceipt: flag,
  consigneeConfirm: flag,
  multiPoint: flag,
  totalWav: number,
  embarkWav: number,
  totalPrice: number,
  priceType: enumeration(PriceType),
  memberOrderType: enumeration(MemberOrderType),
  settlementType: enumeration(SettlementType),
  goodsSourceList: list(() => GoodsSource),
  // Name of the company in companyId, shown beside the subsidiary choice; not sent.
  companyName: text.offWire(),
});

const priceTypeNames: Record<PriceType, string> = { weight: '吨位计价', volume: '体积计价', amount: '数量计价' };

const memberOrderTypeNames: Record<MemberOrderType, string> = { ordinary: '普通货源', monthly: '合作货源' };

const settlementTypeNames: Record<SettlementType, string> = {
  assignWav: '按分配结算',
  deliverWav: '按发货结算',
  arriveWav: '按收货结算',
  gatherTotal: '按汇总结算【不计价】',
};

/** A goods order as a shipper saves or publishes it; it comes back only as a `GoodsBasicView`. */
export interface GoodsBasic extends FieldsOf<typeof fields> {}
export class GoodsBasic extends WriterOnlyRecord {
  static readonly fields = fields;

  /** The `PriceType` whose wire text is exactly `text`; null for any other text. */
  static convertPriceType(text: string | null | undefined): PriceType | null {
    return isEnumValue(PriceType, text) ? text : null;
  }

  /** The `SettlementType` whose wire text is exactly `text`; null for any other text. */
  static convertSettlementType(text: string | null | undefined): SettlementType | null {
    return isEnumValue(SettlementType, text) ? text : null;
  }

  get priceTypeName(): string | null {
    return labelOf(priceTypeNames, this.priceType);
  }

  get memberOrderTypeName(): string | null {
    return labelOf(memberOrderTypeNames, this.memberOrderType);
  }

  get settlementTypeName(): string | null {
    return labelOf(settlementTypeNames, this.settlementType);
  }
}
