/*
 * Checks the limit on committed text, counted in the characters a reader sees, for typing, pasting
 * and cutting.
 */
import { describe, expect, it } from 'vitest';
import { cutText, limitText, textLength } from './useCommittedText';

describe('limitText', () => {
  it.each([
    ['a text within the limit stays', '', '苏州恒通', 4, '苏州恒通'],
    ['a full field refuses one more character, wherever it goes', '苏州恒通', '苏州x恒通', 4, '苏州恒通'],
    ['a longer paste into a shorter text is cut', '苏', '苏州恒通物流有限公司', 4, '苏州恒通'],
    ['full-width text is kept as typed', '', '（ＡＢ）', 4, '（ＡＢ）'],
    ['an emoji counts once and is never split', '', '好👍🏻的', 2, '好👍🏻'],
  ])('%s', (_, previous, typed, max, text) => {
    expect(limitText(previous, typed, max)).toBe(text);
  });

  it('counts what a reader sees as characters', () => {
    // The family is several code points joined into one grapheme, so the count is 1 + 1 for the
    // space + 1 for 家.
    expect(textLength('👨‍👩‍👧 家')).toBe(3);
    expect(cutText('👨‍👩‍👧 家', 1)).toBe('👨‍👩‍👧');
  });
});
