/*
 * Checks how record classes read parsed JSON through their field tables and write it back. JSON
 * texts go through parseJson first, because the parsed form keeps 5 and 5.0 apart and several
 * kinds depend on that. Failures are checked by kind, by the path to the bad value and, for some,
 * by message. Further groups cover fields with exceptions to plain copying and records that go one
 * way.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from './DateTime';
import { JsonDouble, parseJson, stringifyJson } from './JsonText';
import { codecFailure as failure } from './testing/codecFailure';
import { Holder, Inner, Leg, Probe, probeFields, Received, Sent } from './testing/probeRecords';

/**
 * Object.keys gives the names in declared order, which the writing test takes as the expected
 * output order.
 */
const keys = Object.keys(probeFields);

/** Reads the JSON text into a probe and gives the field, or the error it failed with. */
function readField(json: string): unknown {
  // Gives the whole probe; the tests pick a field from it or write it back. A failure is thrown on
  // to the caller.
  return Probe.fromJson(parseJson(json));
}

const supported = 'notApply, waitProcess, authFail, authSuccess, authDelay, authExpire';

describe('reading each kind', () => {
  it.each([
    ['text as received', '{"id":"00 7"}', 'id', '00 7'],
    ['an integer', '{"count":3}', 'count', 3],
    ['a number from an integer literal', '{"weight":5}', 'weight', 5],
    ['a number with fraction', '{"weight":2.5}', 'weight', 2.5],
    ['a raw integer as it came', '{"raw":5}', 'raw', 5],
    ['a raw double as it came', '{"raw":5.0}', 'raw', new JsonDouble(5)],
    ['a flag', '{"ok":false}', 'ok', false],
    ['a local date-time', '{"createTime":"2021-03-05 08:30:00"}', 'createTime', DateTime.local(2021, 3, 5, 8, 30)],
    ['a UTC date-time', '{"createTime":"2021-03-05T08:30:00+08:00"}', 'createTime', DateTime.utc(2021, 3, 5, 0, 30)],
    ['an enumeration text', '{"authStatus":"authSuccess"}', 'authStatus', 'authSuccess'],
    ['a list with a null item', '{"items":[null,{}]}', 'items', [null, new Inner()]],
    ['a list of texts', '{"tags":["a",null]}', 'tags', ['a', null]],
    ['an untyped value as parsed', '{"extra":{"b":[1,2.0]}}', 'extra', { b: [1, new JsonDouble(2)] }],
    ['a null key as null', '{"count":null}', 'count', null],
    ['a missing key as null', '{"other":1}', 'count', null],
  ])('%s', (_, json, key, expected) => {
    // Strict equality compares classes too, so a raw 5.0 must arrive as a JsonDouble and a list
    // item as an Inner, not as a plain object of the same shape.
    expect((readField(json) as Record<string, unknown>)[key]).toStrictEqual(expected);
  });

  // The JSON type is judged first: milliseconds for a date fail as type, while "" is a string and
  // fails as format. An integer is judged by its literal, so 3.0 and 3e0 fail although their value
  // is whole. The path joins keys and list positions from 0 with dots, as in items.1 for the
  // second item.
  it.each([
    ['text given a number', '{"id":7}', 'type', 'id'],
    ['integer given 3.0', '{"count":3.0}', 'type', 'count'],
    ['integer given 3e0', '{"count":3e0}', 'type', 'count'],
    ['integer given a numeric string', '{"count":"3"}', 'type', 'count'],
    ['number given a string', '{"weight":"12"}', 'type', 'weight'],
    ['raw number given a string', '{"raw":"1"}', 'type', 'raw'],
    ['flag given 0', '{"ok":0}', 'type', 'ok'],
    ['flag given "true"', '{"ok":"true"}', 'type', 'ok'],
    ['date-time given milliseconds', '{"createTime":1614933000000}', 'type', 'createTime'],
    ['date-time given ""', '{"createTime":""}', 'format', 'createTime'],
    ['date-time given 05/03/2021', '{"createTime":"05/03/2021"}', 'format', 'createTime'],
    ['record given a string', '{"inner":"x"}', 'type', 'inner'],
    ['record given an array', '{"inner":[]}', 'type', 'inner'],
    ['list given an object', '{"items":{}}', 'type', 'items'],
    ['list item given a number', '{"items":[{},3]}', 'type', 'items.1'],
    ['nested field of the wrong kind', '{"items":[{"level":1.5}]}', 'type', 'items.0.level'],
    ['enumeration in another case', '{"authStatus":"AuthSuccess"}', 'enumeration', 'authStatus'],
    ['enumeration in text form', '{"authStatus":"Shade.authSuccess"}', 'enumeration', 'authStatus'],
    ['enumeration given ""', '{"authStatus":""}', 'enumeration', 'authStatus'],
  ])('%s fails', (_, json, kind, where) => {
    const error = failure(() => readField(json));
    expect(error.failure).toBe(kind);
    expect(error.where).toBe(where);
  });

  // The message shows a string without its quotes and keeps the fraction of 3.0, so it can be told
  // from 3.
  it.each([
    ['"ABC"', 'ABC'],
    ['3', '3'],
    ['3.0', '3.0'],
  ])('an enumeration given %s fails with the fixed message', (json, shown) => {
    expect(failure(() => readField(`{"authStatus":${json}}`)).message).toBe(
      `\`${shown}\` is not one of the supported values: ${supported}`,
    );
  });

  it('fails with the format message for a date that does not parse', () => {
    expect(failure(() => readField('{"createTime":""}')).message).toBe('Invalid date format');
  });

  it('reads nothing from a value that is not an object', () => {
    // An array and a record instance are objects to JavaScript too, yet neither counts as a JSON
    // object to read from.
    for (const value of [null, 'x', 3, [], new Inner()])
      expect(failure(() => Probe.fromJson(value)).failure).toBe('type');
  });
});

describe('writing', () => {
  it('writes every key in table order, null included', () => {
    expect(Object.keys(new Probe().toJson())).toEqual(keys);
    expect(Object.values(new Probe().toJson()).every((value) => value === null)).toBe(true);
  });

  it('writes back what it read, dates in the writer form and numbers with their fraction', () => {
    // Keys come out in table order, not as received, and the key unknown is dropped. The weight 3
    // gains a fraction as 3.0, count stays 3, and the raw 7.0 keeps its form. Inside extra the
    // order z, a stays, while 2.50 loses its last zero.
    const json =
      '{"extra":[1,2.50,{"z":1,"a":2}],"weight":3,"count":3,"raw":7.0,"createTime":"2021-03-05T08:30:00Z",' +
      '"items":[null,{"level":2}],"tags":[],"unknown":1,"ok":true}';
    expect(stringifyJson(readField(json))).toBe(
      '{"id":null,"count":3,"weight":3.0,"raw":7.0,"ok":true,"createTime":"2021-03-05T08:30:00.000Z",' +
        '"authStatus":null,"inner":null,"items":[null,{"id":null,"level":2}],"tags":[],"extra":[1,2.5,{"z":1,"a":2}]}',
    );
  });

  // The fraction .0000019 has seven digits and is cut to 000001, not rounded to 000002.
  it.each([
    ['2021-03-05 08:30:00', '2021-03-05T08:30:00.000'],
    ['2021-03-05T08:30:00+08:00', '2021-03-05T00:30:00.000Z'],
    ['2021-03-05T08:30:00.0000019Z', '2021-03-05T08:30:00.000001Z'],
    ['2099-12-31', '2099-12-31T00:00:00.000'],
  ])('writes the date %s as %s', (input, output) => {
    expect(Probe.fromJson({ createTime: input }).toJson().createTime).toBe(output);
  });
});

describe('table exceptions', () => {
  it('writes an always-null field as null whatever it holds', () => {
    expect(Leg.create({ status: 'authFail' }).toJson().status).toBeNull();
  });

  it('writes an empty list as null only where the table says so', () => {
    const leg = Leg.create({ legs: [], lines: [] });
    expect(leg.toJson()).toMatchObject({ legs: null, lines: [] });
  });

  it('keeps off-wire fields out of both directions, with their defaults', () => {
    // Both keys are in the input with other values, so null and 'none' show that the reader
    // skipped them.
    const leg = Leg.fromJson({ showAnim: true, picked: 'x' });
    expect(leg.showAnim).toBeNull();
    expect(leg.picked).toBe('none');
    expect(Object.keys(leg.toJson())).toEqual(['status', 'legs', 'lines', 'splitCount']);
  });

  it('checks a not-kept key and keeps no field of it', () => {
    expect(Object.hasOwn(Leg.fromJson({ robOrderId: 'r1' }), 'robOrderId')).toBe(false);
    // The type is still checked, so 5 fails although a good value would leave no trace on the
    // record.
    expect(failure(() => Leg.fromJson({ robOrderId: 5 })).where).toBe('robOrderId');
  });

  // The fraction is cut towards zero: -2.9 gives -2, where rounding down would give -3. Null and a
  // missing key give null, although a new Leg starts at 0.
  it.each([
    [2.9, 2],
    [-2.9, -2],
    [new JsonDouble(2), 2],
    [null, null],
    [undefined, null],
  ])('reads a truncated count of %s as %s, never the default', (value, expected) => {
    expect(Leg.fromJson({ splitCount: value }).splitCount).toBe(expected);
  });

  it('starts a new record with its defaults', () => {
    expect(new Leg()).toMatchObject({ splitCount: 0, picked: 'none', showAnim: null, status: null });
  });

  it('fails a truncated count given a string', () => {
    expect(failure(() => Leg.fromJson({ splitCount: '2' })).failure).toBe('type');
  });
});

describe('records with one direction', () => {
  it('gives a writer-only record a writer and a read-only record a reader', () => {
    expect(Sent.create({ id: '1' }).toJson()).toEqual({ id: '1' });
    expect(Received.fromJson({ id: '1' }).id).toBe('1');
    // The in operator also follows the prototype chain, so an inherited reader or writer would
    // fail this as well.
    expect('fromJson' in Sent).toBe(false);
    expect('toJson' in Received.prototype).toBe(false);
  });

  it('writes the nested records of a writer-only record', () => {
    // The same object stands in both places and is written out in full each time, its null level
    // included.
    const inner = Inner.create({ id: 'a' });
    expect(stringifyJson(Holder.create({ inner, list: [inner, null] }))).toBe(
      '{"inner":{"id":"a","level":null},"list":[{"id":"a","level":null},null]}',
    );
  });
});
