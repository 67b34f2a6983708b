import fc from 'fast-check';
import { DateTime } from '../DateTime';
import { enumValues } from '../Enumeration';
import { Field, type JsonFields, type KindSpec, type RecordClass } from '../Field';
import { JsonDouble, type JsonMap, parseJson } from '../JsonText';

// fast-check generators made from a record's table, for the codec's property tests and for the
// tests of every record: values that the writer and the reader must carry unchanged, and maps
// of arbitrary JSON that a reader must either read or refuse with a codec error.

type AnyField = Field<unknown, boolean>;

function fieldsOf(recordClass: RecordClass<object>): JsonFields {
  return recordClass.fields;
}

/** Any date-time that the writer can write: years of six digits, microseconds, local or UTC. */
export const dateTimes: fc.Arbitrary<DateTime> = fc
  .record({
    year: fc.integer({ min: -999999, max: 999999 }),
    month: fc.integer({ min: 1, max: 12 }),
    day: fc.integer({ min: 1, max: 28 }),
    minute: fc.integer({ min: 0, max: 1439 }),
    second: fc.integer({ min: 0, max: 59 }),
    micro: fc.integer({ min: 0, max: 999999 }),
    utc: fc.boolean(),
  })
  .map(({ year, month, day, minute, second, micro, utc }) =>
    (utc ? DateTime.utc : DateTime.local)(year, month, day, 0, minute, second, 0, micro),
  );

/** A parsed JSON value: what `parseJson` gives for some text. */
export const parsedJson: fc.Arbitrary<unknown> = fc.json({ depthSize: 'small' }).map(parseJson);

function valueArbitrary(shape: KindSpec, depth: number): fc.Arbitrary<unknown> {
  switch (shape.kind) {
    case 'text':
      return fc.string({ unit: 'binary', maxLength: 12 });
    case 'integer':
      return fc.maxSafeInteger();
    case 'number':
      return fc.double({ noNaN: true, noDefaultInfinity: true });
    case 'rawNumber':
      return fc.oneof(
        fc.maxSafeInteger(),
        fc.double({ noNaN: true, noDefaultInfinity: true }).map((v) => new JsonDouble(v)),
      );
    case 'flag':
      return fc.boolean();
    case 'dateTime':
      return dateTimes;
    case 'untyped':
      return parsedJson;
    case 'enumeration':
      return fc.constantFrom(...enumValues(shape.table));
    case 'record':
      return depth <= 0 ? fc.constant(null) : recordArbitrary(shape.recordClass(), depth - 1);
    case 'list': {
      const item =
        shape.item instanceof Field
          ? valueArbitrary(shape.item.shape, depth)
          : valueArbitrary({ kind: 'record', recordClass: shape.item }, depth);
      return fc.array(fc.option(item, { nil: null }), { maxLength: depth <= 0 ? 0 : 3 });
    }
  }
}

/** The value of a field that survives writing and reading (never what the writer drops). */
function carriedValue(field: AnyField, depth: number): fc.Arbitrary<unknown> {
  const { alwaysNull, emptyAsNull } = field.options;
  if (alwaysNull) return fc.constant(null);
  let value = valueArbitrary(field.shape, depth);
  if (emptyAsNull) value = value.filter((list) => (list as unknown[]).length > 0);
  return fc.option(value, { nil: null });
}

/**
 * Records of a class whose every value is one that `toJson` -> text -> `parseJson` -> `fromJson`
 * must give back unchanged; nested records down to `depth` levels.
 */
export function recordArbitrary<T extends object>(recordClass: RecordClass<T>, depth = 2): fc.Arbitrary<T> {
  const wired = Object.entries(fieldsOf(recordClass)).filter(([, field]) => field.options.wire === 'both');
  const model: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [key, field] of wired) model[key] = carriedValue(field, depth);
  return fc.record(model).map((values) => Object.assign(new recordClass(), values));
}

/** Values that sit close to a kind and are not of it, and anything else JSON can hold. */
const nearMisses: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom<unknown>(
    '',
    '3',
    'true',
    'AuthSuccess',
    '2021-02-30',
    '05/03/2021',
    3,
    0,
    1,
    true,
    new JsonDouble(3),
    [],
    {},
    [3],
    [null],
  ),
  parsedJson,
);

/**
 * JSON objects for a class's reader: its keys (some left out) with values of the right kind in
 * JSON form, where at times one key, at any level, holds a value of another kind. Readers must
 * read them or refuse them with a codec error.
 */
export function hostileMapArbitrary(
  recordClass: RecordClass<object>,
  depth = 2,
  cleanWeight = 1,
): fc.Arbitrary<JsonMap> {
  const fields = Object.entries(fieldsOf(recordClass)).filter(([, field]) => field.options.wire !== 'off');
  const model: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [key, field] of fields) model[key] = fc.option(wellTyped(field.shape, depth), { nil: null });
  const keys = fields.map(([key]) => key);
  return fc
    .record(model, { requiredKeys: [] })
    .chain((map) =>
      fc
        .oneof(
          { arbitrary: fc.constant(null), weight: cleanWeight },
          { arbitrary: fc.tuple(fc.constantFrom(...keys), nearMisses), weight: 1 },
        )
        .map((corruption) => (corruption ? { ...map, [corruption[0]]: corruption[1] } : map)),
    );
}

function wellTyped(shape: KindSpec, depth: number): fc.Arbitrary<unknown> {
  switch (shape.kind) {
    case 'number':
      return fc.oneof(
        fc.maxSafeInteger(),
        fc.double({ noNaN: true, noDefaultInfinity: true }).map((v) => new JsonDouble(v)),
      );
    case 'dateTime':
      return dateTimes.map((time) => time.toIso8601String());
    case 'record':
      return depth <= 0 ? fc.constant({}) : hostileMapArbitrary(shape.recordClass(), depth - 1, 12);
    case 'list': {
      const item =
        shape.item instanceof Field
          ? wellTyped(shape.item.shape, depth)
          : wellTyped({ kind: 'record', recordClass: shape.item }, depth);
      return fc.array(fc.option(item, { nil: null }), { maxLength: 3 });
    }
    default:
      return valueArbitrary(shape, depth);
  }
}
