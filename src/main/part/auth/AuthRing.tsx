import { argbColor, Colors, withOpacity } from '@code/utils/ColorUs';
import { type ReactNode, useId } from 'react';
import { authRateText } from './authRules';
import './auth-ring.css';

const radius = 90;
const lineWidth = 12;
const startAngle = 10;
const box = 2 * radius + lineWidth;
const centre = box / 2;

/** A point on the ring, `degrees` clockwise from the top. */
function point(degrees: number): string {
  const angle = ((degrees - 90) * Math.PI) / 180;
  return `${(centre + radius * Math.cos(angle)).toFixed(3)} ${(centre + radius * Math.sin(angle)).toFixed(3)}`;
}

export interface AuthRingProps {
  /** The certified share, 0 to 1. */
  rate: number;
  height: number;
  /** Lines over the share in the ring's centre; none gives the share alone, large. */
  lines?: readonly string[];
}

// The gap between the centre's lines, in the ring's own units.
const lineStep = 30;

/** How much is certified: a ring filled clockwise from 10° with the whole percentage in its centre. */
export function AuthRing({ rate, height, lines = [] }: AuthRingProps): ReactNode {
  const gradient = useId();
  const share = Math.min(Math.max(rate, 0), 1);
  const sweep = share * 360;
  // A full ring is two arcs: one arc cannot start and end on the same point.
  const arc =
    share >= 1
      ? `M ${point(startAngle)} A ${radius} ${radius} 0 1 1 ${point(startAngle + 180)} A ${radius} ${radius} 0 1 1 ${point(startAngle + 359.99)}`
      : `M ${point(startAngle)} A ${radius} ${radius} 0 ${sweep > 180 ? 1 : 0} 1 ${point(startAngle + sweep)}`;
  // The lines and the share stand as one block around the centre.
  const top = centre - (lines.length * lineStep) / 2;
  const black = argbColor(Colors.black);
  return (
    <svg className="auth-ring" height={height} viewBox={`0 0 ${box} ${box}`} role="img" aria-label="认证完成程度">
      <defs>
        <linearGradient id={gradient} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={argbColor(Colors.yellow)} />
          <stop offset="1" stopColor={argbColor(Colors.deepOrange)} />
        </linearGradient>
      </defs>
      <circle
        cx={centre}
        cy={centre}
        r={radius}
        fill="none"
        stroke={withOpacity(Colors.blueGrey, 10)}
        strokeWidth={lineWidth}
      />
      {share > 0 && (
        <path d={arc} fill="none" stroke={`url(#${gradient})`} strokeWidth={lineWidth} strokeLinecap="round" />
      )}
      {lines.map((line, i) => (
        <text
          key={line}
          className="auth-ring-line"
          x={centre}
          y={top + i * lineStep}
          textAnchor="middle"
          dominantBaseline="central"
          fill={black}
        >
          {line}
        </text>
      ))}
      <text
        className={lines.length > 0 ? 'auth-ring-rate auth-ring-rate-small' : 'auth-ring-rate'}
        x={centre}
        y={lines.length > 0 ? top + lines.length * lineStep + 8 : centre}
        textAnchor="middle"
        dominantBaseline="central"
        fill={black}
      >
        {authRateText(share)}
      </text>
    </svg>
  );
}
