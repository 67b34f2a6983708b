/*
 * Checks the geometry on a 360 by 60 area: a cell is 360 / 6 = 60 wide, so separators fall on
 * multiples of 60 and dots 30 into each cell, while the dot radius 360 / 72 and the frame radius
 * 60 / 12 both come to 5.
 */
import { describe, expect, it } from 'vitest';
import { MyCustom } from './MyCustom';

describe('MyCustom', () => {
  it('an empty text paints the frame and the five separators only', () => {
    expect(new MyCustom('').paint(360, 60)).toEqual({
      frame: { width: 360, height: 60, radius: 5 },
      separators: [60, 120, 180, 240, 300],
      dots: [],
    });
  });

  // Ten characters still give six dots, because the count is capped at the number of cells.
  it.each([
    ['3 characters', '123', 3],
    ['6 characters', '123456', 6],
    ['7 or more characters', '1234567890', 6],
  ])('%s paint %i dots, centred in their cells', (_case, text, count) => {
    const { dots } = new MyCustom(text).paint(360, 60);
    expect(dots).toHaveLength(count);
    expect(dots.map((dot) => dot.cx)).toEqual([30, 90, 150, 210, 270, 330].slice(0, count));
    for (const dot of dots) expect(dot).toMatchObject({ cy: 30, r: 5 });
  });
});
