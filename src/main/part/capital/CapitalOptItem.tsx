/*
 * Draws a single menu tile as one button, so a tap anywhere on it, chevron included, calls onTap.
 * What the tap does is up to the parent.
 */
import { argbColor, Colors } from '@code/utils/ColorUs';
import { PubStyle } from '@code/widget/text/PubStyle';
import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import './capital-opt-item.css';

export interface CapitalOptItemProps {
  icon: string;
  title: string;
  subTitle: string;
  onTap: () => void;
}

/** One wallet menu tile: the icon, the title over its line, a chevron. */
export function CapitalOptItem({ icon, title, subTitle, onTap }: CapitalOptItemProps): ReactNode {
  // The aria-label makes the title the button's whole accessible name, so the subtitle is not part
  // of it. The icon has an empty alt for the same reason.
  return (
    <button type="button" className="capital-opt-item" aria-label={title} onClick={onTap}>
      <img className="capital-opt-item-icon" src={icon} width={36} height={36} alt="" />
      <span className="capital-opt-item-lines">
        <span className="capital-opt-item-title" style={PubStyle.blackBold16Style}>
          {title}
        </span>
        <span style={PubStyle.grey11Style}>{subTitle}</span>
      </span>
      <RightOutline className="capital-opt-item-chevron" color={argbColor(Colors.grey)} />
    </button>
  );
}
