/*
 * Draws a tappable banner with fixed texts and hands the tap to its parent, keeping no state of
 * its own.
 */
import { ColText } from '@code/widget/text/ColText';
import { PubStyle } from '@code/widget/text/PubStyle';
import type { ReactNode } from 'react';
import './home-banner-item.css';

/** The banner to the set-up checklist: "平台新手快速完善资料". */
export function HomeBannerItem({ onTap }: { onTap: () => void }): ReactNode {
  // The picture has an empty alt, so a screen reader names the button by its two texts.
  return (
    <button type="button" className="home-banner-item" onClick={onTap}>
      <img src="res/img/ic_month.png" width={36} height={36} alt="" />
      <span className="home-banner-item-texts">
        <ColText text="平台新手快速完善资料" style={PubStyle.whiteBold16Style} />
        <ColText text="新用户前期完善资料统一操作" style={PubStyle.white11Style} />
      </span>
    </button>
  );
}
