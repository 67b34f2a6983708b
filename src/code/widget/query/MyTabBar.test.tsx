/*
 * Checks the tab bar's fixed height, its selection by tap and the look of its tiles. The bar does
 * not keep the chosen index itself: Screen holds it, passes it down and takes the new one back
 * through onChange, so a tap shows only after that round trip.
 */
import { argbColor, Colors } from '@code/utils/ColorUs';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyTab } from './MyTab';
import { MyTabBar } from './MyTabBar';

const labels = ['待接单', '运输中', '已完成'];
const tabs = labels.map((text) => <MyTab key={text} text={text} icon={<svg data-testid={`icon-${text}`} />} />);

function Screen({ onChange }: { onChange: (index: number) => void }) {
  const [index, setIndex] = useState(0);
  return (
    <>
      <MyTabBar
        tabs={tabs}
        activeIndex={index}
        onChange={(next) => {
          // Without this the tap would be reported, but the bar would keep drawing the old
          // activeIndex as selected.
          setIndex(next);
          onChange(next);
        }}
      />
      <div>{`第${index + 1}页`}</div>
    </>
  );
}

afterEach(() => {
  // The size spies sit on the prototype that all HTML elements share, so they must not outlive
  // their test.
  vi.restoreAllMocks();
});

describe('MyTabBar', () => {
  it('is 90 high whatever its tabs', () => {
    expect(MyTabBar.preferredHeight).toBe(90);
    // With 0 tabs, activeIndex 0 points at no tab, and the bar must still render at full height.
    for (const count of [0, 1, 3]) {
      const { container, unmount } = render(
        <MyTabBar tabs={tabs.slice(0, count)} activeIndex={0} onChange={() => {}} />,
      );
      expect(container.firstChild).toHaveStyle({ height: '90px', padding: '10px' });
      unmount();
    }
  });

  it('a tap selects the tab: its label turns white over the deep orange block, the others stay grey', () => {
    // Fixed sizes make the block's numbers below independent of any layout.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(118);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(70);
    const onChange = vi.fn();
    render(<Screen onChange={onChange} />);
    fireEvent.click(screen.getByRole('tab', { name: /运输中/ }));
    expect(onChange).toHaveBeenCalledWith(1);
    expect(screen.getByText('第2页')).toBeInTheDocument();

    const all = screen.getAllByRole('tab');
    expect(all.map((tab) => tab.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
    expect(all.map((tab) => tab.style.color)).toEqual(
      [Colors.grey, Colors.white, Colors.grey].map((c) => colorOf(argbColor(c))),
    );
    // The selected tab, 118 × 70 here, gets the block inset by 10 and 2 more at the bottom.
    const blocks = document.querySelectorAll('.tab-indicator-view rect');
    expect(blocks).toHaveLength(1);
    expect(all[1]).toContainElement(blocks[0] as unknown as HTMLElement);
    // Width is 118 - 2 × 10 = 98, and height is 70 - 2 × 10 - 2 = 48.
    expect(
      Object.fromEntries(
        ['x', 'y', 'width', 'height', 'rx', 'fill'].map((name) => [name, blocks[0].getAttribute(name)]),
      ),
    ).toEqual({ x: '10', y: '10', width: '98', height: '48', rx: '8', fill: argbColor(Colors.deepOrangeAccent) });
  });

  it('each MyTab is an 86 wide tile holding the icon over its label at size 11', () => {
    render(<MyTabBar tabs={tabs} activeIndex={2} onChange={() => {}} />);
    const tab = screen.getByRole('tab', { name: /已完成/ });
    const tile = tab.querySelector('.my-tab') as HTMLElement;
    expect(tile).toHaveStyle({ width: '86px', margin: '10px 0px', borderRadius: '8px' });
    expect([...tile.children].map((child) => child.tagName.toLowerCase())).toEqual(['svg', 'span']);
    expect(within(tile).getByTestId('icon-已完成')).toBeInTheDocument();
    // The size is set on the bar and inherited by the labels, so it is read from the tablist and
    // not from the tile.
    expect(screen.getByRole('tablist')).toHaveStyle({ fontSize: '11px' });
  });
});

/** The colour as the DOM writes it back. */
function colorOf(css: string): string {
  // Assigning a colour to a style can change its notation, so the expected value takes the same
  // path before the strings are compared.
  const probe = document.createElement('span');
  probe.style.color = css;
  return probe.style.color;
}
