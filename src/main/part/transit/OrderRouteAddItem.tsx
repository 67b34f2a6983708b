/*
 * Draws the picker for a route's start and end and keeps no state: the chosen texts come in as
 * props, and a tap only calls the matching callback. A new choice shows once the parent renders
 * again with the new area.
 */
import { argbColor, Colors, withOpacity } from '@code/utils/ColorUs';
import { MaterialIcon } from '@code/widget/control/MaterialIcon';
import { PubStyle } from '@code/widget/text/PubStyle';
import type { ReactNode } from 'react';
import './order-route-add-item.css';

export interface OrderRouteAddItemProps {
  startArea?: string | null;
  endArea?: string | null;
  onStart?: (() => void) | null;
  onEnd?: (() => void) | null;
}

/** The route's two ends, each a field that opens the area chooser; a prompt in grey until chosen. */
export function OrderRouteAddItem({ startArea, endArea, onStart, onEnd }: OrderRouteAddItemProps): ReactNode {
  // An empty string counts as unchosen just as null does, since both the colour and the text test
  // truthiness: a filled area is drawn in black, anything else gives the grey prompt. Without a
  // callback the button stays enabled and the tap does nothing.
  const field = (area: string | null | undefined, prompt: string, onTap: (() => void) | null | undefined) => (
    <button
      type="button"
      className="order-route-add-item-field"
      style={{ color: argbColor(area ? Colors.black : Colors.grey), background: withOpacity(Colors.grey, 10) }}
      onClick={() => onTap?.()}
    >
      {area || prompt}
    </button>
  );
  return (
    <div className="order-route-add-item" style={{ background: argbColor(Colors.white) }}>
      <div className="order-route-add-item-head">
        <img src="res/img/ic_release_line.png" width={20} alt="" />
        <span style={PubStyle.blackBold16Style}>请选择货运起点和终点</span>
      </div>
      {field(startArea, '请选择起点', onStart)}
      <div className="order-route-add-item-arrow">
        <MaterialIcon name="arrowDownward" size={24} color={argbColor(Colors.grey)} />
      </div>
      {field(endArea, '请选择终点', onEnd)}
    </div>
  );
}
