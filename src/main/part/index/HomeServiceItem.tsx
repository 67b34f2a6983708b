/*
 * Draws one tile from the texts and picture it is given; which tiles exist and what a tap leads to
 * is decided by the parent.
 */
import { ColText } from '@code/widget/text/ColText';
import { PubStyle } from '@code/widget/text/PubStyle';
import type { ReactNode } from 'react';
import './home-service-item.css';

export interface HomeServiceItemProps {
  icon: string;
  title: string;
  subTitle: string;
  /**
   * May be left out or null; the tile then still looks like a button, but a tap does nothing.
   */
  onTap?: (() => void) | null;
}

/** One service tile of the home tab: the icon, then the title over its line. */
export function HomeServiceItem({ icon, title, subTitle, onTap }: HomeServiceItemProps): ReactNode {
  return (
    <button type="button" className="home-service-item" onClick={() => onTap?.()}>
      <img src={icon} width={36} height={36} alt="" />
      <span className="home-service-item-texts">
        <ColText text={title} style={PubStyle.blackBold16Style} />
        <ColText text={subTitle} style={PubStyle.orange11Style} />
      </span>
    </button>
  );
}
