import { enumeration, type FieldsOf, flag, JsonRecord, jsonFields, list, number, text } from '@code/json';
import { GoodsSourceDetail } from './GoodsSourceDetail';
import { MemberOrderType } from './MemberOrderType';
import { PriceType } from './PriceType';

const fields = jsonFields({
  id: text,
  goodsBasicId: text,
  sourceNo: text,
  consigneeName: text,
  consigneePhone: text,
  consigneeArea: text,
  consigneeAddress: text,
  consigneeCoordinate: text,
  totalWav: number,
  embarkWav: number,
  totalPrice: number,
  priceType: enumeration(PriceType),
  memberOrderType: enumeration(MemberOrderType),
  goodsSourceDetailList: list(() => GoodsSourceDetail),
  // Set on a leg the user has just added; its row animates in once and clears it.
  showAnim: flag.offWire(),
});

/** One consignee leg of a goods order, with its goods lines. */
export interface GoodsSource extends FieldsOf<typeof fields> {}
export class GoodsSource extends JsonRecord {
  static readonly fields = fields;
}
