/*
 * Defines the city picker's record, grouped through the inherited `indexTag()`.
 */
import { type FieldsOf, jsonFields, text } from '@code/json';
import { IndexListRecord, indexListFields } from './IndexListItem';

/**
 * The spread stays last so that the index keys end the table.
 */
const fields = jsonFields({
  id: text,
  cityCode: text,
  cityName: text,
  provinceCode: text,
  ...indexListFields,
});

/** An item of the city picker. */
export interface CityInfo extends FieldsOf<typeof fields> {}
export class CityInfo extends IndexListRecord {
  static readonly fields = fields;
}
