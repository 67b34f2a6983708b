import { ColorUs } from '@code/utils/ColorUs';
import type { ReactNode } from 'react';
import { PubStyle } from './PubStyle';
import './big-title-item.css';

export interface BigTitleItemProps {
  title: string;
  /** Label of the action on the right; shown only with `onTap`. */
  action: string;
  onTap?: (() => void) | null;
}

/** A section title lined up with the cards below it, with an optional action on its right. */
export function BigTitleItem({ title, action, onTap }: BigTitleItemProps): ReactNode {
  // With an action the button's own height sets the row's.
  return (
    <div className="big-title-item" style={{ paddingTop: onTap ? 0 : 10, paddingBottom: onTap ? 0 : 10 }}>
      <div className="big-title-item-gap" />
      <div className="big-title-item-title" style={PubStyle.blackBold16Style}>
        {title}
      </div>
      {onTap && (
        <button
          type="button"
          className="big-title-item-action"
          style={{ color: ColorUs.colorPrimary }}
          onClick={() => onTap()}
        >
          {action}
        </button>
      )}
    </div>
  );
}
