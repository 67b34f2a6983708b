/*
 * Checks the lists behind the date wheels, and the day's reset on a new month, as plain values
 * without rendering.
 */
import { describe, expect, it } from 'vitest';
import { dateText, dayList, daysInMonth, wheelsOn, withYearMonth, yearList } from './datePickerLists';

describe('the date wheel lists', () => {
  it('the dialog years run from "1970" to "2500": 531 entries', () => {
    const years = yearList(1970, 2500);
    expect(years).toHaveLength(531);
    expect([years[0], years.at(-1)]).toEqual(['1970', '2500']);
  });

  // 2000 divides by 400 and is a leap year; 2100 divides by 100 only and is not. December makes
  // the day count roll over into the next year.
  it.each([
    [2028, 2, 29],
    [2027, 2, 28],
    [2000, 2, 29],
    [2100, 2, 28],
    [2027, 4, 30],
    [2027, 12, 31],
  ])('%i-%i has %i days', (year, month, count) => {
    expect(daysInMonth(year, month)).toBe(count);
    const days = dayList(year, month);
    expect([days.length, days[0], days.at(-1)]).toEqual([count, '01', String(count)]);
  });

  it('opens on today and moves the day back to "01" on a new month or year', () => {
    const wheels = wheelsOn(new Date(2027, 0, 31), 1970, 2500);
    expect(dateText(wheels)).toBe('2027-01-31');
    // Index 1 is "02". The old day index 30 would point past February's 28 entries.
    const february = withYearMonth(wheels, wheels.yearIndex, 1);
    expect(dateText(february)).toBe('2027-02-01');
    expect(february.days).toHaveLength(28);
    const leap = withYearMonth(february, february.years.indexOf('2028'), 1);
    expect(dateText(leap)).toBe('2028-02-01');
    expect(leap.days.at(-1)).toBe('29');
  });
});
