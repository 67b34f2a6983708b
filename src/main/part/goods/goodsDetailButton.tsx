/*
 * Builds the button that starts adding a goods line, and leaves what a tap does to the caller.
 */
import { argbColor, Colors, withOpacity } from '@code/utils/ColorUs';
import { PubStyle } from '@code/widget/text/PubStyle';
import { AddOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import './goods-detail-button.css';

/** The full-width "添加货物信息" button under a consignee's goods lines. */
export function goodsDetailButton(action: () => void): ReactNode {
  // Called as a plain function, it puts the button straight into the caller's output; a hook added
  // here would count as the caller's.
  return (
    <button
      type="button"
      className="goods-detail-button"
      style={{ background: withOpacity(Colors.deepOrange, 5), color: argbColor(Colors.deepOrange) }}
      onClick={action}
    >
      <AddOutline fontSize={22} />
      <span style={PubStyle.orangeBold14Style}>添加货物信息</span>
    </button>
  );
}
