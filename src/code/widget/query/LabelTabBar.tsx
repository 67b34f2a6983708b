import { type ReactNode, useMemo } from 'react';
import { LineIndicator } from '../control/LineIndicator';
import { TabIndicatorView } from '../control/TabIndicatorView';
import './label-tab-bar.css';

export interface LabelTabBarProps {
  tabs: readonly string[];
  index: number;
  onChange: (index: number) => void;
  /** The screen's own class, for its sheet (a top inset, another height). */
  className?: string;
}

/** Bold white labels on the primary colour, the chosen one underlined as wide as its text. */
export function LabelTabBar({ tabs, index, onChange, className }: LabelTabBarProps): ReactNode {
  const indicator = useMemo(() => new LineIndicator(), []);
  return (
    <div className={className ? `label-tab-bar ${className}` : 'label-tab-bar'} role="tablist">
      {tabs.map((text, i) => (
        <button
          key={text}
          type="button"
          role="tab"
          aria-selected={i === index}
          className="label-tab-bar-tab"
          onClick={() => onChange(i)}
        >
          <span className="label-tab-bar-label">
            {text}
            {i === index && <TabIndicatorView indicator={indicator} />}
          </span>
        </button>
      ))}
    </div>
  );
}
