import { dateTime, type FieldsOf, integer, JsonRecord, jsonFields, list, number, text } from '@code/json';

const fields = jsonFields({
  id: text,
  createTime: dateTime,
  name: text,
  // The sub-types, to any depth; null and [] are kept apart both ways.
  childGoodsTypeList: list(() => GoodsType),
  code: text,
  level: integer,
  remark: text,
  levelUnitPrice: number,
});

/** A node of the server's goods-type tree. */
export interface GoodsType extends FieldsOf<typeof fields> {}
export class GoodsType extends JsonRecord {
  static readonly fields = fields;
}
