/*
 * Checks that 90° and 270° swap the sides, 180° keeps them, and 45° gives 700 × 0.7071 ≈ 494.97,
 * rounded to 495 both ways.
 */
import { describe, expect, it } from 'vitest';
import { rotatedSize } from './cropImageFile';

describe('rotatedSize', () => {
  it.each([
    [0, 400, 300],
    [90, 300, 400],
    [180, 400, 300],
    [270, 300, 400],
    [-90, 300, 400],
    [45, 495, 495],
  ])('a 400×300 image turned %i° needs a %i×%i box', (rotation, width, height) => {
    expect(rotatedSize(400, 300, rotation)).toEqual({ width, height });
  });
});
