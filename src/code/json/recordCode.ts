import { DateTime } from './DateTime';
import { enumValues, enumWireTexts } from './Enumeration';
import type { Field, JsonFields, KindSpec, RecordClass } from './Field';
import { JsonDouble, type JsonMap } from './JsonText';

// Straight-line readers and writers compiled from a record's table: one named store per key,
// its kind's usual value tested in line and any other handed to a small reader of the kind. A
// reader built as a constructor makes records whose fields
// all sit in the object itself, written once, where a loop of keyed stores leaves a wide record
// in dictionary mode. The compiled code covers the good case only: on any value it does not
// expect it gives up, and the caller runs the table walk, which fails with the codec's own
// error and path.

/** A reader: `new reader(map)` is the record, or throws for the table walk to run instead. */
export type CompiledReader = new (map: JsonMap) => object;
export type CompiledWriter = (target: object) => JsonMap;

/** Thrown by compiled code where the table walk must decide. */
const giveUp: unique symbol = Symbol('giveUp');

const identifier = /^[A-Za-z_$][\w$]*$/;

// The code is made from its text at run time where the page allows it (the dev server, the
// tests), or ahead of time: a build writes the same text into each record's module (see
// scripts/recordCodePlugin.ts), so that a page whose content policy refuses code generation
// still reads by it. Made either way, it is the code of the same text: a build's code counts
// only where its text's hash is that of the text the table gives at run time.

/** The code of one table, as a build writes it: its text's hash and the function made from it. */
export type MadeCode = readonly [hash: number, make: (...helpers: never[]) => unknown];

const builtReaders = new WeakMap<RecordClass<object>, MadeCode>();
const builtWriters = new WeakMap<JsonFields, MadeCode>();

/** Called by a record's module in a build with the code made from its tables' texts. */
export function builtCode(recordClass: RecordClass<object>, reader: MadeCode | null, writer: MadeCode | null): void {
  if (reader !== null) builtReaders.set(recordClass, reader);
  if (writer !== null) builtWriters.set(recordClass.fields, writer);
}

/** FNV-1a over the UTF-16 units: a check that two texts are one, not a secret. */
export function textHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return hash >>> 0;
}

// A page whose content policy refuses code generation refuses it for every class: asked once,
// it is not asked again (each refusal is an exception and a report of the policy).
let generationRefused = false;

/** The function of `text`: a build's code for it, or made now where the page allows; else null. */
function made(
  built: MadeCode | undefined,
  parameters: readonly string[],
  text: string,
): ((...helpers: never[]) => unknown) | null {
  if (built !== undefined && built[0] === textHash(text)) return built[1];
  if (generationRefused) return null;
  try {
    return new Function(...parameters, text) as (...helpers: never[]) => unknown;
  } catch (e) {
    if (e instanceof EvalError) generationRefused = true;
    return null;
  }
}

function member(object: string, key: string): string {
  return identifier.test(key) ? `${object}.${key}` : `${object}[${JSON.stringify(key)}]`;
}

/** True for the fields whose write hands the value on as it is. */
function writesAsIs(field: Field<unknown, boolean>, sameValue: unknown): boolean {
  return field.write === sameValue;
}

function fail(): never {
  throw giveUp;
}

// What the code calls for a value that is not its kind's usual one (null most often), and for
// the kinds read by a call anyway; each call site only ever sees its one kind.
const kindReaders = {
  S: (v: unknown) => (typeof v === 'string' ? v : v == null ? null : fail()),
  N: (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : v == null ? null : fail()),
  F: (v: unknown) => (typeof v === 'number' ? v : v instanceof JsonDouble ? v.value : v == null ? null : fail()),
  X: (v: unknown) => (typeof v === 'number' || v instanceof JsonDouble ? v : v == null ? null : fail()),
  B: (v: unknown) => (typeof v === 'boolean' ? v : v == null ? null : fail()),
  D: (v: unknown) => (typeof v === 'string' ? DateTime.parse(v) : v == null ? null : fail()),
  U: (v: unknown) => (v === undefined ? null : v),
  E: (texts: ReadonlyMap<string, number>, v: unknown) =>
    typeof v === 'string' && texts.has(v) ? v : v == null ? null : fail(),
};

/** The parameters code is made with: the helper arrays, the marker class and the kind readers it names. */
export const readerParameters: readonly string[] = ['R', 'T', 'I', 'J', ...Object.keys(kindReaders)];
export const writerParameters: readonly string[] = ['W', 'J'];

/** Each kind's usual values, read in the code itself: the kind reader sees the others. */
const inlineRead: Partial<Record<KindSpec['kind'], [reader: keyof typeof kindReaders, read: string]>> = {
  text: ['S', 'typeof v === "string" ? v'],
  integer: ['N', 'Number.isInteger(v) ? v'],
  number: ['F', 'typeof v === "number" ? v : v instanceof J ? v.value'],
  rawNumber: ['X', 'typeof v === "number" || v instanceof J ? v'],
  flag: ['B', 'typeof v === "boolean" ? v'],
};

/** The reading of `value`: in line for its kind's usual values and null, else a call (entry `i` of R, T). */
function readCode(field: Field<unknown, boolean>, i: number, value: string): string {
  if (field.options.customRead) return `R[${i}](${value})`;
  switch (field.shape.kind) {
    case 'dateTime':
      return `((v = ${value}) == null ? null : D(v))`;
    case 'untyped':
      return `((v = ${value}) === undefined ? null : v)`;
    case 'enumeration': {
      // Its wire texts compared in line: a text read from a reply is no key of the string
      // table, and a lookup by hash first reads the whole text to hash it.
      const usual = enumValues(field.shape.table).map((text) => `v === ${JSON.stringify(text)}`);
      const read = usual.length === 0 ? '' : `${usual.join(' || ')} ? v : `;
      return `((v = ${value}) == null ? null : ${read}E(T[${i}], v))`;
    }
    case 'record':
    case 'list':
      return `R[${i}](${value})`;
    default: {
      const [reader, read] = inlineRead[field.shape.kind] as [string, string];
      return `(v = ${value}, ${read} : v == null ? null : ${reader}(v))`;
    }
  }
}

/**
 * Whether a class can take a compiled reader: its constructor must make exactly the table's
 * fields with their defaults, in table order, and nothing else.
 */
export function takesReader(recordClass: RecordClass<object>, initial: readonly unknown[]): boolean {
  const entries = Object.entries(recordClass.fields as JsonFields);
  const record = new recordClass() as Record<string, unknown>;
  const kept = entries.filter(([, field]) => field.options.wire !== 'checked');
  const madeKeys = Object.keys(record);
  if (madeKeys.length !== kept.length) return false;
  for (let k = 0; k < kept.length; k++) {
    if (madeKeys[k] !== kept[k][0] || !Object.is(record[madeKeys[k]], initial[k])) return false;
  }
  return true;
}

/** The text of a table's reader: the body of a function of `readerParameters` that returns it. */
export function readerText(fields: JsonFields): string {
  let body = 'let v;\n';
  Object.entries(fields).forEach(([key, field], i) => {
    const wire = field.options.wire;
    const target = member('this', key);
    if (wire === 'off') body += `${target} = I[${i}];\n`;
    else {
      const read = readCode(field, i, member('map', key));
      body += wire === 'both' ? `${target} = ${read};\n` : `${read};\n`;
    }
  });
  return `return function Read(map) {\n${body}};`;
}

/** The compiled reader of a class, or null where it cannot take one or no code can be had. */
export function compileReader(recordClass: RecordClass<object>, initial: readonly unknown[]): CompiledReader | null {
  if (!takesReader(recordClass, initial)) return null;
  // No code generation here (a content policy without 'unsafe-eval') and none built: the
  // table walk serves.
  const make = made(builtReaders.get(recordClass), readerParameters, readerText(recordClass.fields));
  if (make === null) return null;
  const fields = Object.values(recordClass.fields as JsonFields);
  const reads = fields.map((field) => field.read);
  // An enumeration's wire texts themselves: looked up through its table, each value was first
  // looked up on one of as many tables, each of its own shape, as there are enumerations.
  const tables = fields.map((field) => (field.shape.kind === 'enumeration' ? enumWireTexts(field.shape.table) : null));
  const defaults = fields.map((field) => field.options.initial);
  const reader = make(
    ...([reads, tables, defaults, JsonDouble, ...Object.values(kindReaders)] as never[]),
  ) as CompiledReader;
  // Same prototype: the records read are of the class, with its getters.
  reader.prototype = recordClass.prototype;
  // A first record read from an empty map, so that each field first holds null: the engine keeps
  // a field whose first value was a fractional number as a box of its own in every record, made
  // anew for each number read, where a field that has held null takes the parsed number as it is.
  try {
    new reader({});
  } catch {
    // A reader of its own may refuse a missing value; the fields before it still count.
  }
  return reader;
}

/** The text of a table's writer (one object literal, every key in table order), as `readerText`. */
export function writerText(fields: JsonFields, sameValue: unknown): string {
  const parts: string[] = [];
  Object.entries(fields).forEach(([key, field], i) => {
    if (field.options.wire !== 'both') return;
    const name = JSON.stringify(key);
    const options = field.options;
    if (options.alwaysNull) {
      parts.push(`${name}: null`);
      return;
    }
    const read = `(v = ${member('r', key)}) == null${options.emptyAsNull ? ' || v.length === 0' : ''}`;
    let value: string;
    if (writesAsIs(field, sameValue)) value = 'v';
    else if (field.shape.kind === 'number') value = 'new J(v)';
    else if (field.shape.kind === 'dateTime') value = 'v.toIso8601String()';
    else value = `W[${i}](v)`;
    parts.push(`${name}: ${read} ? null : ${value}`);
  });
  return `return function write(r) {\nlet v;\nreturn {\n${parts.join(',\n')}\n};\n};`;
}

/** The compiled writer of a table, or null where no code can be had. */
export function compileWriter(fields: JsonFields, sameValue: unknown): CompiledWriter | null {
  const make = made(builtWriters.get(fields), writerParameters, writerText(fields, sameValue));
  if (make === null) return null;
  const writes = Object.values(fields).map((field) => field.write);
  return make(...([writes, JsonDouble] as never[])) as CompiledWriter;
}
