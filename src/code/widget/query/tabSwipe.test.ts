/*
 * Checks the swipe rule for two tabs at its limits: 60 sideways turns and 59 does not; 100 against
 * 50 vertical turns, 100 against 51 does not.
 */
import { describe, expect, it } from 'vitest';
import { swipedTab, tabSwipeDistance } from './tabSwipe';

describe('the tab a swipe turns to', () => {
  it.each([
    ['left, to the next tab', 0, -tabSwipeDistance, 0, 1],
    ['right, to the one before', 1, tabSwipeDistance, 10, 0],
    ['left past the last tab', 1, -200, 0, null],
    ['right past the first tab', 0, 200, 0, null],
    ['too short', 0, -(tabSwipeDistance - 1), 0, null],
    ['too steep: a scroll of the list', 0, -100, 51, null],
    ['just flat enough', 0, -100, 50, 1],
  ])('%s', (_, index, dx, dy, next) => {
    expect(swipedTab(index, 2, dx, dy)).toBe(next);
  });
});
