/*
 * Declares tables and the record classes bound to them for tests to share. Each table serves
 * twice: as the class's static `fields` at run time, and through an interface of the same name as
 * the types of its members. `Inner` is the nested record that the wider tables reach through
 * thunks.
 */
import { defineEnum } from '../Enumeration';
import {
  dateTime,
  enumeration,
  type FieldsOf,
  flag,
  integer,
  jsonFields,
  list,
  number,
  rawNumber,
  record,
  text,
  truncatingInteger,
  untyped,
} from '../Field';
import { JsonRecord, ReaderOnlyRecord, WriterOnlyRecord } from '../JsonRecord';

// Small records with one field of every kind and exception, for the codec's own tests.

export const Shade = defineEnum('Shade', [
  'notApply',
  'waitProcess',
  'authFail',
  'authSuccess',
  'authDelay',
  'authExpire',
]);

const innerFields = jsonFields({ id: text, level: integer });
export interface Inner extends FieldsOf<typeof innerFields> {}
export class Inner extends JsonRecord {
  static readonly fields = innerFields;
}

/**
 * Every field here is kept, so a list of the fields' initial values lines up one to one with the
 * record's own keys, as compiling a reader requires.
 */
export const probeFields = jsonFields({
  id: text,
  count: integer,
  weight: number,
  raw: rawNumber,
  ok: flag,
  createTime: dateTime,
  authStatus: enumeration(Shade),
  inner: record(() => Inner),
  items: list(() => Inner),
  tags: list(text),
  extra: untyped,
});
export interface Probe extends FieldsOf<typeof probeFields> {}
export class Probe extends JsonRecord {
  static readonly fields = probeFields;
}

/**
 * On a compiled read, `picked` becomes 'none' even if the map holds another text, and `robOrderId`
 * is read but not stored. On a write, an empty `legs` gives null, while `lines` has no such rule.
 */
const legFields = jsonFields({
  status: enumeration(Shade).alwaysNull(),
  legs: list(() => Inner).emptyAsNull(),
  lines: list(() => Inner),
  splitCount: integer.readWith(truncatingInteger).defaultsTo(0),
  showAnim: flag.offWire(),
  picked: text.offWire().defaultsTo('none'),
  robOrderId: text.notKept(),
});
export interface Leg extends FieldsOf<typeof legFields> {}
export class Leg extends JsonRecord {
  static readonly fields = legFields;
}

/**
 * One table serves both classes below, so they differ only in their base class.
 */
const sentFields = jsonFields({ id: text });
export interface Sent extends FieldsOf<typeof sentFields> {}
export class Sent extends WriterOnlyRecord {
  static readonly fields = sentFields;
}
export interface Received extends FieldsOf<typeof sentFields> {}
export class Received extends ReaderOnlyRecord {
  static readonly fields = sentFields;
}

/**
 * The holder is writer-only, but the records inside it are full ones.
 */
const holderFields = jsonFields({ inner: record(() => Inner), list: list(() => Inner) });
export interface Holder extends FieldsOf<typeof holderFields> {}
export class Holder extends WriterOnlyRecord {
  static readonly fields = holderFields;
}
