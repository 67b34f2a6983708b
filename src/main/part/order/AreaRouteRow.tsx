import { argbColor, Colors } from '@code/utils/ColorUs';
import { DataUtil } from '@code/utils/DataUtil';
import { MaterialIcon } from '@code/widget/control/MaterialIcon';
import { PubStyle } from '@code/widget/text/PubStyle';
import type { ReactNode } from 'react';
import './area-route-row.css';

export interface AreaRouteRowProps {
  from?: string | null;
  to?: string | null;
  below?: ReactNode;
  /** A picture of the arrow in place of the drawn one. */
  arrow?: string | null;
  /** The picture's width. */
  arrowWidth?: number;
}

/** "发货点" and "收货点" with their areas cut to 6 characters, an arrow between them. */
export function AreaRouteRow({ from, to, below, arrow, arrowWidth = 28 }: AreaRouteRowProps) {
  const area = (label: string, text: string | null | undefined): ReactNode => (
    <>
      <span style={PubStyle.grey12Style}>{label}</span>
      <span style={PubStyle.orangeBold15Style}>{DataUtil.showMoText(text, 6)}</span>
    </>
  );
  return (
    <div className="area-route-row">
      <div className="area-route-row-side">{area('发货点', from)}</div>
      <div className="area-route-row-arrow">
        {arrow ? (
          <img src={arrow} width={arrowWidth} alt="" />
        ) : (
          <MaterialIcon name="arrowForward" size={28} color={argbColor(Colors.grey)} />
        )}
        {below}
      </div>
      <div className="area-route-row-side area-route-row-end">{area('收货点', to)}</div>
    </div>
  );
}
