import { type FieldsOf, JsonRecord, jsonFields, list, text, untyped } from '@code/json';

const fields = jsonFields({
  // The area service sends a text, a number or an empty array here; whatever comes goes back.
  citycode: untyped,
  adcode: text,
  name: text,
  center: text,
  level: text,
  districts: list(() => Position),
});

/** A node of the tree of administrative areas. */
export interface Position extends FieldsOf<typeof fields> {}
export class Position extends JsonRecord {
  static readonly fields = fields;
}
