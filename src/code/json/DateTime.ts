import { JsonCodecError } from './JsonCodecError';

// A date and time as the server writes it: wall-clock parts down to the microsecond, and
// whether they are UTC. A local time is kept as the parts that were read; nothing shifts it
// through the machine's zone until `toDate()`.
//
// Parsing is strict: a field out of its range ("2021-02-30", "24:00", "+08:60") is not a date
// and fails like any malformed text. Fractions of more than six digits are cut after the
// microseconds (never rounded up into the next second).

const isoPattern =
  /^([+-]\d{6}|-?\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?([Zz]|[+-]\d{2}(?::?\d{2})?)?)?$/;

const MINUTES_PER_DAY = 1440;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

// Days from 1970-01-01 of a proleptic Gregorian date, and back (H. Hinnant's algorithms); exact
// for any year, unlike Date, which maps the years 0 to 99 onto the 1900s.
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

function civilFromDays(days: number): [year: number, month: number, day: number] {
  const z = days + 719468;
  const era = Math.floor(z / 146097);
  const dayOfEra = z - era * 146097;
  const yearOfEra = Math.floor(
    (dayOfEra - Math.floor(dayOfEra / 1460) + Math.floor(dayOfEra / 36524) - Math.floor(dayOfEra / 146096)) / 365,
  );
  const dayOfYear = dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  const mp = Math.floor((5 * dayOfYear + 2) / 153);
  const day = dayOfYear - Math.floor((153 * mp + 2) / 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  return [yearOfEra + era * 400 + (month <= 2 ? 1 : 0), month, day];
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function yearText(year: number): string {
  if (year >= -9999 && year <= 9999) return year < 0 ? `-${pad(-year, 4)}` : pad(year, 4);
  return `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
}

const C_SPACE = 32;
const C_PLUS = 43;
const C_MINUS = 45;
const C_POINT = 46;
const C_ZERO = 48;
const C_COLON = 58;
const C_UPPER_T = 84;
const C_UPPER_Z = 90;
const C_LOWER_Z = 122;

/** The number that the two decimal digits at `at` spell, or -1. Unrolled: a page of rows reads thousands of dates. */
function twoDigits(text: string, at: number): number {
  const high = text.charCodeAt(at) - C_ZERO;
  const low = text.charCodeAt(at + 1) - C_ZERO;
  return high >= 0 && high <= 9 && low >= 0 && low <= 9 ? high * 10 + low : -1;
}

function formatError(): JsonCodecError {
  return new JsonCodecError('format', 'Invalid date format');
}

/** A date and time to the microsecond, local wall-clock time or UTC; immutable. */
export class DateTime {
  private constructor(
    readonly year: number,
    /** 1 to 12. */
    readonly month: number,
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
    readonly millisecond: number,
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {}

  /**
   * A local time from its parts. Parts out of range carry over as a calendar does
   * (month 13 is January of the next year, day 0 the last day of the month before).
   */
  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    return DateTime.normalised(false, year, month, day, hour, minute, second, millisecond, microsecond);
  }

  /** A UTC time from its parts, carried over like `local`. */
  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    return DateTime.normalised(true, year, month, day, hour, minute, second, millisecond, microsecond);
  }

  /** The wall-clock time of a Date in the machine's zone, or in UTC. */
  static fromDate(date: Date, isUtc = false): DateTime {
    if (Number.isNaN(date.getTime())) throw new RangeError('Invalid Date');
    return isUtc
      ? new DateTime(
          date.getUTCFullYear(),
          date.getUTCMonth() + 1,
          date.getUTCDate(),
          date.getUTCHours(),
          date.getUTCMinutes(),
          date.getUTCSeconds(),
          date.getUTCMilliseconds(),
          0,
          true,
        )
      : new DateTime(
          date.getFullYear(),
          date.getMonth() + 1,
          date.getDate(),
          date.getHours(),
          date.getMinutes(),
          date.getSeconds(),
          date.getMilliseconds(),
          0,
          false,
        );
  }

  /** Now, as local time. */
  static now(): DateTime {
    return DateTime.fromDate(new Date());
  }

  /**
   * Reads "2021-03-05", "2021-03-05 08:30", "2021-03-05T08:30:00.123456", each optionally
   * followed by "Z" or an offset ("+08", "+0800", "+08:00"). A zone gives UTC with the offset
   * applied; no zone gives local time as written. Anything else, "" included, throws the
   * codec's format error "Invalid date format".
   */
  static parse(text: string): DateTime {
    return DateTime.parseFixed(text) ?? DateTime.parseByPattern(text);
  }

  /**
   * The server's own forms by character codes: "2021-03-05 08:30:00" and
   * "2021-03-05T08:30:00[.fff][Z|+08:00]". Null for anything else, a part out of range
   * included: the pattern then decides, and fails alike.
   */
  private static parseFixed(text: string): DateTime | null {
    const length = text.length;
    if (length < 19) return null;
    const century = twoDigits(text, 0);
    const yearOfCentury = twoDigits(text, 2);
    const year = century < 0 || yearOfCentury < 0 ? -1 : century * 100 + yearOfCentury;
    const month = twoDigits(text, 5);
    const day = twoDigits(text, 8);
    const hour = twoDigits(text, 11);
    const minute = twoDigits(text, 14);
    const second = twoDigits(text, 17);
    const separator = text.charCodeAt(10);
    if (
      (year | month | day | hour | minute | second) < 0 ||
      text.charCodeAt(4) !== C_MINUS ||
      text.charCodeAt(7) !== C_MINUS ||
      (separator !== C_UPPER_T && separator !== C_SPACE) ||
      text.charCodeAt(13) !== C_COLON ||
      text.charCodeAt(16) !== C_COLON
    )
      return null;
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;
    // The server's usual form, local time to the millisecond.
    if (length === 23 && text.charCodeAt(19) === C_POINT) {
      const hundreds = text.charCodeAt(20) - C_ZERO;
      const rest = twoDigits(text, 21);
      if (hundreds >= 0 && hundreds <= 9 && rest >= 0)
        return new DateTime(year, month, day, hour, minute, second, hundreds * 100 + rest, 0, false);
    }
    let i = 19;
    let fraction = 0;
    if (text.charCodeAt(i) === C_POINT) {
      const start = ++i;
      for (; i < length; i++) {
        const digit = text.charCodeAt(i) - C_ZERO;
        if (digit < 0 || digit > 9) break;
        if (i - start < 6) fraction = fraction * 10 + digit;
      }
      if (i === start) return null;
      for (let shown = i - start; shown < 6; shown++) fraction *= 10;
    }
    const millisecond = Math.floor(fraction / 1000);
    const microsecond = fraction % 1000;
    if (i === length) return new DateTime(year, month, day, hour, minute, second, millisecond, microsecond, false);
    const zone = text.charCodeAt(i);
    if ((zone === C_UPPER_Z || zone === C_LOWER_Z) && i + 1 === length)
      return new DateTime(year, month, day, hour, minute, second, millisecond, microsecond, true);
    if ((zone !== C_PLUS && zone !== C_MINUS) || i + 6 !== length || text.charCodeAt(i + 3) !== C_COLON) return null;
    const offsetHours = twoDigits(text, i + 1);
    const offsetMinutes = twoDigits(text, i + 4);
    if (offsetHours < 0 || offsetMinutes < 0 || offsetHours > 23 || offsetMinutes > 59) return null;
    const offset = (zone === C_MINUS ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
    return DateTime.normalised(true, year, month, day, hour, minute - offset, second, millisecond, microsecond);
  }

  /** `parse` without the shortcut: every form through the pattern. */
  static parseByPattern(text: string): DateTime {
    const m = isoPattern.exec(text);
    if (!m) throw formatError();
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = m[4] ? Number(m[4]) : 0;
    const minute = m[5] ? Number(m[5]) : 0;
    const second = m[6] ? Number(m[6]) : 0;
    const fraction = m[7] ? `${m[7]}00000`.slice(0, 6) : '000000';
    const zone = m[8];
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) throw formatError();
    if (hour > 23 || minute > 59 || second > 59) throw formatError();
    const millisecond = Number(fraction.slice(0, 3));
    const microsecond = Number(fraction.slice(3));
    if (zone === undefined)
      return new DateTime(year, month, day, hour, minute, second, millisecond, microsecond, false);
    let offset = 0;
    if (zone !== 'Z' && zone !== 'z') {
      const offsetHours = Number(zone.slice(1, 3));
      const offsetMinutes = zone.length > 3 ? Number(zone.slice(-2)) : 0;
      if (offsetHours > 23 || offsetMinutes > 59) throw formatError();
      offset = (zone[0] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
    }
    return DateTime.normalised(true, year, month, day, hour, minute - offset, second, millisecond, microsecond);
  }

  /** `parse`, or null where it would fail. */
  static tryParse(text: string): DateTime | null {
    try {
      return DateTime.parse(text);
    } catch {
      return null;
    }
  }

  private static normalised(
    isUtc: boolean,
    year: number,
    month: number,
    day: number,
    hour: number,
    minute: number,
    second: number,
    millisecond: number,
    microsecond: number,
  ): DateTime {
    const parts = [year, month, day, hour, minute, second, millisecond, microsecond];
    if (!parts.every(Number.isInteger)) throw new RangeError('DateTime parts must be integers');
    // Carry from the microseconds up, one unit at a time, so that no sum grows past what a
    // double holds exactly.
    let carry = Math.floor(microsecond / 1000);
    const us = microsecond - carry * 1000;
    let total = millisecond + carry;
    carry = Math.floor(total / 1000);
    const ms = total - carry * 1000;
    total = second + carry;
    carry = Math.floor(total / 60);
    const s = total - carry * 60;
    const minutes = hour * 60 + minute + carry;
    const dayCarry = Math.floor(minutes / MINUTES_PER_DAY);
    const minuteOfDay = minutes - dayCarry * MINUTES_PER_DAY;
    const monthIndex = month - 1;
    const y = year + Math.floor(monthIndex / 12);
    const mo = monthIndex - Math.floor(monthIndex / 12) * 12 + 1;
    const days = daysFromCivil(y, mo, 1) + day - 1 + dayCarry;
    const [cy, cm, cd] = civilFromDays(days);
    return new DateTime(cy, cm, cd, Math.floor(minuteOfDay / 60), minuteOfDay % 60, s, ms, us, isUtc);
  }

  /** "2021-03-05T08:30:00.000", microseconds only when not 0, "Z" for UTC. */
  toIso8601String(): string {
    return `${this.datePart()}T${this.timePart()}`;
  }

  /** The text that screens print: "2023-01-05 10:20:30.000", with "Z" for UTC. */
  toString(): string {
    return `${this.datePart()} ${this.timePart()}`;
  }

  toJSON(): string {
    return this.toIso8601String();
  }

  /** The same instant as a Date; a local time is placed in the machine's zone. Drops the microseconds. */
  toDate(): Date {
    const date = new Date(0);
    if (this.isUtc) {
      date.setUTCFullYear(this.year, this.month - 1, this.day);
      date.setUTCHours(this.hour, this.minute, this.second, this.millisecond);
    } else {
      date.setFullYear(this.year, this.month - 1, this.day);
      date.setHours(this.hour, this.minute, this.second, this.millisecond);
    }
    return date;
  }

  /** The same parts and the same zone kind. */
  equals(other: DateTime | null | undefined): boolean {
    return (
      other != null &&
      this.isUtc === other.isUtc &&
      this.year === other.year &&
      this.month === other.month &&
      this.day === other.day &&
      this.hour === other.hour &&
      this.minute === other.minute &&
      this.second === other.second &&
      this.millisecond === other.millisecond &&
      this.microsecond === other.microsecond
    );
  }

  private datePart(): string {
    return `${yearText(this.year)}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
  }

  private timePart(): string {
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    const time = `${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}${micro}`;
    return this.isUtc ? `${time}Z` : time;
  }
}
