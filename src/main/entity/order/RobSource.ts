import { enumeration, type FieldsOf, JsonRecord, jsonFields, list, number, record, text } from '@code/json';
import { GoodsSource } from './GoodsSource';
import { MemberOrderType } from './MemberOrderType';
import { PriceType } from './PriceType';
import { RobSourceDetail } from './RobSourceDetail';

const fields = jsonFields({
  id: text,
  robBasicId: text,
  goodsSourceId: text,
  // Sum of the entries' robWav.
  totalWav: number,
  // Sum of the entries' robFixedPrice.
  totalPrice: number,
  priceType: enumeration(PriceType),
  memberOrderType: enumeration(MemberOrderType),
  robSourceDetailList: list(() => RobSourceDetail).emptyAsNull(),
  goodsSource: record(() => GoodsSource),
});

/** The part of a grab order taken from one goods leg, one entry per goods line. */
export interface RobSource extends FieldsOf<typeof fields> {}
export class RobSource extends JsonRecord {
  static readonly fields = fields;
}
