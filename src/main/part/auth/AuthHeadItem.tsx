import { useBuildContext } from '@code/route/NavigatorView';
import { argbColor, Colors, withOpacity } from '@code/utils/ColorUs';
import { AuthDataUtil } from '@main/entity/auth/AuthDataUtil';
import { openScreen } from '@main/page/screens';
import { type ReactNode, useId, useState } from 'react';
import { authRateText } from './authRules';
import './auth-head-item.css';

export const helpImage = 'res/img/ig_help.png';

const radius = 90;
const lineWidth = 12;
const startAngle = 10;
const box = 2 * radius + lineWidth;

/** A point on the ring, `degrees` clockwise from the top. */
function point(degrees: number): string {
  const angle = ((degrees - 90) * Math.PI) / 180;
  const centre = box / 2;
  return `${(centre + radius * Math.cos(angle)).toFixed(3)} ${(centre + radius * Math.sin(angle)).toFixed(3)}`;
}

/** The share `rate` (0 to 1) as a ring 100 high, filled clockwise from 10° with the share in its centre. */
function AuthRing({ rate }: { rate: number }): ReactNode {
  const gradient = useId();
  const share = Math.min(Math.max(rate, 0), 1);
  const sweep = share * 360;
  // A full ring is two arcs: one arc cannot start and end on the same point.
  const arc =
    share >= 1
      ? `M ${point(startAngle)} A ${radius} ${radius} 0 1 1 ${point(startAngle + 180)} A ${radius} ${radius} 0 1 1 ${point(startAngle + 359.99)}`
      : `M ${point(startAngle)} A ${radius} ${radius} 0 ${sweep > 180 ? 1 : 0} 1 ${point(startAngle + sweep)}`;
  return (
    <svg
      className="auth-head-item-ring"
      height={100}
      viewBox={`0 0 ${box} ${box}`}
      role="img"
      aria-label="认证完成程度"
    >
      <defs>
        <linearGradient id={gradient} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={argbColor(Colors.yellow)} />
          <stop offset="1" stopColor={argbColor(Colors.deepOrange)} />
        </linearGradient>
      </defs>
      <circle
        cx={box / 2}
        cy={box / 2}
        r={radius}
        fill="none"
        stroke={withOpacity(Colors.blueGrey, 10)}
        strokeWidth={lineWidth}
      />
      {share > 0 && (
        <path d={arc} fill="none" stroke={`url(#${gradient})`} strokeWidth={lineWidth} strokeLinecap="round" />
      )}
      <text
        className="auth-head-item-rate"
        x={box / 2}
        y={box / 2}
        textAnchor="middle"
        dominantBaseline="central"
        fill={argbColor(Colors.black)}
      >
        {authRateText(share)}
      </text>
    </svg>
  );
}

export interface AuthHeadItemProps {
  /** The certification list as it came. */
  authList: unknown;
}

/** The centre's head card: how much is certified, and the way to the help screen. */
export function AuthHeadItem({ authList }: AuthHeadItemProps): ReactNode {
  const context = useBuildContext();
  // Worked out once: a reload of the centre makes a new card.
  const [rate] = useState(() => AuthDataUtil.getAuthRate(authList));
  return (
    <div className="auth-head-item">
      <div className="auth-head-item-header">
        <img src="res/img/ics_auth_none.png" width={22} alt="" />
        <span className="auth-head-item-title">认证完成程度</span>
      </div>
      <div className="auth-head-item-body">
        <button
          type="button"
          className="auth-head-item-help"
          aria-label="协助认证"
          onClick={() => openScreen(context, 'AuthHelpPage', {})}
        >
          <img src={helpImage} height={100} alt="" />
        </button>
        <AuthRing rate={rate} />
      </div>
    </div>
  );
}
