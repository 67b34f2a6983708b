/*
 * Exercises the filter as a pure function of the text before an edit, the text after it and the
 * field's rule. The first group checks the resulting text, including where a cut falls; the second
 * checks which tip, if any, the same edit leads to. No component is rendered.
 */
import { describe, expect, it } from 'vitest';
import { editTip, type FilteredEdit, filterEdit, filterInput, type InputRule } from './inputFilter';

/**
 * The pattern has no g flag on purpose of use: test() on a global pattern remembers its position
 * between calls and would skip characters.
 */
const digits = { accepted: /[0-9]/, maxLength: 13 };

describe('filterInput', () => {
  // The paste over a selection shows the cut: "8613" and "0001" are common to both texts, which
  // leaves 13 - 4 - 4 = 5 places, so only "91234" of the inserted digits stays and the result is
  // 8613912340001.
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
    ['a paste over the whole of a full field replaces it', '8613800000001', '8613912345678', '8613912345678'],
    ['a longer paste over a selection keeps what fits', '8613800000001', '86139123456789990001', '8613912340001'],
    [
      'a paste before the end of a shorter text is cut in its own place',
      '0001',
      '9999999999999990001',
      '9999999990001',
    ],
    ['an emoji beside a digit is dropped', '', '6😀', '6'],
  ])('%s', (_, previous, next, expected) => {
    expect(filterInput(previous, next, digits)).toBe(expected);
  });

  it('cuts by characters, not UTF-16 units, and keeps everything without a rule', () => {
    expect(filterInput('', '苏E3K512𠀀挂', { maxLength: 7 })).toBe('苏E3K512');
    // Each of these characters takes two UTF-16 units, so a cut by string length would keep just
    // one of them.
    expect(filterInput('', '𠀀𠀀𠀀', { maxLength: 2 })).toBe('𠀀𠀀');
    expect(filterInput('', 'ＡＢＣ abc', {})).toBe('ABC abc');
    // The edit lands between the halves of no character: a second emoji after the first.
    expect(filterInput('𠀀', '𠀀𠀁', { maxLength: 1 })).toBe('𠀀');
  });
});

describe('editTip', () => {
  const rule: InputRule = { ...digits, acceptedTip: '只能输入数字' };
  // Chains the two steps that takeInput joins, but returns the tip instead of showing it.
  const tip = (previous: string, next: string) => editTip(filterEdit(previous, next, rule), rule);

  // Only an insertion of more than one character can earn a tip, so the typed letter and the
  // fourteenth digit give null although both are refused. When a paste lost characters to the
  // pattern, that tip wins over the length tip.
  it.each<[string, string, string, string | null]>([
    ['a paste that lost signs says what the field takes', '', '138-0000-0001', '只能输入数字'],
    ['a paste cut to the length says the length', '', '12345678901234567890', '最多输入13个字符'],
    ['a paste over a selection that was cut says the length', '8613800000001', '8613912345678999', '最多输入13个字符'],
    ['a paste that fits whole says nothing', '', '13800000001', null],
    ['a typed letter is dropped without a tip', '138', '138a', null],
    ['one more typed digit in a full field is refused without a tip', '8613800000001', '86138000000019', null],
  ])('%s', (_, previous, next, expected) => {
    expect(tip(previous, next)).toBe(expected);
  });

  it('reports what the filter took', () => {
    // The loss is counted after normalising: four characters without the pattern against three
    // with it, so dropped is true, while full-width digits alone would not set it. Three digits
    // fit in 13, so cut stays false.
    expect(filterEdit('', '１２😀３', rule)).toEqual<FilteredEdit>({
      text: '123',
      pasted: true,
      dropped: true,
      cut: false,
    });
  });
});
