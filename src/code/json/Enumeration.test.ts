/*
 * Checks that an enumeration table gives its values, order and name, and that decoding accepts
 * exact wire texts and refuses other text with the fixed message.
 */
import { describe, expect, it } from 'vitest';
import {
  defineEnum,
  enumDecode,
  enumDecodeNullable,
  enumIndex,
  enumName,
  enumText,
  enumValues,
  isEnumValue,
} from './Enumeration';
import { JsonCodecError } from './JsonCodecError';

/**
 * The last two values are awkward on purpose: "values" is also a key of the table's own data, kept
 * apart under a symbol, and "constructor" is a name that plain objects inherit.
 */
const RobStatus = defineEnum('Status', ['submitRob', 'robBack', 'values', 'constructor']);

describe('enumerations', () => {
  it('keeps the values in order, each its own wire text', () => {
    expect(enumValues(RobStatus)).toEqual(['submitRob', 'robBack', 'values', 'constructor']);
    expect(RobStatus.robBack).toBe('robBack');
    expect(enumIndex(RobStatus, 'values')).toBe(2);
  });

  it('gives the text form under the declared name, which is never a wire text', () => {
    expect(enumName(RobStatus)).toBe('Status');
    expect(enumText(RobStatus, 'robBack')).toBe('Status.robBack');
    expect(isEnumValue(RobStatus, 'Status.robBack')).toBe(false);
  });

  // The table object inherits toString, so a lookup by property would accept it; the Map of values
  // does not.
  it.each([
    ['toString', '`toString` is not one of the supported values: submitRob, robBack, values, constructor'],
    [{ a: 1 }, '`{"a":1}` is not one of the supported values: submitRob, robBack, values, constructor'],
  ])('decodes only its own values: %o fails', (value, message) => {
    expect(enumDecode(RobStatus, 'constructor')).toBe('constructor');
    expect(() => enumDecode(RobStatus, value)).toThrow(new JsonCodecError('enumeration', message));
  });

  it('decodes null and a missing value as null', () => {
    expect(enumDecodeNullable(RobStatus, null)).toBeNull();
    expect(enumDecodeNullable(RobStatus, undefined)).toBeNull();
  });
});
