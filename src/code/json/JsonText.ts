import { typeError } from './JsonCodecError';

// JSON text as the server and the account store expect it. JavaScript's JSON.parse reads `3`
// and `3.0` as the same number and JSON.stringify writes `5.0` as `5`; the records need both
// kept apart, so this module parses and writes by hand.
//
// Parsed values stay plain: objects, arrays, texts, booleans, null, and integer literals as
// plain numbers. Only a literal with a fraction or an exponent ("5.0", "1e3", "2.5") is marked,
// as a `JsonDouble`; `numberValue` reads either as a JS number.

/** A JSON number written with a fraction or an exponent; written back with its fraction. */
export class JsonDouble {
  constructor(readonly value: number) {}

  valueOf(): number {
    return this.value;
  }

  /** The text the JSON writer gives it: "5.0", "2.5", "1e+21". */
  toString(): string {
    return Number.isFinite(this.value) ? doubleText(this.value) : String(this.value);
  }

  toJSON(): number {
    return this.value;
  }
}

/**
 * A decimal number kept as the digits it was typed with, written as a JSON number with its
 * fraction ("50" as 50.0, "50.50" as 50.5, ".5" as 0.5) without passing through a JS number, so
 * an amount goes out exactly as typed.
 */
export class JsonDecimal {
  /** The JSON literal. */
  readonly literal: string;

  /** `digits`: an optional "-", digits with at most one point ("12", "12.", ".5"); anything else throws a RangeError. */
  constructor(digits: string) {
    const parts = /^(-?)(\d*)(?:\.(\d*))?$/.exec(digits);
    if (!parts || (parts[2] === '' && (parts[3] ?? '') === '')) throw new RangeError(`"${digits}" is no decimal`);
    const whole = parts[2].replace(/^0+(?=\d)/, '') || '0';
    const fraction = (parts[3] ?? '').replace(/0+$/, '') || '0';
    const zero = whole === '0' && fraction === '0';
    this.literal = `${parts[1] === '-' && !zero ? '-' : ''}${whole}.${fraction}`;
  }

  toString(): string {
    return this.literal;
  }
}

/** A parsed JSON value. */
export type JsonValue = null | boolean | number | string | JsonDouble | JsonValue[] | { [key: string]: JsonValue };

/** A JSON object as the readers take it and the writers give it, keys in insertion order. */
export type JsonMap = Record<string, unknown>;

/** Any JSON number of a parsed value: an integer literal or a `JsonDouble`. */
export type JsonNumber = number | JsonDouble;

/** True for a JSON object: a plain object, not an array, a record or a marker. */
export function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** True for an integer: a JSON literal without fraction or exponent, or a whole JS number. */
export function isJsonInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** The number of an integer; anything else is a codec type error. */
export function integerValue(value: unknown): number {
  if (!isJsonInteger(value)) throw typeError('integer', value);
  return value;
}

/** The JS number of any JSON number (integer or `JsonDouble`); null for every other value. */
export function numberValue(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (value instanceof JsonDouble) return value.value;
  return null;
}

function doubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return text.includes('.') || text.includes('e') ? text : `${text}.0`;
}

function finiteOrThrow(value: number): number {
  if (!Number.isFinite(value)) throw new RangeError(`${value} has no JSON form`);
  return value;
}

/**
 * Writes a value as JSON text: object keys in insertion order, a `JsonDouble` with its
 * fraction, plain numbers as JavaScript writes them, `undefined` as null (no key is dropped).
 * An object with `toJson()` (a record) or `toJSON()` (a date) is written as what it returns.
 * NaN and the infinities have no JSON form and throw a RangeError.
 */
export function stringifyJson(value: unknown): string {
  return write(value, 0);
}

/** `stringifyJson` by this module's writer alone, never JSON.stringify. */
export function stringifyByHand(value: unknown): string {
  return write(value, NATIVE_LEVELS);
}

/** Objects this near the top are first offered to JSON.stringify; deeper ones are written here. */
const NATIVE_LEVELS = 4;
/** How deep a value is checked for JSON.stringify; a deeper one is written here. */
const MAX_NATIVE_DEPTH = 64;

/**
 * True where JSON.stringify writes `value` exactly as this writer does: plain objects and
 * arrays, texts, booleans, null, finite numbers and doubles whose text has a fraction or an
 * exponent anyway. Records, dates, integral doubles, undefined and the like are written here.
 */
function nativeWrites(value: unknown, depth: number): boolean {
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return true;
    case 'number':
      return Number.isFinite(value);
    case 'object':
      return value === null || nativeWritesObject(value, depth);
    default:
      return false;
  }
}

function nativeWritesObject(value: object, depth: number): boolean {
  if (depth >= MAX_NATIVE_DEPTH) return false;
  const proto = Object.getPrototypeOf(value);
  if (proto === JsonDouble.prototype) {
    const number = (value as JsonDouble).value;
    return Number.isFinite(number) && !Number.isInteger(number);
  }
  if (proto !== Object.prototype && proto !== Array.prototype && proto !== null) return false;
  const holder = value as { toJson?: unknown; toJSON?: unknown };
  if (typeof holder.toJson === 'function' || typeof holder.toJSON === 'function') return false;
  const items = proto === Array.prototype ? (value as unknown[]) : Object.values(value);
  for (let i = 0; i < items.length; i++) {
    const item = items[i];
    // Texts and flags, the most of any reply, without a call.
    const kind = typeof item;
    if (kind === 'string' || kind === 'boolean') continue;
    if (kind === 'object') {
      if (item !== null && !nativeWritesObject(item as object, depth + 1)) return false;
    } else if (!nativeWrites(item, depth)) return false;
  }
  return true;
}

function write(value: unknown, level: number): string {
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return String(finiteOrThrow(value));
    case 'boolean':
      return value ? 'true' : 'false';
    case 'undefined':
      return 'null';
    case 'bigint':
      return value.toString();
    case 'object':
      return value === null ? 'null' : writeObject(value, level);
    default:
      throw new TypeError(`a ${typeof value} has no JSON form`);
  }
}

function writeObject(value: object, level: number): string {
  if (value instanceof JsonDouble) return doubleText(finiteOrThrow(value.value));
  if (value instanceof JsonDecimal) return value.literal;
  if (level < NATIVE_LEVELS && nativeWrites(value, 0)) return JSON.stringify(value);
  if (Array.isArray(value)) {
    let text = '[';
    for (let i = 0; i < value.length; i++) {
      if (i > 0) text += ',';
      text += write(value[i], level + 1);
    }
    return inOnePiece(`${text}]`);
  }
  const record = value as { toJson?: unknown; toJSON?: unknown };
  if (typeof record.toJson === 'function') return write(record.toJson(), level);
  if (typeof record.toJSON === 'function') return write(record.toJSON(), level);
  // Own enumerable keys, in the order a for-in loop gives them.
  const keys = Object.keys(value);
  let text = '{';
  for (let k = 0; k < keys.length; k++) {
    const key = keys[k];
    if (k > 0) text += ',';
    text += keyText(key);
    text += write((value as JsonMap)[key], level + 1);
  }
  return inOnePiece(`${text}}`);
}

/**
 * The text in one piece. A text joined from parts stays a tree of them until it is read, and a
 * long list of rows kept so costs the collector several times the writing; reading a character
 * has the engine join it.
 */
function inOnePiece(text: string): string {
  text.charCodeAt(0);
  return text;
}

// The written form of keys met before, with its colon: the rows of a list repeat theirs.
const keyTexts = new Map<string, string>();
const MAX_KEY_TEXTS = 4096;

function keyText(key: string): string {
  let written = keyTexts.get(key);
  if (written === undefined) {
    written = `${JSON.stringify(key)}:`;
    if (keyTexts.size < MAX_KEY_TEXTS) keyTexts.set(key, written);
  }
  return written;
}

/**
 * Parses JSON text (RFC 8259; nothing before or after the value but white space). Integer
 * literals become plain numbers, literals with fraction or exponent `JsonDouble`s. A key met
 * twice keeps its last value. Malformed text throws a SyntaxError that names the position only.
 */
export function parseJson(text: string): unknown {
  // JSON.parse here has been seen to misread an escaped key after other objects with escaped
  // keys: a text with any escape is read by hand.
  if (text.indexOf('\\') >= 0) return parseByHand(text);
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // Malformed: the hand parser fails with its own message.
    return parseByHand(text);
  }
  try {
    if (typeof value === 'object' && value !== null && new FractionWalk(text).markedInPlace(value as JsonMap)) {
      return value;
    }
    return new Marker(text).root(value);
  } catch {
    // A text the marker does not take (a key met twice or index-like, deep nesting): the hand
    // parser reads it.
    return parseByHand(text);
  }
}

/** `parseJson` by the hand parser alone, never JSON.parse. */
export function parseByHand(text: string): unknown {
  return new Parser(text).parseText();
}

// Character codes of the JSON grammar.
const C_TAB = 9;
const C_NEWLINE = 10;
const C_CARRIAGE_RETURN = 13;
const C_SPACE = 32;
const C_QUOTE = 34;
const C_PLUS = 43;
const C_COMMA = 44;
const C_MINUS = 45;
const C_POINT = 46;
const C_SLASH = 47;
const C_ZERO = 48;
const C_ONE = 49;
const C_NINE = 57;
const C_COLON = 58;
const C_UPPER_E = 69;
const C_OPEN_BRACKET = 91;
const C_BACKSLASH = 92;
const C_CLOSE_BRACKET = 93;
const C_LOWER_A = 97;
const C_LOWER_B = 98;
const C_LOWER_E = 101;
const C_LOWER_F = 102;
const C_LOWER_L = 108;
const C_LOWER_N = 110;
const C_LOWER_R = 114;
const C_LOWER_T = 116;
const C_LOWER_U = 117;
const C_LOWER_Z = 122;
const C_OPEN_BRACE = 123;
const C_CLOSE_BRACE = 125;

// Shapes: the key sequences that objects were met with, as a tree from the first key on. Rows
// of a list share one path, and from the second such row on each is a copy of a template made
// by JSON.parse (a fast-mode object with those keys, in that order) whose values are then
// set: no row grows key by key into a dictionary-mode object. Each step also remembers the
// key that came first there, so that a key met again needs no new string.

interface Shape {
  /** The first key met after this point, or null; only a key written without escapes. */
  key: string | null;
  next: Shape | null;
  /** Other keys met after this point. */
  branches: Map<string, Shape> | null;
  /** Objects that ended here. */
  seen: number;
  /** Null until the second object; false where JSON.parse did not give the keys back. */
  template: JsonMap | null | false;
}

/** Bounds the tree: hostile or varied texts cannot make it grow without end. */
const MAX_SHAPES = 8192;
let shapeCount = 0;

function newShape(): Shape | null {
  if (shapeCount >= MAX_SHAPES) return null;
  shapeCount++;
  return { key: null, next: null, branches: null, seen: 0, template: null };
}

const rootShape = newShape() as Shape;

function nextShape(shape: Shape, key: string, escaped: boolean): Shape | null {
  if (shape.key === key) return shape.next;
  const branch = shape.branches?.get(key);
  if (branch !== undefined) return branch;
  const next = newShape();
  if (next === null) return null;
  if (shape.key === null && !escaped) {
    shape.key = key;
    shape.next = next;
  } else {
    shape.branches ??= new Map();
    shape.branches.set(key, next);
  }
  return next;
}

/** An object of the keys and values on `stack` from `base`, key by key. */
function buildMap(stack: unknown[], base: number): JsonMap {
  const map: JsonMap = {};
  for (let k = base; k < stack.length; k += 2) {
    const key = stack[k] as string;
    const value = stack[k + 1];
    // A "__proto__" key is data, as JSON.parse keeps it, never the object's prototype.
    if (key === '__proto__')
      Object.defineProperty(map, key, { value, writable: true, enumerable: true, configurable: true });
    else map[key] = value;
  }
  return map;
}

function shapedMap(shape: Shape, stack: unknown[], base: number): JsonMap {
  if (shape.template === null) {
    shape.seen++;
    // A shape met once may be a one-off; the template pays from the second object on.
    if (shape.seen < 2) return buildMap(stack, base);
    let keys = '{';
    for (let k = base; k < stack.length; k += 2) keys += `${k > base ? ',' : ''}${JSON.stringify(stack[k])}:null`;
    const template = JSON.parse(`${keys}}`) as JsonMap;
    // JSON.parse may misread an escaped key (see parseJson), and index-like keys come back
    // first: a template must have the object's keys in the object's order.
    shape.template = hasKeysOf(template, stack, base) && template;
  }
  if (shape.template === false) return buildMap(stack, base);
  const map = { ...shape.template };
  for (let k = base; k < stack.length; k += 2) map[stack[k] as string] = stack[k + 1];
  return map;
}

// The marker: JSON.parse builds the value, natively, and this pass reads the text beside it,
// token by token, to turn each number written with a fraction or an exponent into a
// `JsonDouble`. The k-th member of an object in the text is the k-th of Object.keys only where
// no key was met twice (then the counts differ) and none is an array index (those come first):
// on either the marker gives up and the hand parser reads the text.

/** Thrown where the marker gives the text up. */
const givenUp = new Error('text given up');
/** Deeper texts go to the hand parser, which fails on them as it always did. */
const MAX_MARK_DEPTH = 256;

/** Past the closing quote of the text whose opening quote is at `at`: the next quote, as no text holds an escape. */
function textEnd(text: string, at: number): number {
  const quote = text.indexOf('"', at + 1);
  if (quote < 0) throw givenUp;
  return quote + 1;
}

/** Past the number literal at `at`, which JSON.parse has taken; negative where it has a fraction or an exponent. */
function numberEnd(text: string, at: number): number {
  let i = at + 1;
  let fraction = false;
  for (;;) {
    const c = text.charCodeAt(i);
    if (c >= C_ZERO && c <= C_NINE) i++;
    else if (c === C_POINT || c === C_LOWER_E || c === C_UPPER_E || c === C_PLUS || c === C_MINUS) {
      fraction = true;
      i++;
    } else return fraction ? -i : i;
  }
}

class Marker {
  private i = 0;

  constructor(private readonly text: string) {}

  private skipSpace(at: number): number {
    const text = this.text;
    let i = at;
    for (;;) {
      const c = text.charCodeAt(i);
      if (c !== C_SPACE && c !== C_NEWLINE && c !== C_CARRIAGE_RETURN && c !== C_TAB) return i;
      i++;
    }
  }

  /** The text's value with its doubles marked: containers in place, a number as its marker. */
  root(value: unknown): unknown {
    const i = this.skipSpace(0);
    const c = this.text.charCodeAt(i);
    this.i = i;
    if (c === C_OPEN_BRACE) this.object(value as JsonMap, 1);
    else if (c === C_OPEN_BRACKET) this.array(value as unknown[], 1);
    else if (c === C_MINUS || (c >= C_ZERO && c <= C_NINE)) {
      if (numberEnd(this.text, i) < 0) return new JsonDouble(value as number);
    }
    return value;
  }

  /**
   * Reads the value at `i` beside `value`; returns the place after it, negative where it is a
   * number written with a fraction or an exponent.
   */
  private member(i: number, value: unknown, depth: number): number {
    const text = this.text;
    switch (text.charCodeAt(i)) {
      case C_QUOTE:
        return textEnd(text, i);
      case C_LOWER_T:
      case C_LOWER_N:
        return i + 4;
      case C_LOWER_F:
        return i + 5;
      case C_OPEN_BRACE:
        this.i = i;
        this.object(value as JsonMap, depth + 1);
        return this.i;
      case C_OPEN_BRACKET:
        this.i = i;
        this.array(value as unknown[], depth + 1);
        return this.i;
      default:
        return numberEnd(text, i);
    }
  }

  private object(map: JsonMap, depth: number): void {
    const keys = Object.keys(map);
    // Array indices come first, whatever their place in the text.
    const first = keys.length > 0 ? keys[0].charCodeAt(0) : 0;
    if (first >= C_ZERO && first <= C_NINE) throw givenUp;
    this.members(map, Object.values(map), keys, depth);
  }

  private array(list: unknown[], depth: number): void {
    this.members(list, list, null, depth);
  }

  /** Reads the object (with its `keys`) or the array at `this.i` beside its `values`. */
  private members(target: JsonMap | unknown[], values: unknown[], keys: string[] | null, depth: number): void {
    if (depth > MAX_MARK_DEPTH) throw givenUp;
    const text = this.text;
    let i = this.skipSpace(this.i + 1);
    let k = 0;
    const c = text.charCodeAt(i);
    if (c === C_CLOSE_BRACE || c === C_CLOSE_BRACKET) i++;
    else {
      for (;;) {
        if (k >= values.length) throw givenUp;
        if (keys !== null) i = this.skipSpace(this.skipSpace(textEnd(text, i)) + 1);
        let end = this.member(i, values[k], depth);
        if (end < 0) {
          end = -end;
          // A walk before may have marked it already.
          const item = values[k];
          const double = item instanceof JsonDouble ? item : new JsonDouble(item as number);
          if (keys === null) (target as unknown[])[k] = double;
          else (target as JsonMap)[keys[k]] = double;
        }
        k++;
        i = this.skipSpace(end);
        if (text.charCodeAt(i++) !== C_COMMA) break;
        i = this.skipSpace(i);
      }
    }
    if (k !== values.length) throw givenUp;
    this.i = i;
  }
}

// Where no number is written with a fraction or an exponent and yet whole ("5.0", "1e3"), a
// parsed number is a double exactly where it is not whole, and the text need not be read beside
// the value. The walk marks every number that is not whole; a whole one is asked of the text.
// A member of the outer object written after its last list or object (a list's "total") is
// read from the end of the text, where it stands; one under a few keys (a row's counts), at
// each place the text writes such a key; any other (in a list, or under many keys), by reading
// the text as a whole. Those tests take every place a number could stand, in texts too, so a
// text that merely holds such characters goes the marker's way; none slips through. Up to 15
// digits with a fraction that is not all zeros never come out whole; more digits, or an
// exponent, may.
const EXPONENT = /\d[eE][+-]?\d+\s*[,}\]]/;
const MAX_SURE_DIGITS = 15;

/** Whether the text may hold a number written with a fraction or an exponent that is whole. */
function mayHoldWholeDouble(text: string): boolean {
  for (let point = text.indexOf('.'); point >= 0; point = text.indexOf('.', point + 1)) {
    let end = point + 1;
    let zeros = true;
    for (let c = text.charCodeAt(end); isDigit(c); c = text.charCodeAt(++end)) {
      if (c !== C_ZERO) zeros = false;
    }
    // What follows a number in a list or an object; a text goes on with anything else. A
    // fraction with an exponent is the exponent test's.
    const after = text.charCodeAt(end);
    const numberEnds =
      after === C_COMMA ||
      after === C_CLOSE_BRACE ||
      after === C_CLOSE_BRACKET ||
      after === C_SPACE ||
      after === C_NEWLINE ||
      after === C_CARRIAGE_RETURN ||
      after === C_TAB;
    if (end === point + 1 || !numberEnds || !isDigit(text.charCodeAt(point - 1))) continue;
    if (zeros) return true;
    // Only the whole part's digits past what the fraction leaves are counted.
    const wholeDigits = MAX_SURE_DIGITS - (end - point - 1);
    let begin = point - 1;
    while (begin > 0 && point - begin <= wholeDigits && isDigit(text.charCodeAt(begin - 1))) begin--;
    if (point - begin > wholeDigits) return true;
  }
  return EXPONENT.test(text);
}

/** Whether the number literal at `at` may be a whole double: an exponent, an all-zero fraction, many digits. */
function literalMayBeWholeDouble(text: string, at: number): boolean {
  let i = text.charCodeAt(at) === C_MINUS ? at + 1 : at;
  const begin = i;
  while (isDigit(text.charCodeAt(i))) i++;
  const whole = i - begin;
  let c = text.charCodeAt(i);
  if (c === C_LOWER_E || c === C_UPPER_E) return true;
  if (c !== C_POINT) return false;
  const point = i;
  let zeros = true;
  for (c = text.charCodeAt(++i); isDigit(c); c = text.charCodeAt(++i)) {
    if (c !== C_ZERO) zeros = false;
  }
  return zeros || c === C_LOWER_E || c === C_UPPER_E || whole + (i - point - 1) > MAX_SURE_DIGITS;
}

/** Past that many keys with whole numbers, one pass over the text costs less than a search for each. */
const MAX_WHOLE_KEYS = 4;

/**
 * Whether a member `key` of any object in the text may hold a whole double. The text holds no
 * escape, so every member of that key is written `"key"`, and a text that holds the same
 * characters is at worst taken for one (read by the marker, which decides).
 */
function keyMayHoldWholeDouble(text: string, key: string): boolean {
  const written = `"${key}"`;
  for (let at = text.indexOf(written); at >= 0; at = text.indexOf(written, at + 1)) {
    let i = at + written.length;
    while (isSpace(text.charCodeAt(i))) i++;
    if (text.charCodeAt(i) !== C_COLON) continue;
    i++;
    while (isSpace(text.charCodeAt(i))) i++;
    const c = text.charCodeAt(i);
    if ((c === C_MINUS || isDigit(c)) && literalMayBeWholeDouble(text, i)) return true;
  }
  return false;
}

function isSpace(c: number): boolean {
  return c === C_SPACE || c === C_NEWLINE || c === C_CARRIAGE_RETURN || c === C_TAB;
}

function isLowerLetter(c: number): boolean {
  return c >= C_LOWER_A && c <= C_LOWER_Z;
}

function isNumberCharacter(c: number): boolean {
  return isDigit(c) || c === C_POINT || c === C_LOWER_E || c === C_UPPER_E || c === C_PLUS || c === C_MINUS;
}

/**
 * The members of the outer object written after its last list or object, read from the end of
 * the text: each key with where its number literal starts (-1 for another value), the last of
 * a key met twice as JSON.parse keeps it. Null where the text does not end as such an object.
 * The text holds no escape, so no text holds a quote.
 */
function trailingMembers(text: string): Map<string, number> | null {
  const members = new Map<string, number>();
  let i = text.length - 1;
  while (isSpace(text.charCodeAt(i))) i--;
  if (text.charCodeAt(i--) !== C_CLOSE_BRACE) return null;
  for (;;) {
    while (isSpace(text.charCodeAt(i))) i--;
    const c = text.charCodeAt(i);
    if (c === C_OPEN_BRACE || c === C_CLOSE_BRACE || c === C_CLOSE_BRACKET) return members;
    // The value, from its end: a text, true, false or null, or a number.
    let literal = -1;
    if (c === C_QUOTE) {
      i = text.lastIndexOf('"', i - 1) - 1;
    } else if (c === C_LOWER_E || c === C_LOWER_L) {
      while (isLowerLetter(text.charCodeAt(i))) i--;
    } else if (isDigit(c)) {
      while (isNumberCharacter(text.charCodeAt(i))) i--;
      literal = i + 1;
    } else {
      return null;
    }
    while (isSpace(text.charCodeAt(i))) i--;
    if (text.charCodeAt(i--) !== C_COLON) return null;
    while (isSpace(text.charCodeAt(i))) i--;
    if (text.charCodeAt(i) !== C_QUOTE) return null;
    const open = text.lastIndexOf('"', i - 1);
    if (open < 0) return null;
    const key = text.slice(open + 1, i);
    if (!members.has(key)) members.set(key, literal);
    i = open - 1;
    while (isSpace(text.charCodeAt(i))) i--;
    const before = text.charCodeAt(i);
    if (before === C_OPEN_BRACE) return members;
    if (before !== C_COMMA) return null;
    i--;
  }
}

function isDigit(c: number): boolean {
  return c >= C_ZERO && c <= C_NINE;
}

/** A finite number that is not whole: only a literal with a fraction or an exponent gives one. */
function isFraction(value: number): boolean {
  return Number.isFinite(value) && !Number.isInteger(value);
}

/** Whether a plain object inherits an enumerable key, which a for-in loop would give. */
function hasEnumerableInherited(): boolean {
  return Object.keys(Object.prototype).length > 0;
}

/** Marks the numbers of JSON.parse's value that are not whole, in place, and tells whether that is all. */
class FractionWalk {
  /** The outer object's keys that hold a whole number (or an infinity). */
  private readonly outerWhole: string[] = [];
  /**
   * The keys that hold a whole number deeper in (a row's counts), each once; null where a list
   * held one or too many keys did, and the text must be read as a whole.
   */
  private innerWhole: string[] | null = [];
  /** Whether a for-in loop over a plain object gives its own keys only: nothing inherited is enumerable. */
  private readonly onlyOwnKeys = !hasEnumerableInherited();

  constructor(private readonly text: string) {}

  /**
   * True where the value is now marked as the text says; false where a whole number may have
   * been written as a double, and the marker must read the text beside the value (the numbers
   * marked stay marked).
   */
  markedInPlace(value: JsonMap | unknown[]): boolean {
    this.mark(value, 1);
    const text = this.text;
    if (this.outerWhole.length > 0) {
      const members = trailingMembers(text);
      for (const key of this.outerWhole) {
        const at = members?.get(key) ?? -1;
        if (at < 0) this.wholeAt(key);
        else if (literalMayBeWholeDouble(text, at)) return false;
      }
    }
    const keys = this.innerWhole;
    if (keys === null) return !mayHoldWholeDouble(text);
    for (const key of keys) if (keyMayHoldWholeDouble(text, key)) return false;
    return true;
  }

  /** Notes a key that holds a whole number inside the value. */
  private wholeAt(key: string): void {
    const keys = this.innerWhole;
    if (keys === null || keys.includes(key)) return;
    if (keys.length < MAX_WHOLE_KEYS) keys.push(key);
    else this.innerWhole = null;
  }

  private mark(container: JsonMap | unknown[], depth: number): void {
    if (depth > MAX_MARK_DEPTH) throw givenUp;
    if (Array.isArray(container)) {
      for (let i = 0; i < container.length; i++) {
        const item = container[i];
        if (typeof item === 'number') {
          if (isFraction(item)) container[i] = new JsonDouble(item);
          else this.innerWhole = null;
        } else if (typeof item === 'object' && item !== null) this.mark(item as JsonMap | unknown[], depth + 1);
      }
      return;
    }
    // Own keys only: JSON.parse gives no others, and an inherited one is never written to. Where
    // nothing inherited is enumerable (as it should be), every key the loop gives is the map's own.
    const own = this.onlyOwnKeys;
    for (const key in container) {
      const item = container[key];
      if (typeof item === 'number') {
        if (!own && !Object.hasOwn(container, key)) continue;
        if (!isFraction(item)) {
          if (depth === 1) this.outerWhole.push(key);
          else this.wholeAt(key);
          continue;
        }
        const double = new JsonDouble(item);
        // A "__proto__" key is data, never the object's prototype.
        if (key === '__proto__')
          Object.defineProperty(container, key, {
            value: double,
            writable: true,
            enumerable: true,
            configurable: true,
          });
        else container[key] = double;
      } else if (typeof item === 'object' && item !== null && (own || Object.hasOwn(container, key))) {
        this.mark(item as JsonMap | unknown[], depth + 1);
      }
    }
  }
}

/** Whether `map`'s keys are those on `stack` from `base`, in that order. */
function hasKeysOf(map: JsonMap, stack: unknown[], base: number): boolean {
  const keys = Object.keys(map);
  if (keys.length * 2 !== stack.length - base) return false;
  for (let k = 0; k < keys.length; k++) if (keys[k] !== stack[base + 2 * k]) return false;
  return true;
}

/** 10^0 to 10^15, each exact. */
const POWERS_OF_TEN = [1, 1e1, 1e2, 1e3, 1e4, 1e5, 1e6, 1e7, 1e8, 1e9, 1e10, 1e11, 1e12, 1e13, 1e14, 1e15];

class Parser {
  private i = 0;
  private readonly stack: unknown[] = [];
  /** Whether the last text read held an escape. */
  private escaped = false;

  constructor(private readonly text: string) {}

  parseText(): unknown {
    const value = this.value();
    this.skipSpace();
    if (this.i !== this.text.length) this.fail();
    return value;
  }

  private fail(): never {
    const at = this.i >= this.text.length ? 'end of input' : `position ${this.i}`;
    throw new SyntaxError(`Malformed JSON at ${at}`);
  }

  private skipSpace(): void {
    const text = this.text;
    let i = this.i;
    for (;;) {
      const c = text.charCodeAt(i);
      if (c !== C_SPACE && c !== C_NEWLINE && c !== C_CARRIAGE_RETURN && c !== C_TAB) break;
      i++;
    }
    this.i = i;
  }

  private value(): unknown {
    this.skipSpace();
    const c = this.text.charCodeAt(this.i);
    switch (c) {
      case C_QUOTE:
        return this.string();
      case C_OPEN_BRACE:
        return this.object();
      case C_OPEN_BRACKET:
        return this.array();
      case C_LOWER_T:
        return this.word('true', true);
      case C_LOWER_F:
        return this.word('false', false);
      case C_LOWER_N:
        return this.word('null', null);
      default:
        if (c === C_MINUS || (c >= C_ZERO && c <= C_NINE)) return this.number();
        return this.fail();
    }
  }

  private word<T>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.i)) this.fail();
    this.i += word.length;
    return value;
  }

  private object(): JsonMap {
    const text = this.text;
    this.i++;
    this.skipSpace();
    if (text.charCodeAt(this.i) === C_CLOSE_BRACE) {
      this.i++;
      return {};
    }
    // Keys and values wait on the parser's stack until the object's shape is known.
    const stack = this.stack;
    const base = stack.length;
    let shape: Shape | null = rootShape;
    for (;;) {
      this.skipSpace();
      const at = this.i;
      if (text.charCodeAt(at) !== C_QUOTE) this.fail();
      let key: string;
      // The key met here before, when the text holds it again: no new string.
      const expected = shape === null ? null : shape.key;
      if (
        expected !== null &&
        text.charCodeAt(at + 1 + expected.length) === C_QUOTE &&
        text.startsWith(expected, at + 1)
      ) {
        key = expected;
        this.i = at + 2 + expected.length;
        shape = (shape as Shape).next;
      } else {
        key = this.string();
        shape = shape === null || key === '__proto__' ? null : nextShape(shape, key, this.escaped);
      }
      this.skipSpace();
      if (text.charCodeAt(this.i) !== C_COLON) this.fail();
      this.i++;
      const value = this.value();
      stack.push(key, value);
      this.skipSpace();
      const c = text.charCodeAt(this.i++);
      if (c === C_COMMA) continue;
      if (c === C_CLOSE_BRACE) break;
      this.i--;
      this.fail();
    }
    const map = shape === null ? buildMap(stack, base) : shapedMap(shape, stack, base);
    stack.length = base;
    return map;
  }

  private array(): unknown[] {
    this.i++;
    const list: unknown[] = [];
    this.skipSpace();
    if (this.text.charCodeAt(this.i) === C_CLOSE_BRACKET) {
      this.i++;
      return list;
    }
    for (;;) {
      list.push(this.value());
      this.skipSpace();
      const c = this.text.charCodeAt(this.i++);
      if (c === C_COMMA) continue;
      if (c === C_CLOSE_BRACKET) return list;
      this.i--;
      this.fail();
    }
  }

  private string(): string {
    const text = this.text;
    const end = text.length;
    const start = ++this.i;
    let i = start;
    // Most texts hold no escape: one slice.
    for (;;) {
      if (i >= end) {
        this.i = i;
        this.fail();
      }
      const c = text.charCodeAt(i);
      if (c === C_QUOTE) {
        this.i = i + 1;
        this.escaped = false;
        return text.slice(start, i);
      }
      if (c === C_BACKSLASH) break;
      if (c < C_SPACE) {
        this.i = i;
        this.fail();
      }
      i++;
    }
    let result = text.slice(start, i);
    this.escaped = true;
    for (;;) {
      if (i >= end) {
        this.i = i;
        this.fail();
      }
      const c = text.charCodeAt(i);
      if (c === C_QUOTE) {
        this.i = i + 1;
        return result;
      }
      if (c === C_BACKSLASH) {
        this.i = i;
        result += this.escape(text.charCodeAt(i + 1));
        i = this.i;
        continue;
      }
      if (c < C_SPACE) {
        this.i = i;
        this.fail();
      }
      const run = i;
      i++;
      while (i < end) {
        const d = text.charCodeAt(i);
        if (d === C_QUOTE || d === C_BACKSLASH || d < C_SPACE) break;
        i++;
      }
      result += text.slice(run, i);
    }
  }

  /** The character of the escape at `this.i` (the backslash); moves past it. */
  private escape(c: number): string {
    this.i += 2;
    switch (c) {
      case C_QUOTE:
        return '"';
      case C_BACKSLASH:
        return '\\';
      case C_SLASH:
        return '/';
      case C_LOWER_B:
        return '\b';
      case C_LOWER_F:
        return '\f';
      case C_LOWER_N:
        return '\n';
      case C_LOWER_R:
        return '\r';
      case C_LOWER_T:
        return '\t';
      case C_LOWER_U: {
        let code = 0;
        for (let k = 0; k < 4; k++) {
          const h = this.text.charCodeAt(this.i + k);
          const digit =
            h >= C_ZERO && h <= C_NINE ? h - C_ZERO : h >= 65 && h <= 70 ? h - 55 : h >= 97 && h <= 102 ? h - 87 : -1;
          if (digit < 0) {
            this.i += k;
            this.fail();
          }
          code = code * 16 + digit;
        }
        this.i += 4;
        return String.fromCharCode(code);
      }
      default:
        this.i -= 1;
        return this.fail();
    }
  }

  private number(): JsonNumber {
    const text = this.text;
    const start = this.i;
    let i = start;
    let c = text.charCodeAt(i);
    const negative = c === C_MINUS;
    if (negative) c = text.charCodeAt(++i);
    // The digits are summed as they come; with at most 15 of them the sum is exact, and so is
    // its quotient by a power of ten (both within 2^53): the number that Number() would give.
    let digits = 0;
    let significand = 0;
    if (c === C_ZERO) {
      digits = 1;
      c = text.charCodeAt(++i);
    } else if (c >= C_ONE && c <= C_NINE) {
      do {
        significand = significand * 10 + (c - C_ZERO);
        digits++;
        c = text.charCodeAt(++i);
      } while (c >= C_ZERO && c <= C_NINE);
    } else {
      this.i = i;
      this.fail();
    }
    let fraction = 0;
    if (c === C_POINT) {
      c = text.charCodeAt(++i);
      if (!(c >= C_ZERO && c <= C_NINE)) {
        this.i = i;
        this.fail();
      }
      do {
        significand = significand * 10 + (c - C_ZERO);
        fraction++;
        c = text.charCodeAt(++i);
      } while (c >= C_ZERO && c <= C_NINE);
    }
    let exponent = false;
    if (c === C_LOWER_E || c === C_UPPER_E) {
      exponent = true;
      c = text.charCodeAt(++i);
      if (c === C_PLUS || c === C_MINUS) c = text.charCodeAt(++i);
      if (!(c >= C_ZERO && c <= C_NINE)) {
        this.i = i;
        this.fail();
      }
      do c = text.charCodeAt(++i);
      while (c >= C_ZERO && c <= C_NINE);
    }
    this.i = i;
    if (exponent || digits + fraction > 15) {
      const value = Number(text.slice(start, i));
      return exponent || fraction > 0 ? new JsonDouble(value) : value;
    }
    if (fraction === 0) return negative ? -significand : significand;
    const value = significand / POWERS_OF_TEN[fraction];
    return new JsonDouble(negative ? -value : value);
  }
}
