import { dateTime, type FieldsOf, JsonRecord, jsonFields, text } from '@code/json';

// Name before code, unlike the energy and transport types.
const fields = jsonFields({
  id: text,
  createTime: dateTime,
  name: text,
  code: text,
  remark: text,
});

/** A plate kind. */
export interface TruckPlate extends FieldsOf<typeof fields> {}
export class TruckPlate extends JsonRecord {
  static readonly fields = fields;
}
