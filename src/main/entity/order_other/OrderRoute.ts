import { type FieldsOf, flag, integer, JsonRecord, jsonFields, rawNumber, text } from '@code/json';

const fields = jsonFields({
  id: text,
  startPoint: text,
  startArea: text,
  endPoint: text,
  endArea: text,
  // Kept in the form they came (12500 stays 12500, 12500.5 stays 12500.5) and sent back so.
  estimatedTime: rawNumber,
  milometres: rawNumber,
  vehiclesTypeNames: text,
  mainRoute: flag,
  currentGoodsCount: integer,
  currentOrderCount: integer,
  allGoodsCount: integer,
  allOrderCount: integer,
  aliasName: text,
});

/** A freight route that the member keeps: its two areas, distance, travel time and traffic on it. */
export interface OrderRoute extends FieldsOf<typeof fields> {}
export class OrderRoute extends JsonRecord {
  static readonly fields = fields;
}
