import Big from 'big.js';

// Exact quantities and money. Binary doubles drift (0.1 + 0.2 is 0.30000000000000004), so every
// sum, product, remainder and split of quantities, weights, volumes and money goes through here:
//
//   const total = sum(lines.map((line) => line.wav));        // record numbers; null counts as 0
//   const cost = times(line.wav, line.goodsUnitPrice);
//   const typed = parseDecimal(text);                          // a typed text, or null
//   order.totalWav = toQuantity(total);                        // 3 places, half up
//   order.totalPrice = toMoney(cost);                          // 2 places, half up
//
// Work in `Decimal`s and turn them into a number only at the end: `toMoney`/`toQuantity` for
// what is stored or sent, `toNumber` for an unrounded value. Such a number's JSON text is the
// decimal itself (0.3, and 3600.0 through the records' number fields, as before). Screens keep
// writing numbers with `DataUtil.fmtDoubleTwo`/`fmtDoubleThree` or `doubleText`;
// `decimalText` is the shortest plain text of a decimal.

/** An exact decimal; immutable. */
export type Decimal = Big.Big;

/** What the operations take: a decimal, or a record's number where absent counts as 0. */
export type DecimalInput = Decimal | number | null | undefined;

// An own constructor: the library's global settings stay untouched for anyone else.
const Exact = Big();
/** Places kept by a division that does not end. */
Exact.DP = 20;
Exact.RM = 1; // half up: ties away from zero

const ZERO = new Exact(0);

/** The decimal of a record's number (its shortest text, so 0.1 is exactly 0.1); absent is 0. */
export function decimal(value: DecimalInput): Decimal {
  if (value == null) return ZERO;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new RangeError(`${value} is no decimal`);
    return new Exact(value);
  }
  return value;
}

// What a decimal field holds: ASCII digits with at most one point. Full-width digits, blanks,
// signs and exponents are refused, as the fields refuse them (no field takes a negative).
const decimalPattern = /^(?:\d+\.?\d*|\.\d+)$/;

/** The decimal of a typed text ("12", "12.", ".5", "0.25"); null for any other text. */
export function parseDecimal(text: string): Decimal | null {
  return decimalPattern.test(text) ? new Exact(text.endsWith('.') ? text.slice(0, -1) : text) : null;
}

export function plus(a: DecimalInput, b: DecimalInput): Decimal {
  return decimal(a).plus(decimal(b));
}

export function minus(a: DecimalInput, b: DecimalInput): Decimal {
  return decimal(a).minus(decimal(b));
}

export function times(a: DecimalInput, b: DecimalInput): Decimal {
  return decimal(a).times(decimal(b));
}

/** a / b to 20 places; a division by zero throws a RangeError. */
export function divide(a: DecimalInput, b: DecimalInput): Decimal {
  const divisor = decimal(b);
  if (divisor.eq(0)) throw new RangeError('division by zero');
  return decimal(a).div(divisor);
}

/** The sum of all values; an empty list sums to 0. */
export function sum(values: Iterable<DecimalInput>): Decimal {
  let total = ZERO;
  for (const value of values) total = total.plus(decimal(value));
  return total;
}

/** -1, 0 or 1 as a is below, equal to or above b. */
export function compare(a: DecimalInput, b: DecimalInput): -1 | 0 | 1 {
  return decimal(a).cmp(decimal(b));
}

/** Rounded to `places` decimals, half up (2.005 to 2 places is 2.01, -2.005 is -2.01). */
export function roundHalfUp(value: DecimalInput, places: number): Decimal {
  return unsigned(decimal(value).round(places, 1));
}

/** The shortest plain text: no exponent, no trailing zeros, never "-0" ("0.3", "12", "1e21" in digits). */
export function decimalText(value: DecimalInput): string {
  return unsigned(decimal(value)).toFixed();
}

/** The number of the decimal, unrounded (a division's 20 places give the nearest double). */
export function toNumber(value: DecimalInput): number {
  return Number(decimalText(value));
}

/** Money as it is stored and sent: 2 places, half up. */
export function toMoney(value: DecimalInput): number {
  return Number(roundHalfUp(value, 2).toFixed());
}

/** A quantity, weight or volume as it is stored and sent: 3 places, half up. */
export function toQuantity(value: DecimalInput): number {
  return Number(roundHalfUp(value, 3).toFixed());
}

/** Zero without its sign: a remainder a hair below nothing shows and sends as 0, not -0. */
function unsigned(value: Decimal): Decimal {
  return value.eq(0) ? ZERO : value;
}
