/*
 * Checks code generated from a record's table apart from the table walk that normally backs it. A
 * usual value must come out of the compiled constructor correctly read, and an unexpected one must
 * make it throw, since that throw is what hands the map over to the walk. The probe record covers
 * ordinary values, a second table covers enumeration texts that are awkward to write as source,
 * and a third covers a field with its own reader. Each reader is compiled once and shared by the
 * cases of its group, which is fine because a read only fills a new record.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from './DateTime';
import { defineEnum, enumValues } from './Enumeration';
import { enumeration, integer, jsonFields, number } from './Field';
import { JsonCodecError } from './JsonCodecError';
import { JsonRecord } from './JsonRecord';
import { JsonDouble, type JsonMap } from './JsonText';
import { compileReader } from './recordCode';
import { Probe, probeFields } from './testing/probeRecords';

// The compiled reader itself, without the table walk that `fromJson` falls back on: a usual
// value that it gave up on would still read right through `fromJson`, only by the walk.
const reader = compileReader(
  Probe,
  Object.values(probeFields).map((field) => field.options.initial),
);
/**
 * `compileReader` answers null when the class does not fit its table or no code can be made, hence
 * the check before `new`.
 */
const read = (map: JsonMap) => {
  if (reader === null) throw new Error('no compiled reader');
  return new reader(map) as Record<string, unknown>;
};

describe('the compiled reader', () => {
  it.each([
    ['an enumeration text', { authStatus: 'authSuccess' }, 'authStatus', 'authSuccess'],
    ['a missing enumeration', {}, 'authStatus', null],
    ['a null enumeration', { authStatus: null }, 'authStatus', null],
    ['a number written with a fraction', { weight: new JsonDouble(2.5) }, 'weight', 2.5],
    ['a whole number', { weight: 5 }, 'weight', 5],
    ['a date-time text', { createTime: '2021-03-05 08:30:00' }, 'createTime', DateTime.local(2021, 3, 5, 8, 30)],
  ])('reads %s itself', (_, map, key, expected) => {
    // A missing key must give null, not undefined: the generated code tests `v == null`, which
    // holds for both. A `JsonDouble` of 2.5 is unwrapped to the plain number 2.5.
    expect(read(map)[key]).toStrictEqual(expected);
  });

  it.each([
    ['an enumeration text it does not know', { authStatus: 'authSuccessful' }],
    ['an enumeration text in other letters', { authStatus: 'AuthSuccess' }],
    ['a name every object inherits', { authStatus: 'toString' }],
    ['an enumeration given a number', { authStatus: 3 }],
  ])('leaves %s to the table walk', (_, map) => {
    // `toString` fails because the texts are compared with `===` and then looked up in a map, so
    // inherited names never match.
    expect(() => read(map)).toThrow();
  });
});

// Wire texts that a reader's code must write as literals: quotes, a backslash, a line separator.
const Odd = defineEnum('Odd', ['plain', "it's", 'say "hi"', 'back\\slash', 'line\u2028end', '']);

class OddRecord extends JsonRecord {
  static readonly fields = jsonFields({ kind: enumeration(Odd) });
}

describe('the compiled reader of an enumeration', () => {
  // One default per kept field: `takesReader` compares this list with what the constructor makes.
  const oddReader = compileReader(OddRecord, [null]);
  const readOdd = (value: unknown) => {
    if (oddReader === null) throw new Error('no compiled reader');
    return (new oddReader({ kind: value }) as { kind: unknown }).kind;
  };

  it('reads each of its texts itself, written as they stand', () => {
    // `JSON.stringify` writes the one backslash as two in the code, which evaluates to one again.
    for (const text of enumValues(Odd)) expect(readOdd(text)).toBe(text);
  });

  it.each([['say hi'], ['back\\\\slash'], ['Plain'], ['plain '], [' '], [0], [false]])(
    'leaves %j to the table walk',
    (value) => {
      // The text with two backslashes would match only if the literal were escaped twice.
      expect(() => readOdd(value)).toThrow();
    },
  );
});

// A reader of its own that refuses a missing value, between two fields of the usual kinds.
const required = (value: unknown) => {
  if (value === undefined) throw new JsonCodecError('type', 'a count is required');
  return value as number;
};

class Counted extends JsonRecord {
  static readonly fields = jsonFields({ weight: number, count: integer.readWith(required), price: number });
}

describe('the compiled reader of a class whose own reader refuses a missing value', () => {
  // Compiling also reads an empty map, where `required` throws; that error is swallowed, so a
  // reader still comes back.
  const countedReader = compileReader(Counted, [null, null, null]);

  it('is made, and reads a full map', () => {
    if (countedReader === null) throw new Error('no compiled reader');
    const record = new countedReader({ weight: new JsonDouble(2.5), count: 3, price: 7 });
    // Spreading leaves only the record's own fields, so the strict comparison ignores its class,
    // which the next line checks through the prototype.
    expect({ ...record }).toStrictEqual({ weight: 2.5, count: 3, price: 7 });
    expect(record).toBeInstanceOf(Counted);
  });

  it('gives up on a map that lacks the value', () => {
    if (countedReader === null) throw new Error('no compiled reader');
    // `weight` is stored first, then `count` throws; the field's own error passes through
    // unchanged instead of the give-up marker.
    expect(() => new countedReader({ weight: 1 })).toThrow(JsonCodecError);
  });
});
