/*
 * Checks the JSON reader and writer against two references: the platform's JSON functions where
 * results can be compared directly, and the by-hand parser and writer for the rest. Reader tests
 * first turn parsed values into a comparable form, either dropping the double markers or spelling
 * them out, and many comparisons run inside a wrapper that makes a thrown error a comparable
 * result too. Random JSON texts are composed from small generators for numbers, strings and keys,
 * while the writer tests compose values instead of texts. Fixed tables beside them pin edge cases
 * by name. One test changes Object.prototype and has to restore it before others run.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { propertyTestTimeout } from '../../test/timeouts';
import { DateTime } from './DateTime';
import {
  isJsonMap,
  JsonDecimal,
  JsonDouble,
  numberValue,
  parseByHand,
  parseJson,
  stringifyByHand,
  stringifyJson,
} from './JsonText';
import { Inner } from './testing/probeRecords';

/** The parsed value with every `JsonDouble` turned back into its number, as JSON.parse gives it. */
function plain(value: unknown): unknown {
  // Both 1 and 1.0 come out as 1 here, so a comparison through this function cannot notice a lost
  // or added marker.
  if (value instanceof JsonDouble) return value.value;
  if (Array.isArray(value)) return value.map(plain);
  // Object.fromEntries defines own properties, so a "__proto__" key stays a key, and the result
  // has the ordinary prototype that toStrictEqual expects of a JSON.parse object.
  if (isJsonMap(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]));
  return value;
}

/**
 * Keeps the name of an error and drops its message, since two parsers word the same failure
 * differently. A value and an error sit under different keys, so a success cannot equal a failure.
 */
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
    // Inserts one fragment at any position, the end included: for "[]" and at = 5, 5 % 3 is 2,
    // which appends it. The empty fragment leaves the text valid, so acceptance is tested along
    // with rejection.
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

  // The spelling decides, not the value: 1e3 is whole but has an exponent, so it is a double,
  // while -0 is an integer literal and stays a plain number with its sign.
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

  // The less obvious entries are an unknown escape (backslash x), a raw line break inside a
  // string, and a second value after a complete first one.
  it.each(['', '01', '1.', '.5', '+1', '1e', 'NaN', '[1,]', '{"a":1,}', "{'a':1}", '"\\x"', '"a\nb"', '1 2'])(
    'rejects %j',
    (text) => {
      expect(() => parseJson(text)).toThrow(SyntaxError);
    },
  );

  it('reads every number literal to the double that Number() gives', { timeout: propertyTestTimeout }, () => {
    // Joins sign, integer part, fraction and exponent, for example "-" + "12" + ".50" + "e3". Up
    // to 19 integer digits go past what a double holds exactly, and three-digit exponents reach
    // overflow to Infinity and underflow to zero.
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
        // Object.is tells -0 from 0, which === would not, so the sign of a literal such as "-0.0"
        // is checked as well.
        expect(Object.is(numberValue(value), Number(text))).toBe(true);
        // A point or an exponent in the text must give the marker, and its absence must not: "1e3"
        // is marked, "1000" is not.
        expect(value instanceof JsonDouble).toBe(/[.eE]/.test(text));
      }),
      { numRuns: 3000 },
    );
  });

  /** A parsed value as a comparable tree: keys in their order, doubles and -0 told apart. */
  function exact(value: unknown): unknown {
    // The wrapping object keeps 1.0 apart from 1, and the sign of a double zero is spelled out
    // inside it.
    if (value instanceof JsonDouble) return { double: Object.is(value.value, -0) ? '-0' : value.value };
    if (Object.is(value, -0)) return '-0';
    if (Array.isArray(value)) return value.map(exact);
    // Entries become an array of pairs because toStrictEqual ignores the key order of objects but
    // not the order of an array. The proto flag also records whether the object was made without a
    // prototype.
    if (isJsonMap(value))
      return {
        proto: Object.getPrototypeOf(value) === null,
        entries: Object.entries(value).map(([k, v]) => [k, exact(v)]),
      };
    return value;
  }

  // JSON texts as a server might write them and as it should not: numbers in every form, keys
  // met twice, index-like keys, escapes in keys and texts, white space anywhere.
  const space = fc.constantFrom('', '', ' ', '\n\t\r ');
  // The fixed literals sit at the limits of a double: 9007199254740993 is 2^53 + 1 and rounds to a
  // neighbour, 1e400 overflows to Infinity, and 1.0000000000000001 comes out as exactly 1 although
  // it is written with a fraction.
  const numberText = fc.oneof(
    fc.integer().map(String),
    fc.double({ noNaN: true, noDefaultInfinity: true }).map(String),
    fc.integer().map((n) => `${n}.0`),
    fc.constantFrom(
      '-0',
      '-0.0',
      '0.000',
      '1e3',
      '1E+2',
      '2.5e-3',
      '9007199254740993',
      '123456789012345678901234',
      '1e400',
      '-1e400',
      '1.0000000000000001',
      '12345678901234567.5',
    ),
  );
  const escaped = (text: string) =>
    Array.from({ length: text.length }, (_, i) => `\\u${text.charCodeAt(i).toString(16).padStart(4, '0')}`).join('');
  // The fixed strings test where a string ends: a quote after one backslash is content, a quote
  // after two backslashes closes the string. The raw variant drops quotes, backslashes and control
  // characters, which would make the text invalid.
  const stringText = fc.oneof(
    fc.string().map((t) => JSON.stringify(t)),
    fc.string({ unit: 'grapheme' }).map((t) => JSON.stringify(t)),
    fc.constantFrom('"a\\"b"', '"\\\\"', '"\\\\\\""', '"\\ud83d\\ude9a"', '"\\ud800"', '"1.5"', '"a\\\\"'),
    fc.string({ maxLength: 3, unit: 'binary' }).map((t) => `"${escaped(t)}"`),
    // Lone surrogates and the rest written raw, as a JS string may hold them.
    fc
      .string({ maxLength: 3, unit: 'binary' })
      .map((t) => `"${[...t].filter((c) => c !== '"' && c !== '\\' && c >= ' ').join('')}"`),
  );
  const keyText = fc.oneof(
    fc.constantFrom(
      '"a"',
      '"b"',
      '"id"',
      '"__proto__"',
      '"0"',
      '"1"',
      '"10"',
      '"-1"',
      '"1a"',
      '"\\u0061"',
      '""',
      '"toJSON"',
    ),
    stringText,
  );
  // The three rules refer to each other through tie; the small depth size and the length limits
  // keep the recursion finite. With cross shrinking, a failing list or map can shrink to a scalar,
  // which comes first in the choice.
  const jsonText = fc.letrec((tie) => ({
    value: fc.oneof({ depthSize: 'small', withCrossShrink: true }, tie('scalar'), tie('list'), tie('map')),
    scalar: fc.oneof(numberText, stringText, fc.constantFrom('true', 'false', 'null')),
    list: fc
      .array(fc.tuple(space, tie('value'), space), { maxLength: 4 })
      .map((items) => `[${items.map((parts) => parts.join('')).join(',')}]`),
    map: fc
      .array(fc.tuple(space, keyText, space, space, tie('value'), space), { maxLength: 5 })
      .map((members) => `{${members.map(([a, k, b, c, v, d]) => `${a}${k}${b}:${c}${v}${d}`).join(',')}}`),
  }));

  it('reads every text exactly as the hand parser does', { timeout: propertyTestTimeout }, () => {
    // The environment variable RUNS replaces the default of 3000 runs, for a longer search without
    // editing the test.
    fc.assert(
      fc.property(jsonText.value, space, (text, around) => {
        const spaced = `${around}${text}${around}`;
        expect(outcome(() => exact(parseJson(spaced)))).toStrictEqual(outcome(() => exact(parseByHand(spaced))));
      }),
      { numRuns: Number(process.env.RUNS ?? 3000) },
    );
  });

  // With a repeated key the last value counts, so {"a":1.5,"a":2} has to give a plain 2 and
  // {"a":2,"a":1.5} a marked 1.5: the marker must follow the surviving value, not the key's first
  // occurrence.
  it.each([
    ['a key met twice, a double first', '{"a":1.5,"a":2}'],
    ['a key met twice, a double last', '{"a":2,"a":1.5}'],
    ['a key met twice around a double of another key', '{"a":"x","b":1.5,"a":2.0}'],
    ['a key met twice in a row of a list', '{"list":[{"p":1.0,"q":"1.0"},{"p":"x","p":2.5,"q":3}],"total":2}'],
    [
      'a key met twice, the first holding a text as long as the last',
      '{"a":"x","b":1.5,"c":"z","a":"xxxxxxxxxxxxxxxxx","e":"w","e":"w"}',
    ],
    ['index-like keys out of order', '{"b":1.0,"1":2,"0":3.5}'],
    ['index-like keys in order', '{"0":1.0,"1":2}'],
    ['an escaped key', '{"\\u0061":1.0,"b":2}'],
    ['escapes before a double', '{"s":"a\\"b","t":"\\\\","n":1.0,"u":"\\\\\\"","m":2}'],
    ['texts that look like numbers', '["1.0","2",1.0,2,"-0.0",-0.0,-0]'],
    ['a "__proto__" key with a double', '{"__proto__":1.5,"a":[2.0,{"__proto__":{"b":3.0}}]}'],
    ['big and small numbers', '[9007199254740993,12345678901234567890,1e400,-1e400,5e-324,1.0000000000000001]'],
    ['white space everywhere', ' { "a" : [ 1.0 , 2 ] , "b" : 3e0 , "c" : { } , "d" : [ ] } '],
    ['long fractions that come out whole, beside a plain double', '[0.5,1.0000000000000001,{"a":12345678901234567.5}]'],
    ['whole doubles beside a plain double', '{"a":0.5,"b":[5.00 ],"c":2e1}'],
    ['plain doubles only, a text holding one', '{"a":0.25,"b":[1.5,-2.75],"c":"5.0,","d":7}'],
    ['a double alone', ' 2.50 '],
    ['an integer alone', '-0'],
    ['surrogate pairs', '{"🚚":"\\ud83d\\ude9a","x":0.5}'],
    ['a list with its count after it', '{"list":[{"a":1.5,"b":"x"}],"total":2}'],
    ['a list with a whole double after it', '{"list":[{"a":1.5}],"total":2.0}'],
    ['a list with its count written before it', '{"total":2.0,"list":[1.5]}'],
    ['a count met twice after a list, the double last', '{"list":[],"total":2,"total":3.0}'],
    ['a count met twice after a list, the integer last', '{"list":[],"total":3.0,"total":2}'],
    [
      'members after a list with texts, words and white space',
      '{"l":[0.5] , "s" : "}:,{" ,"t":true, "u":null, "n" : 1e2 ,"c" : 7 }',
    ],
    ['whole numbers in a row and after the list', '{"list":[{"n":3,"m":0.5}],"total":1}'],
    ['an object of plain members only', '{"a":1,"b":2.0,"c":"3.0"}'],
    ['a count after a list, beside words', '{"l":[0.5],"f":false,"c":7,"t":true}'],
    ['a key whose whole numbers are integers but in one row', '{"list":[{"n":1,"w":2.5},{"n":2.0,"w":1.5}],"total":2}'],
    ['a whole double in a row with space around its colon', '{"list":[{"n" : 3.0 ,"w":2.5},{"n":4}]}'],
    ['a key also written as a text, its whole double in a leg', '{"list":[{"t":"n","n":7,"leg":{"n" :1e2,"w":0.5}}]}'],
    [
      'whole numbers under more keys than are sought one by one',
      '{"list":[{"a":1,"b":2,"c":3,"d":4,"e":5.0,"f":0.5}]}',
    ],
    ['a row with whole numbers in a list and a whole double', '{"list":[{"ids":[1,2],"n":3.0,"w":0.5}]}'],
    ['a count before the list and a whole double in a row', '{"total":2,"list":[{"n":2.00,"w":0.5}]}'],
    ['many digits in a row that come out whole', '{"list":[{"n":12345678901234567.5,"w":0.5}]}'],
    ['minus zero in rows, once with a fraction', '{"list":[{"n":-0.0,"w":0.5},{"n":-0}]}'],
    ['whole numbers in rows, none written as a double', '{"list":[{"n":3,"m":0.5,"leg":{"n":-4,"k":12}}],"total":1}'],
  ])('reads %s exactly as the hand parser does', (_, text) => {
    // No outcome wrapper here: these texts are all valid, so an error from either parser should
    // fail the case instead of counting as agreement.
    expect(exact(parseJson(text))).toStrictEqual(exact(parseByHand(text)));
  });

  it('reads a key written as an escape where an object before had a backslash key', () => {
    // JSON.parse here has been seen to read the second key as "\\" too, once the first text
    // was met: neither parser may pass that on, however often each text comes.
    const before = '{"zq9":1,"\\\\":2}';
    // Shares its first key with the text before and differs in the second, here a lone surrogate
    // written as an escape.
    const after = '{"zq9":false,"\\ud800":"x"}';
    for (let round = 0; round < 3; round++) {
      for (const parse of [parseJson, parseByHand]) {
        expect(Object.entries(parse(before) as object)).toEqual([
          ['zq9', 1],
          ['\\', 2],
        ]);
        expect(Object.entries(parse(after) as object)).toEqual([
          ['zq9', false],
          ['\ud800', 'x'],
        ]);
      }
    }
  });

  it.each([
    ['nested past the marked depth', `${'['.repeat(300)}1.0${']'.repeat(300)}`],
    ['nested past the stack', `${'['.repeat(200_000)}1.0${']'.repeat(200_000)}`],
    ['objects nested past the marked depth', `${'{"a":'.repeat(300)}2.5${'}'.repeat(300)}`],
  ])('reads or fails on a text %s as the hand parser does', (_, text) => {
    // The conversion by exact is recursive too, so it runs inside the wrapper, where running out
    // of stack becomes a result to compare.
    expect(outcome(() => exact(parseJson(text)))).toStrictEqual(outcome(() => exact(parseByHand(text))));
  });

  it('writes nothing where an inherited value is enumerable (a polluted prototype)', () => {
    // An enumerable property here shows up in a for...in loop over any ordinary object, while
    // Object.keys and Object.entries skip it. It must be configurable, or the delete below would
    // fail.
    Object.defineProperty(Object.prototype, 'polluted', {
      value: 2.5,
      enumerable: true,
      configurable: true,
      writable: true,
    });
    try {
      const text = '{"list":[{"a":0.5,"b":{"c":1.5}}],"total":1}';
      expect(exact(parseJson(text))).toStrictEqual(exact(parseByHand(text)));
      // The inherited number must still be the plain 2.5, neither replaced nor wrapped in a
      // marker.
      expect((Object.prototype as { polluted?: unknown }).polluted).toBe(2.5);
    } finally {
      // Runs even when an expectation fails; otherwise the property would leak into the tests that
      // follow.
      delete (Object.prototype as { polluted?: unknown }).polluted;
    }
  });

  it('keeps a "__proto__" key as data', () => {
    const map = parseJson('{"__proto__":{"id":"x"},"a":1}') as Record<string, unknown>;
    // Plain assignment to "__proto__" would swap the prototype instead of adding a key, and id
    // would then be found as an inherited "x".
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
    expect(Object.keys(map)).toEqual(['__proto__', 'a']);
    expect((map as { id?: unknown }).id).toBeUndefined();
  });

  it('reads escapes and non-ASCII text', () => {
    // The doubled backslashes leave the escapes for the parser to decode, not TypeScript. The
    // truck is written raw, so both forms meet in one string.
    expect(parseJson('"\\u901a\\u9014\\u5b9d \\"\\\\\\/\\b\\f\\n\\r\\t 🚚"')).toBe('通途宝 "\\/\b\f\n\r\t 🚚');
  });
});

describe('stringifyJson', () => {
  // A double needs ".0" added just when its text has neither point nor exponent. JavaScript
  // switches to exponents at 1e21, so 1e20 gets the suffix and 1e21 does not. Zero keeps its minus
  // sign as a marked double but loses it as a plain number.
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
    // Compares values, not texts, because the spelling may change on the way: 1e3 is written as
    // 1000.0, which still parses to the same marked double.
    fc.assert(
      fc.property(fc.json(), (text) => {
        const value = parseJson(text);
        expect(parseJson(stringifyJson(value))).toStrictEqual(value);
      }),
    );
  });

  it('keeps the insertion order of keys and writes undefined as null', () => {
    // JSON.stringify would leave out the key a altogether; here it stays, with null.
    expect(stringifyJson({ z: 1, a: undefined, m: [undefined, true] })).toBe('{"z":1,"a":null,"m":[null,true]}');
  });

  it('writes a record through its writer and a date-time as its ISO text', () => {
    // The level was never given, so create left it null, and the record's writer still sends the
    // key.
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
      fc.constantFrom(new JsonDecimal('50'), new JsonDecimal('0.10')),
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
        // Defining the property makes "__proto__" an own key where assignment would change the
        // prototype. Being configurable, a key drawn twice can be defined again, and the later
        // value wins.
        for (const [key, value] of entries)
          Object.defineProperty(map, key, { value, writable: true, enumerable: true, configurable: true });
        return map;
      }),
  }));

  it('writes every value exactly as its own writer does, or fails alike', { timeout: propertyTestTimeout }, () => {
    fc.assert(
      fc.property(anyValue.value, (value) => {
        // Failures are expected among these values: fc.double also yields NaN and the infinities,
        // which have no JSON form. Both writers must then fail with an error of the same name.
        expect(outcome(() => stringifyJson(value))).toStrictEqual(outcome(() => stringifyByHand(value)));
      }),
      { numRuns: 2000 },
    );
  });

  // Several rows are values JSON.stringify treats differently: it drops undefined members and
  // calls a toJSON method, which would put "no" in the output.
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
    // Built from the inside out in a loop, since a recursive builder would run out of stack before
    // the writer was reached.
    for (let i = 0; i < 200_000; i++) deep = [deep];
    expect(outcome(() => stringifyJson(deep))).toStrictEqual(outcome(() => stringifyByHand(deep)));
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY, new JsonDouble(Number.NEGATIVE_INFINITY)])(
    'refuses %o, which has no JSON form',
    (value) => {
      // JSON.stringify would quietly write null for these. The value sits inside an object to show
      // that the refusal also covers nested values.
      expect(() => stringifyJson({ price: value })).toThrow(RangeError);
    },
  );
});

describe('JsonDecimal', () => {
  // Surplus zeros go, but at least one digit stays on each side of the point: "007.10" gives 7.1
  // and "50." gives 50.0. A zero loses its minus sign, and long numbers keep every digit.
  it.each([
    ['50', '50.0'],
    ['50.50', '50.5'],
    ['50.', '50.0'],
    ['.5', '0.5'],
    ['0.01', '0.01'],
    ['007.10', '7.1'],
    ['0', '0.0'],
    ['-0.00', '0.0'],
    ['-2.5', '-2.5'],
    ['999999999.99', '999999999.99'],
    ['12345678901234567890.12', '12345678901234567890.12'],
  ])('writes the typed %s as the number %s', (typed, literal) => {
    expect(stringifyJson({ money: new JsonDecimal(typed) })).toBe(`{"money":${literal}}`);
    // Compares at double precision, so for the longest row this shows that the literal parses, not
    // that every digit survives reading.
    expect(parseJson(literal)).toEqual(new JsonDouble(Number(literal)));
  });

  // Number() would accept several of these, such as the empty text, " 5", "1e3" and "+1", so it
  // could not serve as the check. One row holds full-width digits.
  it.each(['', '.', '-', '1.2.3', '1e3', ' 5', '5 ', '１２', 'abc', '+1'])(
    'refuses %j, which is no decimal',
    (typed) => {
      expect(() => new JsonDecimal(typed)).toThrow(RangeError);
    },
  );

  it('keeps digits a double would lose', () => {
    // As a double this value would print as 0.3, so the digits must reach the output as text.
    expect(stringifyJson([new JsonDecimal('0.30000000000000001')])).toBe('[0.30000000000000001]');
  });
});

describe('numberValue', () => {
  it.each([
    [3, 3],
    [new JsonDouble(2.5), 2.5],
    ['3', null],
    [null, null],
    [true, null],
  ])('reads %o as %o', (value, expected) => {
    // Nothing is coerced: the text "3" and true give null, not 3 and 1.
    expect(numberValue(value)).toBe(expected);
  });
});
