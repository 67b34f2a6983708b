import { argbColor, Colors, ColorUs } from '@code/utils/ColorUs';
import type { ReactNode } from 'react';
import './detail-head-card.css';

/** The white card a detail screen opens with, its top half on a band of the primary colour. */
export function DetailHeadCard({ children }: { children: ReactNode }): ReactNode {
  return (
    <div className="detail-head-card">
      <div className="detail-head-card-band" style={{ background: ColorUs.colorPrimary }} />
      <div className="detail-head-card-body" style={{ background: argbColor(Colors.white) }}>
        {children}
      </div>
    </div>
  );
}
