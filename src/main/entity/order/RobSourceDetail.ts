import {
  enumeration,
  type FieldsOf,
  integer,
  JsonRecord,
  jsonFields,
  list,
  number,
  record,
  text,
  truncatingInteger,
} from '@code/json';
import { GoodsSourceDetail } from './GoodsSourceDetail';
import { MemberOrderType } from './MemberOrderType';
import { PriceType } from './PriceType';

const fields = jsonFields({
  id: text,
  robSourceId: text,
  goodsSourceDetailId: text,
  robWav: number,
  robUnitPrice: number,
  // The price offered for robWav.
  robFixedPrice: number,
  truckId: text,
  truckNo: text,
  priceType: enumeration(PriceType),
  memberOrderType: enumeration(MemberOrderType),
  // The per-truck parts once the entry is split over several trucks.
  robSourceDetailList: list(() => RobSourceDetail),
  goodsSourceDetail: record(() => GoodsSourceDetail),
  // The server may send the count as 2.0; a new entry is not split.
  splitCount: integer.readWith(truncatingInteger).defaultsTo(0),
  // On a split part, the whole quantity of the entry it was split from.
  maxWav: number,
});

/** The quantity grabbed of one goods line, on one truck, at the carrier's price. */
export interface RobSourceDetail extends FieldsOf<typeof fields> {}
export class RobSourceDetail extends JsonRecord {
  static readonly fields = fields;
}
