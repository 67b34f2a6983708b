/*
 * Defines the energy type record.
 */
import { dateTime, type FieldsOf, JsonRecord, jsonFields, text } from '@code/json';

/**
 * `TransportType` reuses this very table, so a change here alters both records.
 */
const fields = jsonFields({
  id: text,
  createTime: dateTime,
  code: text,
  name: text,
  remark: text,
});

/** An energy type. */
export interface TruckEnergyType extends FieldsOf<typeof fields> {}
export class TruckEnergyType extends JsonRecord {
  static readonly fields = fields;
}
