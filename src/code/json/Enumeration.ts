import { JsonCodecError } from './JsonCodecError';
import { stringifyJson } from './JsonText';

// An enumeration is a constant table of its values' wire texts, in value order; a value is its
// wire text itself, so `AuthStatus.authSuccess === 'authSuccess'`. The table's own name (the
// four enumerations that share the name `Status` have one each) lives beside the values under a
// symbol, out of the way of any value name.

const meta: unique symbol = Symbol('enumeration');

interface EnumMeta {
  readonly name: string;
  readonly values: readonly string[];
  readonly index: ReadonlyMap<string, number>;
  readonly supported: string;
}

/** The constant table of an enumeration: one entry per value, the value's wire text. */
export type EnumTable<V extends string = string> = { readonly [K in V]: K } & { readonly [meta]: EnumMeta };

/** The value type of an enumeration table: the union of its wire texts. */
export type EnumOf<E> = E extends EnumTable<infer V> ? V : never;

/**
 * Declares an enumeration: `defineEnum('AuthStatus', ['notApply', 'waitProcess'])`. `name` is
 * the enumeration's name in the text form ("AuthStatus.notApply"); values in value order.
 */
export function defineEnum<const V extends string>(name: string, values: readonly V[]): EnumTable<V> {
  const table: Record<string, string> = {};
  for (const value of values) table[value] = value;
  Object.defineProperty(table, meta, {
    value: {
      name,
      values: Object.freeze([...values]),
      index: new Map(values.map((value, i) => [value, i])),
      supported: values.join(', '),
    } satisfies EnumMeta,
  });
  return Object.freeze(table) as EnumTable<V>;
}

/** The values in value order. */
export function enumValues<V extends string>(table: EnumTable<V>): readonly V[] {
  return table[meta].values as readonly V[];
}

/** The enumeration's name as declared ("Status" for each of the four). */
export function enumName(table: EnumTable): string {
  return table[meta].name;
}

/** The position of a value in value order. */
export function enumIndex<V extends string>(table: EnumTable<V>, value: V): number {
  const index = table[meta].index.get(value);
  if (index === undefined) throw new RangeError(`not a value of ${table[meta].name}`);
  return index;
}

/** The text form of a value, "AuthStatus.authSuccess"; never a wire text. */
export function enumText<V extends string>(table: EnumTable<V>, value: V): string {
  return `${table[meta].name}.${value}`;
}

function receivedText(value: unknown): string {
  if (typeof value === 'object' && value !== null) {
    try {
      return stringifyJson(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** The value whose wire text equals `value` exactly; anything else throws the fixed enumeration error. */
export function enumDecode<V extends string>(table: EnumTable<V>, value: unknown): V {
  const info = table[meta];
  if (typeof value === 'string' && info.index.has(value)) return value as V;
  throw new JsonCodecError(
    'enumeration',
    `\`${receivedText(value)}\` is not one of the supported values: ${info.supported}`,
  );
}

/** Null (or a missing key) gives null; anything else as `enumDecode`. */
export function enumDecodeNullable<V extends string>(table: EnumTable<V>, value: unknown): V | null {
  return value == null ? null : enumDecode(table, value);
}

/** The wire texts of an enumeration, for a reader that checks many values of it. */
export function enumWireTexts(table: EnumTable): ReadonlyMap<string, number> {
  return table[meta].index;
}

/** True for a wire text of the enumeration. */
export function isEnumValue<V extends string>(table: EnumTable<V>, value: unknown): value is V {
  return typeof value === 'string' && table[meta].index.has(value);
}

/**
 * The entry of a per-value table (a display text, an icon) for a value, or null without one:
 * what a record's `...Name` getters show.
 */
export function labelOf<V extends string, L>(labels: Readonly<Record<V, L>>, value: V | null | undefined): L | null {
  return value == null ? null : labels[value];
}
