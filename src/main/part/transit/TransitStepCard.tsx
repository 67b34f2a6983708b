import { argbColor, Colors, ColorUs } from '@code/utils/ColorUs';
import { PubStyle } from '@code/widget/text/PubStyle';
import type { CSSProperties, ReactNode } from 'react';
import './transit-step-card.css';

export interface TransitStepCardProps {
  title: string;
  notice: string;
  /** The notice's style: a warning in deep orange by default. */
  noticeStyle?: CSSProperties;
  children: ReactNode;
}

/** The white card a step screen opens with: its title, a notice, then its own rows. */
export function TransitStepCard({
  title,
  notice,
  noticeStyle = PubStyle.orange10Style,
  children,
}: TransitStepCardProps) {
  return (
    <div className="transit-step-card" style={{ background: argbColor(Colors.white) }}>
      <div style={PubStyle.blackBold16Style}>{title}</div>
      <div style={noticeStyle}>{notice}</div>
      {children}
    </div>
  );
}

export interface TransitStepRowProps {
  icon: string;
  iconWidth: number;
  /** The lines beside the icon. */
  children: ReactNode;
  /** The text button at the right. */
  action?: { text: string; onTap: () => void } | null;
}

/** A row of a step card: an icon, its lines, and a text button at the right. */
export function TransitStepRow({ icon, iconWidth, children, action }: TransitStepRowProps): ReactNode {
  return (
    <div className="transit-step-card-row">
      <img src={icon} width={iconWidth} alt="" />
      <div className="transit-step-card-lines">{children}</div>
      {action && (
        <button
          type="button"
          className="transit-step-card-action"
          style={{ color: ColorUs.colorPrimary }}
          onClick={action.onTap}
        >
          {action.text}
        </button>
      )}
    </div>
  );
}
