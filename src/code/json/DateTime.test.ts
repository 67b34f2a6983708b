/*
 * Checks how DateTime reads text, prints it, carries overflowing parts and converts to and from
 * Date. Comparing ISO text covers the parts and the zone kind in one string. parse tries a
 * shortcut by character codes and falls back to the pattern, so the property tests read generated
 * texts both ways and expect the same outcome.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { propertyTestTimeout } from '../../test/timeouts';
import { DateTime } from './DateTime';
import { JsonCodecError } from './JsonCodecError';
import { dateTimes } from './testing/recordArbitrary';

describe('DateTime.parse', () => {
  // An offset is subtracted from the minutes and then carried: 03:00 at +08 is 180 - 480 = -300
  // minutes, which becomes 1140 of the day before, 19:00 on 4 March. At -02:30, 22:30 is 1350 +
  // 150 = 1500 minutes, so 01:00 on the next day, here in the next year.
  it.each([
    ['2021-03-05', '2021-03-05T00:00:00.000'],
    ['2021-03-05 08:30', '2021-03-05T08:30:00.000'],
    ['2021-03-05 08:30:00', '2021-03-05T08:30:00.000'],
    ['2021-03-05T08:30:00.5', '2021-03-05T08:30:00.500'],
    ['2021-03-05T08:30:00.123456', '2021-03-05T08:30:00.123456'],
    ['2021-03-05T08:30:00.1234569', '2021-03-05T08:30:00.123456'],
    ['2021-03-05T23:59:59.9999999', '2021-03-05T23:59:59.999999'],
    ['2021-03-05T08:30:00Z', '2021-03-05T08:30:00.000Z'],
    ['2021-03-05T08:30:00+08:00', '2021-03-05T00:30:00.000Z'],
    ['2021-03-05T08:30:00+0800', '2021-03-05T00:30:00.000Z'],
    ['2021-03-05 03:00+08', '2021-03-04T19:00:00.000Z'],
    ['2021-12-31T22:30:00-02:30', '2022-01-01T01:00:00.000Z'],
    ['2024-02-29T00:00:00', '2024-02-29T00:00:00.000'],
    ['+010000-01-01T00:00:00.000Z', '+010000-01-01T00:00:00.000Z'],
    ['-0001-06-15T12:00:00', '-0001-06-15T12:00:00.000'],
  ])('reads %s, written as %s', (text, iso) => {
    expect(DateTime.parse(text).toIso8601String()).toBe(iso);
  });

  it('keeps a local time as written, with no shift through the machine zone', () => {
    const time = DateTime.parse('2021-03-05 08:30:00');
    expect(time).toMatchObject({ year: 2021, month: 3, day: 5, hour: 8, minute: 30, isUtc: false });
    expect(time.toDate().getHours()).toBe(8);
  });

  // A zone needs a time before it, and a time needs its minutes. The last three texts are long
  // enough for the shortcut: "20x1" stops at its digit check, while ".x12" and ".1x2" have the
  // length of the millisecond form, miss it on a bad digit and must still be refused further on.
  it.each([
    '',
    '05/03/2021',
    '2021-3-5',
    '20210305',
    '2021-03-05T',
    '2021-03-05T08',
    '2021-03-05Z',
    '2021-03-05T08:30:00 +08:00',
    ' 2021-03-05',
    '2021-02-30',
    '2021-02-29',
    '2021-13-01',
    '2021-00-10',
    '2021-03-05 24:00',
    '2021-03-05 08:60',
    '2021-03-05 08:30:60',
    '2021-03-05T08:30:00+08:60',
    '2021-03-05T08:30:00+24:00',
    '20x1-03-05 08:30:00',
    '2021-03-05 08:30:00.x12',
    '2021-03-05 08:30:00.1x2',
  ])('fails %j with the format error', (text) => {
    expect(() => DateTime.parse(text)).toThrow(new JsonCodecError('format', 'Invalid date format'));
    expect(DateTime.tryParse(text)).toBeNull();
  });
});

describe('DateTime.parse by character codes', () => {
  /** What a reading gives: the parts, or the error. */
  const outcome = (read: () => DateTime) => {
    // Returning the error instead of letting it pass lets two failures be compared like two
    // values, so a text refused both ways counts as agreement.
    try {
      return read();
    } catch (e) {
      return e;
    }
  };
  const two = fc.integer({ min: 0, max: 99 }).map((n) => String(n).padStart(2, '0'));
  // The server's forms with any two digits in each place (out of range too), a few near misses.
  const serverTexts = fc
    .record({
      year: fc.integer({ min: 0, max: 9999 }).map((n) => String(n).padStart(4, '0')),
      month: two,
      day: two,
      hour: two,
      minute: two,
      second: two,
      separator: fc.constantFrom('T', ' ', 't', '_'),
      fraction: fc.constantFrom('', '.', '.5', '.123', '.123456', '.1234567', ',5'),
      zone: fc.oneof(
        fc.constantFrom('', 'Z', 'z', '+0800', '+08', ' Z', 'ZZ'),
        fc.tuple(fc.constantFrom('+', '-', ':'), two, two).map(([sign, h, m]) => `${sign}${h}:${m}`),
      ),
    })
    .map((p) => `${p.year}-${p.month}-${p.day}${p.separator}${p.hour}:${p.minute}:${p.second}${p.fraction}${p.zone}`);

  it('reads and fails every text of the server’s forms as the pattern does', { timeout: propertyTestTimeout }, () => {
    fc.assert(
      fc.property(serverTexts, (text) => {
        // parse hands a text to the pattern when the shortcut gives null, so the two can differ
        // only where the shortcut accepts. ",5" and "+0800" are left to the pattern, which takes
        // both.
        expect(outcome(() => DateTime.parse(text))).toStrictEqual(outcome(() => DateTime.parseByPattern(text)));
      }),
      { numRuns: 3000 },
    );
  });

  // Most texts above fail on a part out of range; these are mostly dates, each part in range.
  const inRange = (min: number, max: number) => fc.integer({ min, max }).map((n) => String(n).padStart(2, '0'));
  // The day runs to 31 in any month, so 30 February or 31 April still fail. Three fraction digits
  // without a zone reach the shortcut's 23-character branch, and ".12" and ".1234" check the
  // padding to six digits, 120000 and 123400.
  const serverDates = fc
    .record({
      year: fc.integer({ min: 0, max: 9999 }).map((n) => String(n).padStart(4, '0')),
      month: inRange(1, 12),
      day: inRange(1, 31),
      hour: inRange(0, 23),
      minute: inRange(0, 59),
      second: inRange(0, 59),
      separator: fc.constantFrom('T', ' '),
      fraction: fc.oneof(
        fc.constantFrom('', '.5', '.12', '.1x3', '.1234'),
        fc.integer({ min: 0, max: 999 }).map((n) => `.${String(n).padStart(3, '0')}`),
      ),
      zone: fc.constantFrom('', '', 'Z', '+08:00', '-02:30'),
    })
    .map((p) => `${p.year}-${p.month}-${p.day}${p.separator}${p.hour}:${p.minute}:${p.second}${p.fraction}${p.zone}`);

  it('reads every date of the server’s forms as the pattern does', { timeout: propertyTestTimeout }, () => {
    fc.assert(
      fc.property(serverDates, (text) => {
        expect(outcome(() => DateTime.parse(text))).toStrictEqual(outcome(() => DateTime.parseByPattern(text)));
      }),
      { numRuns: 3000 },
    );
  });
});

describe('DateTime texts', () => {
  // Years from -9999 to 9999 take four digits; beyond that come a sign and six, so 12345 prints as
  // +012345.
  it.each([
    [DateTime.local(2023, 1, 5, 10, 20, 30), '2023-01-05 10:20:30.000'],
    [DateTime.utc(2023, 1, 5, 10, 20, 30, 7), '2023-01-05 10:20:30.007Z'],
    [DateTime.local(2023, 1, 5, 10, 20, 30, 7, 8), '2023-01-05 10:20:30.007008'],
    [DateTime.local(12345, 1, 5), '+012345-01-05 00:00:00.000'],
    [DateTime.utc(-10000, 1, 5), '-010000-01-05 00:00:00.000Z'],
  ])('prints %o as %s', (time, printed) => {
    expect(time.toString()).toBe(printed);
  });

  it('reads back every time it writes', { timeout: propertyTestTimeout }, () => {
    fc.assert(
      fc.property(dateTimes, (value) => {
        // The round trip needs years of at most six digits, as the pattern reads no more.
        expect(DateTime.parse(value.toIso8601String())).toStrictEqual(value);
      }),
    );
  });
});

describe('DateTime values', () => {
  // 1000 microseconds carry through milliseconds, seconds, minutes and day into 1 January 2022.
  // Day 0 of March is 1 March less one day, and minute -1 is minute 1439 of the day before.
  it.each([
    [DateTime.local(2021, 2, 29), '2021-03-01T00:00:00.000'],
    [DateTime.local(2021, 13, 1), '2022-01-01T00:00:00.000'],
    [DateTime.local(2021, 3, 0), '2021-02-28T00:00:00.000'],
    [DateTime.utc(2021, 12, 31, 23, 59, 59, 999, 1000), '2022-01-01T00:00:00.000Z'],
    [DateTime.local(2021, 1, 1, 0, -1), '2020-12-31T23:59:00.000'],
  ])('carries parts out of range over: %s', (time, iso) => {
    expect(time.toIso8601String()).toBe(iso);
  });

  it('gives the same instant as a Date', () => {
    expect(DateTime.parse('2021-03-05T08:30:00.123456+08:00').toDate().toISOString()).toBe('2021-03-05T00:30:00.123Z');
    // The Date constructor would take the year 50 as 1950; toDate avoids that with setUTCFullYear.
    expect(DateTime.utc(50, 6, 1).toDate().getUTCFullYear()).toBe(50);
    // Date counts months from 0, so 2 is March here and fromDate has to add the 1 back.
    const local = new Date(2021, 2, 5, 8, 30);
    expect(DateTime.local(2021, 3, 5, 8, 30).toDate().getTime()).toBe(local.getTime());
    expect(DateTime.fromDate(local).toIso8601String()).toBe('2021-03-05T08:30:00.000');
  });

  it('compares parts and zone kind', () => {
    expect(DateTime.local(2021, 3, 5).equals(DateTime.parse('2021-03-05'))).toBe(true);
    // Unequal even on a machine set to UTC, as the kind is compared and not the instant.
    expect(DateTime.local(2021, 3, 5).equals(DateTime.utc(2021, 3, 5))).toBe(false);
  });
});
