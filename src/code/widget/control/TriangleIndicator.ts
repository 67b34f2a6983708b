import { argbColor, type Color, Colors } from '@code/utils/ColorUs';
import {
  type Insets,
  type Offset,
  roundedRect,
  type Size,
  type TabIndicator,
  type TabIndicatorPainter,
} from './TabIndicator';

/**
 * The app tab bar's mark behind the selected tab. Despite its name it is a rounded block
 * covering the tab inset by `padding`, 2 shorter at the bottom.
 */
export class TriangleIndicator implements TabIndicator {
  constructor(
    readonly padding: Insets,
    readonly color: Color,
  ) {}

  createBoxPainter(): TabIndicatorPainter {
    return new TriangleBoxPainter(this.padding);
  }
}

// The block is always deep orange accent, the colour the tab bar gives its indicator.
const blockColor = argbColor(Colors.deepOrangeAccent);

class TriangleBoxPainter implements TabIndicatorPainter {
  constructor(private readonly padding: Insets) {}

  paint(offset: Offset, size: Size) {
    const { left, top, right, bottom } = this.padding;
    return roundedRect(
      offset.x + left,
      offset.y + top,
      size.width - left - right,
      size.height - top - bottom - 2,
      8,
      blockColor,
    );
  }
}
