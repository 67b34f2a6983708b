/*
 * Maps the server's grab order row to a record and back, and derives from its state the name and
 * icon that a list can show. One field table gives the JSON keys, their order in the writer and
 * the record's property types. The two lookup tables are keyed by the same state, and the getters
 * read them on each access, so a changed robStatus shows at once.
 */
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
import { GoodsStatus } from '../order/GoodsStatus';
import { MemberOrderType } from '../order/MemberOrderType';
import { PriceType } from '../order/PriceType';
import { RobSource } from '../order/RobSource';
import { RobStatus } from '../order/RobStatus';
import { SettlementType } from '../order/SettlementType';

/**
 * The order of the keys is the order in which they are written, so moving one changes the JSON
 * text. The dateTime fields are parsed and do not keep the server's spelling: 2021-06-07 06:00:00
 * goes back as 2021-06-07T06:00:00.000.
 */
const fields = jsonFields({
  robBasicId: text,
  goodsBasicId: text,
  goodsAccountId: text,
  goodsAccountName: text,
  goodsCompanyId: text,
  goodsCompanyName: text,
  robAccountId: text,
  robAccountName: text,
  robCompanyId: text,
  robCompanyName: text,
  deliveryName: text,
  deliveryPhone: text,
  deliveryArea: text,
  deliveryAddress: text,
  deliveryCoordinate: text,
  goodsStatus: enumeration(GoodsStatus),
  deliveryNo: text,
  mapKilometer: text,
  releaseTime: dateTime,
  finiteTime: dateTime,
  longTime: flag,
  truckTypeNames: text,
  goodsRemark: text,
  canRobbing: flag,
  canAssign: flag,
  fullLoad: flag,
  truckUserAvatar: text,
  takeInsurance: flag,
  multiPoint: flag,
  sourceConsigneeAreas: text,
  sourceDeliveryAreas: text,
  sourceDetailNames: text,
  goodsTotalWav: number,
  // The remainder still to grab is goodsTotalWav less this.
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
  priceType: enumeration(PriceType),
  robSourceList: list(() => RobSource),
  robCreateTime: dateTime,
  needReceipt: flag,
  consigneeConfirm: flag,
  memberOrderType: enumeration(MemberOrderType),
  settlementType: enumeration(SettlementType),
  // False: the lists and the detail offer no action on the grab order.
  owner: flag,
});

/**
 * The Record type makes the compiler ask for an entry for each RobStatus, so a new state cannot be
 * added without a name here and an icon below.
 */
const statusNames: Record<RobStatus, string> = {
  submitRob: '抢单已提交',
  robBack: '抢单退回',
  robSuccess: '抢单成功',
  robCarpool: '等待拼单中',
  robScrap: '抢单作废',
  waybill: '正在运单中',
  completion: '订单已完成',
};

/**
 * States may share an icon, so a state cannot be worked out from its image path.
 */
const statusImages: Record<RobStatus, string> = {
  submitRob: 'res/img/ic_order_ower.png',
  robBack: 'res/img/ic_order_fail_back.png',
  robSuccess: 'res/img/ic_order_assign.png',
  robCarpool: 'res/img/ic_order_assign.png',
  robScrap: 'res/img/ic_order_fail_back.png',
  waybill: 'res/img/ic_order_transporting.png',
  completion: 'res/img/ic_order_completed.png',
};

/** The server's grab order joined with the goods order it grabbed, with its parts; only displayed. */
export interface RobBasicView extends FieldsOf<typeof fields> {}
/**
 * The class merges with the interface above, which gives it typed properties without declaring
 * them a second time.
 */
export class RobBasicView extends JsonRecord {
  static readonly fields = fields;

  /**
   * Null when the row has no state; waybill gives 正在运单中. The getters are not in the field table,
   * so the writer does not send them.
   */
  get robStatusName(): string | null {
    return labelOf(statusNames, this.robStatus);
  }

  /** The status icon's asset path. */
  get robStatusImage(): string | null {
    return labelOf(statusImages, this.robStatus);
  }
}
