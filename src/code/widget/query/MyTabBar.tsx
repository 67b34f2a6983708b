import { argbColor, Colors } from '@code/utils/ColorUs';
import { type ReactNode, useEffect, useRef } from 'react';
import { insetsAll } from '../control/TabIndicator';
import { TabIndicatorView } from '../control/TabIndicatorView';
import { TriangleIndicator } from '../control/TriangleIndicator';
import './my-tab-bar.css';

export interface MyTabBarProps {
  /** The tab views, normally MyTab tiles, in order. */
  tabs: readonly ReactNode[];
  /** The selected tab. */
  activeIndex: number;
  onChange: (index: number) => void;
}

const indicator = new TriangleIndicator(insetsAll(10), argbColor(Colors.deepOrangeAccent));

/** The white strip of icon tabs under the title of the goods and order screens; always 90 high. */
export function MyTabBar({ tabs, activeIndex, onChange }: MyTabBarProps): ReactNode {
  const selected = useRef<HTMLButtonElement | null>(null);

  // The row scrolls so that a tab chosen off screen comes into view.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the selection moves
  useEffect(() => {
    selected.current?.scrollIntoView?.({ block: 'nearest', inline: 'center' });
  }, [activeIndex]);

  return (
    <div
      className="my-tab-bar"
      style={{ height: MyTabBar.preferredHeight, padding: 10, background: argbColor(Colors.white) }}
    >
      <div className="my-tab-bar-row" role="tablist" style={{ fontSize: 11 }}>
        {tabs.map((tab, index) => {
          const active = index === activeIndex;
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the tabs keep their places
              key={index}
              ref={active ? selected : undefined}
              type="button"
              role="tab"
              aria-selected={active}
              className="my-tab-bar-tab"
              style={{ color: active ? argbColor(Colors.white) : argbColor(Colors.grey) }}
              onClick={() => onChange(index)}
            >
              {active && <TabIndicatorView indicator={indicator} />}
              {tab}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** The bar's height whatever its tabs, for a screen that lays out its title area. */
MyTabBar.preferredHeight = 90;
