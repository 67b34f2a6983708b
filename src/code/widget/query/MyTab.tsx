import { Colors, withOpacity } from '@code/utils/ColorUs';
import type { ReactNode } from 'react';
import './my-tab.css';

export interface MyTabProps {
  text: string;
  /** Drawn in the label's colour (currentColor), 20 at every use. */
  icon: ReactNode;
}

/** One tile of the tab bar: the icon over the label; the bar gives the label its size and colour. */
export function MyTab({ text, icon }: MyTabProps): ReactNode {
  return (
    <span
      className="my-tab"
      style={{ width: 86, margin: '10px 0', borderRadius: 8, background: withOpacity(Colors.grey, 10) }}
    >
      {icon}
      <span className="my-tab-text">{text}</span>
    </span>
  );
}
