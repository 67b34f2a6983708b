import { argbColor, type Color, Colors } from '@code/utils/ColorUs';
import { type Offset, roundedRect, type Size, type TabIndicator, type TabIndicatorPainter } from './TabIndicator';

/** The order tabs' mark: a short bar centred under the selected label, its top 8 above the label's bottom. */
export class LineIndicator implements TabIndicator {
  readonly width = 18;
  readonly height = 6;
  readonly bottom = 8;
  readonly color: Color = argbColor(Colors.orange);

  createBoxPainter(): TabIndicatorPainter {
    return new LineBoxPainter(this);
  }
}

class LineBoxPainter implements TabIndicatorPainter {
  constructor(private readonly indicator: LineIndicator) {}

  paint(offset: Offset, size: Size) {
    const { width, height, bottom, color } = this.indicator;
    return roundedRect(offset.x + size.width / 2 - width / 2, offset.y + size.height - bottom, width, height, 8, color);
  }
}
