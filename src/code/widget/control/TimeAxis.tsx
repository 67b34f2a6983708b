import { argbColor, Colors, withOpacity } from '@code/utils/ColorUs';
import { ToastUtil } from '@code/utils/ToastUtil';
import type { ReactNode } from 'react';
import type { AxisEntity } from './AxisEntity';
import { AxisConnector, AxisDot, AxisPicture } from './AxisPaint';
import './time-axis.css';

export interface TimeAxisProps {
  list: readonly AxisEntity[];
  /** The current step; below 0 none is reached. */
  index: number;
}

const reachedDot = argbColor(Colors.deepOrangeAccent);
const reachedLine = argbColor(Colors.orange);
const ahead = withOpacity(Colors.grey, 30);

/** The steps of an order on one line: the current step by its picture, whose tap shows its title. */
export function TimeAxis({ list, index }: TimeAxisProps): ReactNode {
  const node = (entity: AxisEntity, i: number): ReactNode => {
    if (i < index) return <AxisDot size={12} color={reachedDot} state="reached" />;
    if (i === index) {
      return (
        <AxisPicture image={entity.image} size={36} state="current" onTap={() => ToastUtil.showTip(entity.title)} />
      );
    }
    return <AxisDot size={12} color={ahead} state="ahead" />;
  };
  return (
    <div className="time-axis">
      {list.map((entity, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a step is its place on the axis
        <span key={i} className="time-axis-step" style={{ flex: i === 0 ? 'none' : '1 1 0' }}>
          {i > 0 && <AxisConnector color={i <= index ? reachedLine : ahead} reached={i <= index} />}
          {(i > 0 || index >= 0) && node(entity, i)}
        </span>
      ))}
    </div>
  );
}
