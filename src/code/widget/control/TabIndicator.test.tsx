/*
 * Checks where the tab marks are drawn. The painters are called directly with an offset and a
 * size, and one rendered view shows that the painted block reaches its SVG rect.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LineIndicator } from './LineIndicator';
import { insetsAll } from './TabIndicator';
import { TabIndicatorView } from './TabIndicatorView';
import { TriangleIndicator } from './TriangleIndicator';

afterEach(() => {
  // The size spies sit on the prototype shared by all HTML elements, so they would otherwise leak
  // into later tests.
  vi.restoreAllMocks();
});

describe('TriangleIndicator', () => {
  it('paints a rounded deep-orange-accent block over the tab inset by its padding, 2 shorter at the bottom', () => {
    const painter = new TriangleIndicator({ left: 10, top: 6, right: 4, bottom: 2 }, '#FF6E40').createBoxPainter();
    // Width is 80 - 10 - 4 = 66 and height 50 - 6 - 2 - 2 = 40, the last 2 being the fixed cut at
    // the bottom.
    expect(painter.paint({ x: 100, y: 0 }, { width: 80, height: 50 })).toEqual({
      x: 110,
      y: 6,
      width: 66,
      height: 40,
      radius: 8,
      color: '#FF6E40',
    });
  });

  it('paints nothing for a tab smaller than its padding', () => {
    const painter = new TriangleIndicator(insetsAll(10), '#FF6E40').createBoxPainter();
    // A width of 10 remains, but the height is 22 - 20 - 2 = 0, and both must be above zero.
    expect(painter.paint({ x: 0, y: 0 }, { width: 30, height: 22 })).toBeNull();
  });
});

describe('LineIndicator', () => {
  it('paints an orange pill 18 × 6 centred on the tab, its top 8 above the bottom', () => {
    const painter = new LineIndicator().createBoxPainter();
    // x is 40 + (60 - 18) / 2 = 61 and y is 24 - 8 = 16.
    expect(painter.paint({ x: 40, y: 0 }, { width: 60, height: 24 })).toEqual({
      x: 61,
      y: 16,
      width: 18,
      height: 6,
      radius: 3,
      color: '#FF9800',
    });
  });
});

describe('TabIndicatorView', () => {
  it('draws the painter’s block for the size of the box it sits in', () => {
    // jsdom does no layout and reports 0 here, for which the painter would return null and no rect
    // would appear.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(90);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(70);
    const { container } = render(
      <div style={{ position: 'relative' }}>
        <TabIndicatorView indicator={new TriangleIndicator(insetsAll(10), '#FF6E40')} />
      </div>,
    );
    const block = container.querySelector('rect');
    expect(block).toHaveAttribute('x', '10');
    expect(block).toHaveAttribute('width', '70');
    expect(block).toHaveAttribute('height', '48');
    expect(block).toHaveAttribute('rx', '8');
    expect(block).toHaveAttribute('fill', '#FF6E40');
  });
});
