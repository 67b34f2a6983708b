import { enumeration, type FieldsOf, flag, JsonRecord, jsonFields, number, text } from '@code/json';
import { MemberOrderType } from './MemberOrderType';
import { PriceType } from './PriceType';

const fields = jsonFields({
  id: text,
  goodsTypeId: text,
  goodsSourceId: text,
  goodsTypeCode: text,
  goodsTypeName: text,
  goodsName: text,
  specification: text,
  amount: number,
  weight: number,
  volume: number,
  // The line's quantity in the order's measure.
  wav: number,
  embarkWav: number,
  goodsUnitPrice: number,
  goodsFixedPrice: number,
  priceType: enumeration(PriceType),
  memberOrderType: enumeration(MemberOrderType),
  // Set on a line the user has just added; its row animates in once and clears it.
  showAnim: flag.offWire(),
});

/** One goods line of a consignee leg: what the goods are, how much, at what price. */
export interface GoodsSourceDetail extends FieldsOf<typeof fields> {}
export class GoodsSourceDetail extends JsonRecord {
  static readonly fields = fields;
}
