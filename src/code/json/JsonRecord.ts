import { type FieldsOf, initRecord, type JsonFields, type RecordClass, readRecord, writeRecord } from './Field';
import type { JsonMap } from './JsonText';

// The base classes of the records. A record class names its table as `static readonly fields`
// and merges an interface `extends FieldsOf<typeof fields>` for the field types; the base makes
// every field null (or its default) and gives the reader and the writer of the table.

/** The fields that `create` takes for a record class. */
export type RecordInit<C extends { readonly fields: JsonFields }> = Partial<FieldsOf<C['fields']>>;

function createRecord<C extends RecordClass<object>>(recordClass: C, init: RecordInit<C>): InstanceType<C> {
  const target = new recordClass() as InstanceType<C>;
  const values = target as Record<string, unknown>;
  for (const key of Object.keys(init)) {
    if (Object.hasOwn(recordClass.fields, key)) values[key] = (init as Record<string, unknown>)[key];
  }
  return target;
}

abstract class RecordBase {
  constructor() {
    initRecord(this, (new.target as unknown as Partial<RecordClass<object>>).fields);
  }

  /** A new record with the given fields set, the others null or their default. */
  static create<C extends RecordClass<object>>(this: C, init: RecordInit<C>): InstanceType<C> {
    // biome-ignore lint/complexity/noThisInStatic: `this` is the record class it is called on
    return createRecord(this, init);
  }
}

/** A record with a reader and a writer. */
export abstract class JsonRecord extends RecordBase {
  /** Reads a JSON object; a value of the wrong kind throws a `JsonCodecError`. */
  static fromJson<T extends object>(this: RecordClass<T>, map: unknown): T {
    // biome-ignore lint/complexity/noThisInStatic: `this` is the record class it is called on
    return readRecord(this, map);
  }

  /** A new map with every key of the table in writer order. */
  toJson(): JsonMap {
    return writeRecord(this);
  }
}

/** A record that the app only sends: a writer, no reader. */
export abstract class WriterOnlyRecord extends RecordBase {
  toJson(): JsonMap {
    return writeRecord(this);
  }
}

/** A record that the app only reads: a reader, no writer. */
export abstract class ReaderOnlyRecord extends RecordBase {
  static fromJson<T extends object>(this: RecordClass<T>, map: unknown): T {
    // biome-ignore lint/complexity/noThisInStatic: `this` is the record class it is called on
    return readRecord(this, map);
  }
}
