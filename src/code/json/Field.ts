import { DateTime } from './DateTime';
import { type EnumTable, enumDecodeNullable } from './Enumeration';
import { typeError, withKey } from './JsonCodecError';
import { isJsonInteger, isJsonMap, JsonDouble, type JsonMap, type JsonNumber } from './JsonText';
import {
  type CompiledReader,
  type CompiledWriter,
  compileReader,
  compileWriter,
  readerText,
  takesReader,
  writerText,
} from './recordCode';

// The field kinds of the records and the reader and writer that a table of them makes.

/** What a field is, for code that walks a table (the test generators). */
export type KindSpec =
  | { kind: 'text' | 'integer' | 'number' | 'rawNumber' | 'flag' | 'dateTime' | 'untyped' }
  | { kind: 'enumeration'; table: EnumTable }
  | { kind: 'record'; recordClass: () => RecordClass<object> }
  | { kind: 'list'; item: (() => RecordClass<object>) | Field<unknown, boolean> };

/** A class with a field table: what the readers make and the kinds `record` and `list` name. */
export interface RecordClass<T> {
  new (): T;
  readonly fields: JsonFields;
}

// What `record` and `list` take: only the constructor is checked, so that a table may name its
// own class (a tree of truck types) without a circular type.
type AnyRecordClass = new () => object;

function tableOf(recordClass: AnyRecordClass): RecordClass<object> {
  return recordClass as unknown as RecordClass<object>;
}

type Read<T> = (value: unknown) => T | null;

interface FieldOptions<T> {
  /** 'both': read and written; 'off': neither (a field of the app's own); 'checked': read and dropped. */
  readonly wire: 'both' | 'off' | 'checked';
  readonly alwaysNull: boolean;
  readonly emptyAsNull: boolean;
  readonly initial: T | null;
  /** Read by a function of its own (`readWith`), not by its kind's. */
  readonly customRead: boolean;
}

const defaultOptions: FieldOptions<never> = {
  wire: 'both',
  alwaysNull: false,
  emptyAsNull: false,
  initial: null,
  customRead: false,
};

/** The write of the kinds whose value goes on the wire as it is. */
const sameValue = <T>(value: T): unknown => value;

/**
 * One entry of a record's table: the kind of its value and the few exceptions a field may
 * have. Kinds are the constants and functions below; the methods return a changed copy.
 */
export class Field<T, Kept extends boolean = true> {
  declare readonly valueType: T;
  declare readonly kept: Kept;

  constructor(
    readonly shape: KindSpec,
    readonly read: Read<T>,
    /** Writes a value that is not null. */
    readonly write: (value: T) => unknown,
    readonly options: FieldOptions<T> = defaultOptions,
  ) {}

  private with(options: Partial<FieldOptions<T>>, read: Read<T> = this.read): Field<T, Kept> {
    return new Field(this.shape, read, this.write, { ...this.options, ...options });
  }

  /** Written as null whatever the record holds (a key the app never sets but must send). */
  alwaysNull(): Field<T, Kept> {
    return this.with({ alwaysNull: true });
  }

  /** A list: written as null when it holds nothing. */
  emptyAsNull(): Field<T, Kept> {
    return this.with({ emptyAsNull: true });
  }

  /** Not on the wire: neither read nor written; the field starts with its default. */
  offWire(): Field<T, Kept> {
    return this.with({ wire: 'off' });
  }

  /** Read and checked like its kind, then dropped: no field, never written. */
  notKept(): Field<T, false> {
    return this.with({ wire: 'checked' }) as unknown as Field<T, false>;
  }

  /** The value a new record starts with (`new X()`); a reader still sets what it read, null too. */
  defaultsTo(value: T): Field<T, Kept> {
    return this.with({ initial: value });
  }

  /** Reads with `read` in place of the kind's reader (it must throw the codec's errors). */
  readWith(read: Read<T>): Field<T, Kept> {
    return this.with({ customRead: true }, read);
  }
}

/** The table of a record: key -> field, in writer order. */
// biome-ignore lint/suspicious/noExplicitAny: a table holds fields of every value type
export type JsonFields = { readonly [key: string]: Field<any, boolean> };

/** The value type of a field. */
export type FieldValue<F> = F extends Field<infer T, boolean> ? T : never;

/** The record fields that a table declares: every kept key, each value or null. */
export type FieldsOf<S extends JsonFields> = {
  -readonly [K in keyof S as S[K] extends Field<unknown, false> ? never : K]: FieldValue<S[K]> | null;
};

function simple<T>(
  kind: 'text' | 'integer' | 'number' | 'rawNumber' | 'flag' | 'dateTime' | 'untyped',
  read: Read<T>,
  write: (value: T) => unknown = sameValue,
): Field<T> {
  return new Field<T>({ kind }, read, write);
}

/** A string, taken as received. */
export const text: Field<string> = simple('text', (value) => {
  if (value == null) return null;
  if (typeof value === 'string') return value;
  throw typeError('text', value);
});

/** An integer literal; "3.0" and "3" (a string) fail. */
export const integer: Field<number> = simple('integer', (value) => {
  if (value == null) return null;
  if (isJsonInteger(value)) return value;
  throw typeError('integer', value);
});

/** Any JSON number, held as a double and written with its fraction (5 is written 5.0). */
export const number: Field<number> = simple(
  'number',
  (value) => {
    if (value == null) return null;
    if (typeof value === 'number') return value;
    if (value instanceof JsonDouble) return value.value;
    throw typeError('number', value);
  },
  (value) => new JsonDouble(value),
);

/** Any JSON number, held and written back in the form it came (integer, or `JsonDouble`). */
export const rawNumber: Field<JsonNumber> = simple('rawNumber', (value) => {
  if (value == null) return null;
  if (typeof value === 'number' || value instanceof JsonDouble) return value;
  throw typeError('number', value);
});

/** true or false; 0, 1 and "true" fail. */
export const flag: Field<boolean> = simple('flag', (value) => {
  if (value == null) return null;
  if (typeof value === 'boolean') return value;
  throw typeError('flag', value);
});

/** An ISO-8601 text, held as a `DateTime`, written with milliseconds. */
export const dateTime: Field<DateTime> = simple(
  'dateTime',
  (value) => {
    if (value == null) return null;
    if (typeof value === 'string') return DateTime.parse(value);
    throw typeError('date-time text', value);
  },
  (value) => value.toIso8601String(),
);

/** The parsed JSON value itself, written back unchanged. */
export const untyped: Field<unknown> = simple<unknown>('untyped', (value) => (value === undefined ? null : value));

/** One value of an enumeration, travelling as its wire text. */
export function enumeration<V extends string>(table: EnumTable<V>): Field<V> {
  return new Field<V>({ kind: 'enumeration', table }, (value) => enumDecodeNullable(table, value), sameValue);
}

function lazyClass(recordClass: () => AnyRecordClass): () => RecordClass<object> {
  let resolved: RecordClass<object> | undefined;
  return () => {
    resolved ??= tableOf(recordClass());
    return resolved;
  };
}

/** A nested record, read by its class's table; `() => Company` lets tables name each other. */
export function record<C extends AnyRecordClass>(recordClass: () => C): Field<InstanceType<C>> {
  const resolve = lazyClass(recordClass);
  return new Field<InstanceType<C>>(
    { kind: 'record', recordClass: resolve },
    (value) => {
      if (value == null) return null;
      if (!isJsonMap(value)) throw typeError('object', value);
      return readRecord(resolve(), value) as InstanceType<C>;
    },
    writeRecord,
  );
}

/** A list of records (`list(() => TruckType)`) or of one kind (`list(text)`); items may be null. */
export function list<C extends AnyRecordClass>(item: () => C): Field<Array<InstanceType<C> | null>>;
export function list<T>(item: Field<T>): Field<Array<T | null>>;
export function list(item: (() => AnyRecordClass) | Field<unknown>): Field<Array<unknown>> {
  let readItem: (value: unknown) => unknown;
  let writeItem: (value: never) => unknown;
  let shape: KindSpec;
  if (item instanceof Field) {
    readItem = item.read;
    writeItem = item.write;
    shape = { kind: 'list', item };
  } else {
    const resolve = lazyClass(item);
    readItem = (value) => {
      if (!isJsonMap(value)) throw typeError('object', value);
      return readRecord(resolve(), value);
    };
    writeItem = writeRecord;
    shape = { kind: 'list', item: resolve };
  }
  return new Field<Array<unknown>>(
    shape,
    (value) => {
      if (value == null) return null;
      if (!Array.isArray(value)) throw typeError('array', value);
      const items = new Array<unknown>(value.length);
      for (let i = 0; i < value.length; i++) {
        const entry = value[i];
        try {
          items[i] = entry == null ? null : readItem(entry);
        } catch (e) {
          throw withKey(e, String(i));
        }
      }
      return items;
    },
    (value) => value.map((entry) => (entry == null ? null : writeItem(entry as never))),
  );
}

/** Reads any JSON number and keeps its integer part (2.9 gives 2, -2.9 gives -2); for `readWith`. */
export function truncatingInteger(value: unknown): number | null {
  if (value == null) return null;
  if (typeof value === 'number') return Math.trunc(value);
  if (value instanceof JsonDouble) return Math.trunc(value.value);
  throw typeError('number', value);
}

// A table compiled once into the three walks that records need, and the straight-line writer.
interface Compiled {
  readonly initial: ReadonlyArray<readonly [key: string, value: unknown]>;
  readonly readers: ReadonlyArray<{ readonly key: string; readonly read: Read<unknown>; readonly keep: boolean }>;
  readonly writers: ReadonlyArray<{ readonly key: string; readonly field: Field<unknown, boolean> }>;
  readonly writer: CompiledWriter | null;
}

const compiledTables = new WeakMap<JsonFields, Compiled>();

function compiled(fields: JsonFields): Compiled {
  let table = compiledTables.get(fields);
  if (!table) {
    const entries = Object.entries(fields);
    table = {
      initial: entries
        .filter(([, f]) => f.options.wire !== 'checked')
        .map(([key, f]) => [key, f.options.initial] as const),
      readers: entries
        .filter(([, f]) => f.options.wire !== 'off')
        .map(([key, f]) => ({ key, read: f.read, keep: f.options.wire === 'both' })),
      writers: entries.filter(([, f]) => f.options.wire === 'both').map(([key, field]) => ({ key, field })),
      writer: compileWriter(fields, sameValue),
    };
    compiledTables.set(fields, table);
  }
  return table;
}

/** Sets every field of a new record to its default (null unless the table says otherwise). */
export function initRecord(target: object, fields: JsonFields | undefined): void {
  if (!fields) throw new TypeError(`${target.constructor.name} has no field table (static fields)`);
  const values = target as Record<string, unknown>;
  for (const [key, value] of compiled(fields).initial) values[key] = value;
}

/**
 * The reader of a class's table: a new record with every key of `map` that the table knows,
 * missing and null keys as null. A value of the wrong kind throws a `JsonCodecError` whose path
 * names the key; no partial record comes out.
 */
export function readRecord<T extends object>(recordClass: RecordClass<T>, map: unknown): T {
  if (!isJsonMap(map)) throw typeError('object', map);
  const reader = compiledReader(recordClass);
  if (reader !== null) {
    try {
      return new reader(map) as T;
    } catch {
      // A value the compiled reader does not expect: the walk below decides, with its error.
    }
  }
  return walkRecord(recordClass, map);
}

// Per class, not per table: the reader makes records of its class.
const compiledReaders = new WeakMap<RecordClass<object>, CompiledReader | null>();

function compiledReader(recordClass: RecordClass<object>): CompiledReader | null {
  let reader = compiledReaders.get(recordClass);
  if (reader === undefined) {
    const initial = compiled(recordClass.fields).initial.map(([, value]) => value);
    reader = compileReader(recordClass, initial);
    compiledReaders.set(recordClass, reader);
  }
  return reader;
}

/**
 * The code texts a build writes for a class: its reader's where it is read and can take one,
 * its writer's where it is written.
 */
export function recordCodeTexts(recordClass: RecordClass<object>): { reader: string | null; writer: string | null } {
  const reads = typeof (recordClass as { fromJson?: unknown }).fromJson === 'function';
  const writes = typeof (recordClass.prototype as { toJson?: unknown }).toJson === 'function';
  const initial = compiled(recordClass.fields).initial.map(([, value]) => value);
  return {
    reader: reads && takesReader(recordClass, initial) ? readerText(recordClass.fields) : null,
    writer: writes ? writerText(recordClass.fields, sameValue) : null,
  };
}

/** Whether a class's records are read by compiled code rather than by the table walk. */
export function readsByCode(recordClass: RecordClass<object>): boolean {
  return compiledReader(recordClass) !== null;
}

/** The reader by the table, key after key: what a compiled reader must equal. */
export function walkRecord<T extends object>(recordClass: RecordClass<T>, map: JsonMap): T {
  const result = new recordClass() as Record<string, unknown>;
  let key = '';
  try {
    for (const reader of compiled(recordClass.fields).readers) {
      key = reader.key;
      const value = reader.read(map[key]);
      if (reader.keep) result[key] = value;
    }
  } catch (e) {
    throw withKey(e, key);
  }
  return result as T;
}

/** The writer of a record's table: every key in table order, null where the field is null. */
export function writeRecord(target: object): JsonMap {
  const fields = (target.constructor as Partial<RecordClass<object>>).fields;
  if (!fields) throw new TypeError(`${target.constructor.name} has no field table (static fields)`);
  const table = compiled(fields);
  if (table.writer !== null) return table.writer(target);
  return walkWriteRecord(target);
}

/** The writer by the table, key after key: what a compiled writer must equal. */
export function walkWriteRecord(target: object): JsonMap {
  const table = compiled((target.constructor as RecordClass<object>).fields);
  const values = target as Record<string, unknown>;
  const map: JsonMap = {};
  for (const { key, field } of table.writers) {
    const value = values[key];
    const options = field.options;
    if (value == null || options.alwaysNull || (options.emptyAsNull && (value as unknown[]).length === 0))
      map[key] = null;
    else map[key] = field.write(value);
  }
  return map;
}

/** Declares a record's table; keys in writer order. */
export function jsonFields<const S extends JsonFields>(fields: S): S {
  return Object.freeze(fields);
}
