/*
 * Checks the two appraisal rules at their edges: the clamp of the stars to at least 1, and the
 * grade below which a submit needs a text and a confirmation.
 */
import { describe, expect, it } from 'vitest';
import { appraiseStep, ratedGrade } from './appraiseRules';

describe('the appraisal’s grade and submit', () => {
  it.each([
    [0, 1],
    [0.5, 1],
    [1, 1],
    [1.5, 1.5],
    [2, 2],
    [4.5, 4.5],
    [5, 5],
  ])('the stars at %d give %d', (value, grade) => {
    expect(ratedGrade(value)).toBe(grade);
  });

  // 2.5 still sends without a text; 2, the next half step down, does not.
  it.each([
    [3, null, 'send'],
    [2.5, null, 'send'],
    [5, '', 'send'],
    [2, null, 'needText'],
    [2, '', 'needText'],
    [1, null, 'needText'],
    [2, '货损严重', 'confirm'],
    [1.5, '迟到两天', 'confirm'],
  ] as const)('grade %d with text %o: %s', (grade, text, step) => {
    expect(appraiseStep(grade, text)).toBe(step);
  });
});
