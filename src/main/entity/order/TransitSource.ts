/*
 * Describes the JSON shape of one transport leg and its record class. `TransitBasic` nests these
 * legs, and each leg nests its goods lines and the goods leg it carries. The step keys are shared
 * with `TransitBasic` through a spread, but here `status` has its own enumeration and is written
 * as held.
 */
import { enumeration, type FieldsOf, JsonRecord, jsonFields, list, number, record, text } from '@code/json';
import { GoodsSource } from './GoodsSource';
import { MemberOrderType } from './MemberOrderType';
import { PriceType } from './PriceType';
import { TransitSourceDetail } from './TransitSourceDetail';
import { TransitSourceStatus } from './TransitSourceStatus';
import { transitStepFields } from './transitStepFields';

const fields = jsonFields({
  id: text,
  transitBasicId: text,
  robSourceId: text,
  status: enumeration(TransitSourceStatus),
  ...transitStepFields,
  logisticsNum: text,
  originalReceiptImg: text,
  arriveTransportCost: number,
  transitSourceDetailList: list(() => TransitSourceDetail),
  priceType: enumeration(PriceType),
  memberOrderType: enumeration(MemberOrderType),
  goodsSource: record(() => GoodsSource),
});

/** One leg of a transport order: the carriage of one goods leg, with its own state and receipt. */
export interface TransitSource extends FieldsOf<typeof fields> {}
export class TransitSource extends JsonRecord {
  static readonly fields = fields;
}
