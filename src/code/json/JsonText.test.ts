import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { propertyTestTimeout } from '../../test/timeouts';
import { DateTime } from './DateTime';
import { isJsonMap, JsonDouble, numberValue, parseJson, stringifyByHand, stringifyJson } from './JsonText';
import { Inner } from './testing/probeRecords';

/** The parsed value with every `JsonDouble` turned back into its number, as JSON.parse gives it. */
function plain(value: unknown): unknown {
  if (value instanceof JsonDouble) return value.value;
  if (Array.isArray(value)) return value.map(plain);
  if (isJsonMap(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]));
  return value;
}

function outcome(run: () => unknown): unknown {
  try {
    return { value: run() };
  } catch (e) {
    return { error: (e as Error).name };
  }
}

describe('parseJson', () => {
  it('reads every JSON text as JSON.parse does, but for the double marker', { timeout: propertyTestTimeout }, () => {
    fc.assert(
      fc.property(fc.json({ depthSize: 'medium' }), fc.constantFrom('', ' ', '\n\t\r '), (text, space) => {
        const spaced = `${space}${text}${space}`;
        expect(plain(parseJson(spaced))).toStrictEqual(JSON.parse(spaced));
      }),
    );
  });

  it('rejects exactly the texts that JSON.parse rejects, with a SyntaxError', () => {
    const nearJson = fc
      .tuple(
        fc.json(),
        fc.nat(),
        fc.constantFrom('', '"', '{', '}', '[', ']', ',', ':', '\\', '-', '.', 'e', '0', 'x', '\u0001', 'tru'),
      )
      .map(([text, at, insert]) => text.slice(0, at % (text.length + 1)) + insert + text.slice(at % (text.length + 1)));
    fc.assert(
      fc.property(fc.oneof(nearJson, fc.string()), (text) => {
        expect(outcome(() => plain(parseJson(text)))).toStrictEqual(outcome(() => JSON.parse(text)));
      }),
    );
  });

  it.each([
    ['5', 5],
    ['-0', -0],
    ['5.0', new JsonDouble(5)],
    ['1e3', new JsonDouble(1000)],
    ['1E-2', new JsonDouble(0.01)],
    ['2.5', new JsonDouble(2.5)],
  ])('keeps the integer literal and the double apart: %s', (text, expected) => {
    expect(parseJson(text)).toStrictEqual(expected);
  });

  it.each(['', '01', '1.', '.5', '+1', '1e', 'NaN', '[1,]', '{"a":1,}', "{'a':1}", '"\\x"', '"a\nb"', '1 2'])(
    'rejects %j',
    (text) => {
      expect(() => parseJson(text)).toThrow(SyntaxError);
    },
  );

  it('reads every number literal to the double that Number() gives', { timeout: propertyTestTimeout }, () => {
    const literal = fc
      .tuple(
        fc.constantFrom('', '-'),
        fc.oneof(fc.constant('0'), fc.stringMatching(/^[1-9][0-9]{0,18}$/)),
        fc.oneof(fc.constant(''), fc.stringMatching(/^\.[0-9]{1,18}$/)),
        fc.oneof(fc.constant(''), fc.stringMatching(/^[eE][+-]?[0-9]{1,3}$/)),
      )
      .map((parts) => parts.join(''));
    fc.assert(
      fc.property(fc.oneof(literal, fc.double({ noNaN: true, noDefaultInfinity: true }).map(String)), (text) => {
        const value = parseJson(text);
        expect(Object.is(numberValue(value), Number(text))).toBe(true);
        expect(value instanceof JsonDouble).toBe(/[.eE]/.test(text));
      }),
      { numRuns: 3000 },
    );
  });

  it('keeps a "__proto__" key as data', () => {
    const map = parseJson('{"__proto__":{"id":"x"},"a":1}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
    expect(Object.keys(map)).toEqual(['__proto__', 'a']);
    expect((map as { id?: unknown }).id).toBeUndefined();
  });

  it('reads escapes and non-ASCII text', () => {
    expect(parseJson('"\\u901a\\u9014\\u5b9d \\"\\\\\\/\\b\\f\\n\\r\\t 🚚"')).toBe('通途宝 "\\/\b\f\n\r\t 🚚');
  });
});

describe('stringifyJson', () => {
  it.each([
    [new JsonDouble(5), '5.0'],
    [new JsonDouble(-0), '-0.0'],
    [new JsonDouble(0.1), '0.1'],
    [new JsonDouble(1e21), '1e+21'],
    [new JsonDouble(1e20), '100000000000000000000.0'],
    [new JsonDouble(1.5e-7), '1.5e-7'],
    [5, '5'],
    [2.5, '2.5'],
    [-0, '0'],
  ])('writes %o as %s', (value, text) => {
    expect(stringifyJson(value)).toBe(text);
  });

  it('writes parsed values back so that they parse the same, doubles with their fraction', {
    timeout: propertyTestTimeout,
  }, () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        const value = parseJson(text);
        expect(parseJson(stringifyJson(value))).toStrictEqual(value);
      }),
    );
  });

  it('keeps the insertion order of keys and writes undefined as null', () => {
    expect(stringifyJson({ z: 1, a: undefined, m: [undefined, true] })).toBe('{"z":1,"a":null,"m":[null,true]}');
  });

  it('writes a record through its writer and a date-time as its ISO text', () => {
    expect(stringifyJson({ inner: Inner.create({ id: '1' }), at: DateTime.utc(2021, 3, 5) })).toBe(
      '{"inner":{"id":"1","level":null},"at":"2021-03-05T00:00:00.000Z"}',
    );
  });

  // Values of every kind the writer meets, and some it should not, in plain objects and arrays
  // (also without a prototype) to some depth: whatever JSON.stringify may be handed must come
  // out exactly as the writer gives it by hand.
  const anyValue = fc.letrec((tie) => ({
    leaf: fc.oneof(
      fc.string(),
      fc.boolean(),
      fc.constant(null),
      fc.constant(undefined),
      fc.integer(),
      fc.double(),
      fc.constantFrom(-0, 1e21, 5e-324, Number.MAX_SAFE_INTEGER + 2),
      fc.double().map((d) => new JsonDouble(d)),
      fc.integer().map((n) => new JsonDouble(n)),
      fc.constantFrom(new JsonDouble(-0), new JsonDouble(1e21), new JsonDouble(2.5)),
      fc.constant(Inner.create({ id: '1', level: 2 })),
      fc.constant(DateTime.utc(2021, 3, 5)),
      fc.constant(1n),
    ),
    value: fc.oneof({ depthSize: 'small', withCrossShrink: true }, tie('leaf'), tie('list'), tie('map')),
    list: fc.array(tie('value'), { maxLength: 4 }),
    map: fc
      .tuple(
        fc.array(fc.tuple(fc.oneof(fc.string(), fc.constantFrom('__proto__', '1', 'toJSON', 'toJson')), tie('value')), {
          maxLength: 4,
        }),
        fc.boolean(),
      )
      .map(([entries, bare]) => {
        const map = bare ? Object.create(null) : {};
        for (const [key, value] of entries)
          Object.defineProperty(map, key, { value, writable: true, enumerable: true, configurable: true });
        return map;
      }),
  }));

  it('writes every value exactly as its own writer does, or fails alike', { timeout: propertyTestTimeout }, () => {
    fc.assert(
      fc.property(anyValue.value, (value) => {
        expect(outcome(() => stringifyJson(value))).toStrictEqual(outcome(() => stringifyByHand(value)));
      }),
      { numRuns: 2000 },
    );
  });

  it.each([
    ['a page whose doubles all have fractions', { list: [{ a: new JsonDouble(2.5), b: 'x' }], total: 1 }],
    ['an integral double deep in a page', { list: [{ legs: [{ wav: new JsonDouble(3) }] }], total: 1 }],
    ['undefined in a row', { list: [{ a: undefined, b: [undefined] }] }],
    ['a record in a row', { list: [{ inner: Inner.create({ id: '1' }) }] }],
    ['a method called toJSON', { list: [{ a: 1, toJSON: () => 'no' }] }],
    ['a list with a method called toJSON', { list: Object.assign([2.5], { toJSON: () => 'no' }) }],
    ['an array nested past the checked depth', JSON.parse(`${'['.repeat(80)}2.5${']'.repeat(80)}`)],
  ])('writes %s as its own writer does', (_, value) => {
    expect(stringifyJson(value)).toBe(stringifyByHand(value));
  });

  it('fails on a value nested beyond the stack as its own writer does', () => {
    let deep: unknown = [];
    for (let i = 0; i < 200_000; i++) deep = [deep];
    expect(outcome(() => stringifyJson(deep))).toStrictEqual(outcome(() => stringifyByHand(deep)));
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY, new JsonDouble(Number.NEGATIVE_INFINITY)])(
    'refuses %o, which has no JSON form',
    (value) => {
      expect(() => stringifyJson({ price: value })).toThrow(RangeError);
    },
  );
});

describe('numberValue', () => {
  it.each([
    [3, 3],
    [new JsonDouble(2.5), 2.5],
    ['3', null],
    [null, null],
    [true, null],
  ])('reads %o as %o', (value, expected) => {
    expect(numberValue(value)).toBe(expected);
  });
});
