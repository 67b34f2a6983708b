import { describe, expect, it } from 'vitest';
import { filterInput } from './inputFilter';

const digits = { accepted: /[0-9]/, maxLength: 13 };

describe('filterInput', () => {
  it.each([
    ['a pasted phone with "+" and spaces keeps every digit', '', '+86 138 0000 0001', '8613800000001'],
    ['a phone with a country code and dashes', '', '138-0000-0001', '13800000001'],
    ['full-width digits count as digits', '', '１３８００００００01', '13800000001'],
    ['a full-width space and signs are dropped', '', '138\u3000０００－0', '1380000'],
    ['a longer paste is cut after filtering, not before', '', '  1 3 8 0 0 0 0 0 0 0 1 9 9 9 9', '1380000000199'],
    ['one more character in a full field is refused', '8613800000001', '86138000000012', '8613800000001'],
    ['a character typed before the end of a full field is refused', '8613800000001', '98613800000001', '8613800000001'],
    ['a paste into a shorter text is cut', '86', '86138000000012345', '8613800000001'],
    ['removing keeps the rest', '8613800000001', '861380000001', '861380000001'],
  ])('%s', (_, previous, next, expected) => {
    expect(filterInput(previous, next, digits)).toBe(expected);
  });

  it('cuts by characters, not UTF-16 units, and keeps everything without a rule', () => {
    expect(filterInput('', '苏E3K512𠀀挂', { maxLength: 7 })).toBe('苏E3K512');
    expect(filterInput('', '𠀀𠀀𠀀', { maxLength: 2 })).toBe('𠀀𠀀');
    expect(filterInput('', 'ＡＢＣ abc', {})).toBe('ABC abc');
  });
});
