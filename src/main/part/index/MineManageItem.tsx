/*
 * Draws a menu row as a single button, so a tap anywhere on it, the chevron included, runs the
 * same action.
 */
import { PubStyle } from '@code/widget/text/PubStyle';
import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import './mine-manage-item.css';

export interface MineManageItemProps {
  icon: string;
  title: string;
  /**
   * An empty string leaves the note out altogether; pass that when there is nothing to say.
   */
  note: string;
  onTap: () => void;
}

/** One row of the mine menu: icon, title, a right text and the chevron. */
export function MineManageItem({ icon, title, note, onTap }: MineManageItemProps): ReactNode {
  // The label makes the title the button's accessible name, so the note is not read as part of it.
  return (
    <button type="button" className="mine-manage-item" aria-label={title} onClick={onTap}>
      <span className="mine-manage-item-icon">
        <img src={icon} width={24} height={24} alt="" />
      </span>
      <span className="mine-manage-item-title" style={PubStyle.blackBold16Style}>
        {title}
      </span>
      {note !== '' && <span style={PubStyle.orangeBold13Style}>{note}</span>}
      <RightOutline className="mine-manage-item-chevron" />
    </button>
  );
}
