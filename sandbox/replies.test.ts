/*
 * Checks the helpers that routes use to write times and read list parameters; the time cases set
 * the process's zone, so the suite puts it back after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { commaList, maps, platformTime } from './replies.ts';

describe('route helpers', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was unset is deleted instead.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  it.each([
    ['Asia/Shanghai', Date.UTC(2026, 11, 26, 1, 15, 30), '2026-12-26T09:15:30.000'],
    ['Asia/Shanghai', Date.UTC(2027, 0, 4, 20, 4, 9), '2027-01-05T04:04:09.000'],
    ['UTC', Date.UTC(2027, 0, 5, 8, 4, 9), '2027-01-05T08:04:09.000'],
  ])('writes the time on the wall clock of %s as the platform does', (tz, at, text) => {
    process.env.TZ = tz;
    expect(platformTime(new Date(at))).toBe(text);
  });

  it('reads list parameters: entries of a comma list, the maps of a list', () => {
    expect(commaList('save,release')).toEqual(['save', 'release']);
    expect(commaList('')).toEqual([]);
    expect(commaList(null)).toEqual([]);
    expect(maps([{ id: 1 }, null, 'x', 3, { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }]);
    expect(maps({ id: 1 })).toEqual([]);
  });
});
