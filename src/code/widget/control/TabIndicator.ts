import type { Color } from '@code/utils/ColorUs';

// A tab bar's mark for its selected tab: the decoration makes a painter, and the painter gives
// the rounded block to fill for a tab's box.

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export function insetsAll(value: number): Insets {
  return { left: value, top: value, right: value, bottom: value };
}

export interface Offset {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

/** A filled rounded rectangle. */
export interface IndicatorRect {
  x: number;
  y: number;
  width: number;
  height: number;
  /** The corner radius as drawn: never more than half the shorter side. */
  radius: number;
  color: Color;
}

export interface TabIndicatorPainter {
  /** The block for a tab of `size` at `offset`; null when nothing is left to fill. */
  paint(offset: Offset, size: Size): IndicatorRect | null;
}

export interface TabIndicator {
  createBoxPainter(): TabIndicatorPainter;
}

/** A rounded rectangle clipped to what can be drawn: radii that do not fit shrink to a pill. */
export function roundedRect(
  x: number,
  y: number,
  width: number,
  height: number,
  radius: number,
  color: Color,
): IndicatorRect | null {
  if (!(width > 0) || !(height > 0)) return null;
  return { x, y, width, height, radius: Math.min(radius, width / 2, height / 2), color };
}
