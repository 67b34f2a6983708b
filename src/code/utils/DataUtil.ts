import { doubleText } from './NumberText';

// Number, money, byte-count and phone texts of the app's screens, and parameter-map cleaning.

type Formattable = number | string | null | undefined;

/** Drops trailing "0"s and then a trailing "." of a text that holds a ".": 12.50 -> 12.5, 3.00 -> 3. */
function stripTrailingZeros(text: string): string {
  let result = text;
  while (result.length > 1 && result.includes('.') && (result.endsWith('0') || result.endsWith('.'))) {
    result = result.slice(0, -1);
  }
  return result;
}

function fmtFixed(value: Formattable, decimals: number): string | null {
  if (value === null || value === undefined) return null;
  return stripTrailingZeros(typeof value === 'number' ? value.toFixed(decimals) : value);
}

/** Cuts a number text one character after its decimal point, without rounding. */
function oneDecimal(text: string): string {
  const point = text.indexOf('.');
  return point < 0 ? text : text.slice(0, point + 2);
}

export const DataUtil = {
  /** Money: 2 decimals, then without trailing zeros; a text only loses its trailing zeros. */
  fmtDoubleTwo(value: Formattable): string | null {
    return fmtFixed(value, 2);
  },

  /** Quantities: 3 decimals, then without trailing zeros. */
  fmtDoubleThree(value: Formattable): string | null {
    return fmtFixed(value, 3);
  },

  /** Rounded to a whole number; a text only loses its trailing zeros. */
  fmtNumber(value: Formattable): string | null {
    return fmtFixed(value, 0);
  },

  /** The first `keep` characters, " **** ", then the text from `start` on; "**** " for a text under 3. */
  hideText(text: string, start: number, keep: number): string {
    if (text.length < 3) return '**** ';
    return `${text.slice(0, keep)} **** ${text.slice(start)}`;
  },

  /** An 11-digit phone number as its first three digits, " **** " and its last four. */
  hidePhone(text: string | null | undefined): string | null | undefined {
    if (text === null || text === undefined || text.length < 11) return text;
    return DataUtil.hideText(text, 7, 3);
  },

  /** At most `n` characters, then "..."; "无数据" for no text. */
  showMoText(text: string | null | undefined, n: number): string {
    if (text === null || text === undefined) return '无数据';
    return text.length > n ? `${text.slice(0, n)}...` : text;
  },

  /** A byte count as "0", "50 B", "0.4 KB", "2.5 MB" or "1.0 GB": one decimal kept, not rounded. */
  getPrintSize(size: number): string {
    // A whole count prints as an integer; the quotients are doubles and keep their fraction.
    const own = (n: number): string => (Number.isInteger(n) ? String(n) : doubleText(n));
    if (size === 0) return own(size);
    if (size < 102.4) return `${oneDecimal(own(size))} B`;
    if (size < 104857.6) return `${oneDecimal(doubleText(size / 1024))} KB`;
    if (size < 107374182.4) return `${oneDecimal(doubleText(size / 1048576))} MB`;
    return `${oneDecimal(doubleText(size / 1073741824))} GB`;
  },

  /** The value written with `n` decimals and read back; 0 for no value. */
  roundNumber(value: number | null | undefined, n: number): number {
    if (value === null || value === undefined) return 0;
    return Number(value.toFixed(n));
  },

  join<T>(list: readonly T[], toText: (item: T) => string): string {
    return list.map(toText).join(',');
  },

  /** True when the text reads as a floating-point number, blanks around it allowed. */
  isNumeric(text: string): boolean {
    return /^[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)$/.test(text.trim());
  },

  /** Removes the entries without a value (null or undefined) and returns the same map. */
  removeMapNullKey<M extends Record<string, unknown>>(map: M): M {
    for (const key of Object.keys(map)) {
      if (map[key] === null || map[key] === undefined) delete map[key];
    }
    return map;
  },
};
