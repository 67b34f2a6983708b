import { Fragment, type ReactNode } from 'react';
import './bottom-bar.css';

export interface BottomBarProps {
  /** The buttons, normally BottomBarBtn or FaceButtonItem; none or an empty list shows no bar. */
  buttons?: readonly ReactNode[] | null;
}

/** The white action bar at the foot of a form or detail screen. */
export function BottomBar({ buttons }: BottomBarProps): ReactNode {
  if (!buttons || buttons.length === 0) return <div className="bottom-bar-none" style={{ height: 0 }} />;
  return (
    <div className="bottom-bar">
      {buttons.map((button, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the bar's buttons keep their places
        <Fragment key={index}>
          {index > 0 && <div className="bottom-bar-gap" style={{ width: 10 }} />}
          {button}
        </Fragment>
      ))}
    </div>
  );
}
