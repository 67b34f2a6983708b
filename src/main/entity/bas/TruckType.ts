import { dateTime, enumeration, type FieldsOf, integer, JsonRecord, jsonFields, list, text } from '@code/json';
import { IsTrailer } from './IsTrailer';
import { TowingType } from './TowingType';

const fields = jsonFields({
  id: text,
  createTime: dateTime,
  code: text,
  name: text,
  // The sub-types, to any depth; null and [] are kept apart both ways.
  childTruckTypeList: list(() => TruckType),
  level: integer,
  isTrailer: enumeration(IsTrailer),
  towingType: enumeration(TowingType),
  remark: text,
  checkArr: text,
});

/** A node of the truck-type tree. */
export interface TruckType extends FieldsOf<typeof fields> {}
export class TruckType extends JsonRecord {
  static readonly fields = fields;
}
