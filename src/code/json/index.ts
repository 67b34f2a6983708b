/**
 * The record codec.
 *
 * Declaring a record: one table of (key, kind) in writer order; the reader, the writer and the
 * field types all come from it. Nothing else re-lists the keys.
 *
 * ```ts
 * import { dateTime, enumeration, integer, JsonRecord, jsonFields, list, number, record, text, type FieldsOf } from '../../../code/json';
 *
 * const fields = jsonFields({
 *   id: text,
 *   createTime: dateTime,                            // ISO-8601 text <-> DateTime
 *   truckType: record(() => TruckType),              // a thunk, so tables may name each other
 *   legs: list(() => TransitSource).emptyAsNull(),   // items may be null; [] written as null
 *   status: enumeration(TransitStatus).alwaysNull(), // the app never sets it, sends null
 *   splitCount: integer.readWith(truncatingInteger).defaultsTo(0),
 *   credit: number,                                  // any JSON number, written back as 5.0
 *   showAnim: flag.offWire(),                        // the app's own field: never read or written
 *   robOrderId: text.notKept(),                      // checked on read, no field, never written
 * });
 *
 * export interface Leg extends FieldsOf<typeof fields> {}
 * export class Leg extends JsonRecord {              // or WriterOnlyRecord / ReaderOnlyRecord
 *   static readonly fields = fields;
 *   get statusName(): string | null { ... }        // display getters only; never redeclare a field
 * }
 *
 * Leg.fromJson(map)            // a JsonCodecError for a value of the wrong kind, with .path
 * leg.toJson()                 // a new map, every key in table order, nulls included
 * Leg.create({ id: '1' })      // the others null or their default
 * ```
 *
 * Kinds: `text`, `integer`, `number`, `rawNumber` (kept as it came), `flag`, `dateTime`,
 * `untyped`, `enumeration(Table)`, `record(() => Class)`, `list(() => Class)` or `list(kind)`.
 * A field holding a date as plain text that passes through unchanged is simply `text`.
 *
 * Enumerations: `export const RobStatus = defineEnum('Status', [...wire texts in value order])`
 * with `export type RobStatus = EnumOf<typeof RobStatus>`; a value is its wire text.
 * `enumText(RobStatus, v)` gives "Status.robBack". The four enumerations named `Status` are
 * declared as `GoodsStatus`, `RobStatus`, `TransitStatus` and `TransitSourceStatus`, each with
 * the name 'Status'.
 *
 * JSON text: `parseJson` / `stringifyJson` (JsonText.ts). Integer literals parse to plain
 * numbers, literals with fraction or exponent to `JsonDouble`; read any of them with
 * `numberValue`. Number fields are written as `JsonDouble`, so the text keeps "5.0".
 */
export { DateTime } from './DateTime';
export {
  defineEnum,
  type EnumOf,
  type EnumTable,
  enumDecode,
  enumDecodeNullable,
  enumIndex,
  enumName,
  enumText,
  enumValues,
  isEnumValue,
  labelOf,
} from './Enumeration';
export {
  dateTime,
  enumeration,
  Field,
  type FieldsOf,
  type FieldValue,
  flag,
  integer,
  type JsonFields,
  jsonFields,
  type KindSpec,
  list,
  number,
  type RecordClass,
  rawNumber,
  readRecord,
  record,
  text,
  truncatingInteger,
  untyped,
  writeRecord,
} from './Field';
export { JsonCodecError, type JsonCodecFailure, typeError } from './JsonCodecError';
export { JsonRecord, ReaderOnlyRecord, type RecordInit, WriterOnlyRecord } from './JsonRecord';
export {
  integerValue,
  isJsonInteger,
  isJsonMap,
  JsonDecimal,
  JsonDouble,
  type JsonMap,
  type JsonNumber,
  type JsonValue,
  numberValue,
  parseJson,
  stringifyJson,
} from './JsonText';
