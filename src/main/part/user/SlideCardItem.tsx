import { argbColor, Colors } from '@code/utils/ColorUs';
import { PubStyle } from '@code/widget/text/PubStyle';
import { AuthBadgeStrip } from '@main/part/auth/AuthBadgeStrip';
import type { AuthBadge } from '@main/part/auth/authRules';
import { SwipeAction } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { EmployeeSwipeGuide } from './EmployeeSwipeGuide';
import './slide-card-item.css';

// The card of an account or company row: a white raised card that slides to one action, with
// the picture, the name line, the certificate badges and the detail lines under the swipe guide.

export interface SlideCardLine {
  key: string;
  icon: ReactNode;
  text: string;
  /** The text's style; grey 12 without one. */
  style?: CSSProperties;
  iconColor?: string;
}

export interface SlideCardAction {
  text: string;
  icon: ReactNode;
  color: string;
  onAction: () => void;
}

export interface SlideCardItemProps {
  /** The row's name: the picture is the button that carries it. */
  label: string;
  picture: string;
  /** A company's logo has rounded corners, a person's picture is round. */
  square?: boolean;
  title: string;
  titleStyle: CSSProperties;
  /** "已合作" (true) or "未合作" (false) at the right of the name; null for neither. */
  cooperate: boolean | null;
  /** Whose certificates the badges are, for their tips. */
  owner: string;
  badges: AuthBadge[];
  lines: SlideCardLine[];
  action: SlideCardAction;
  onTap: () => void;
  showGuide: boolean;
  tipKey: string;
}

export function SlideCardItem(props: SlideCardItemProps): ReactNode {
  const { label, picture, square, title, titleStyle, cooperate, owner, badges, lines, action } = props;
  return (
    <div className="slide-card-item">
      <SwipeAction
        rightActions={[
          {
            key: 'action',
            color: action.color,
            onClick: action.onAction,
            text: (
              <span className="slide-card-item-action">
                {action.icon}
                {action.text}
              </span>
            ),
          },
        ]}
      >
        {/* The card takes a tap anywhere; its picture is the button that names the row. */}
        {/* biome-ignore lint/a11y/noStaticElementInteractions: the picture button inside carries the keyboard and reader tap */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: the picture button inside carries the keyboard and reader tap */}
        <div className="slide-card-item-card" onClick={props.onTap}>
          <button
            type="button"
            className={square ? 'slide-card-item-picture slide-card-item-square' : 'slide-card-item-picture'}
            aria-label={label}
          >
            <img src={picture} width={48} height={48} alt="" />
          </button>
          <div className="slide-card-item-column">
            <div className="slide-card-item-name-line">
              <span className="slide-card-item-title" style={titleStyle}>
                {title}
              </span>
              {cooperate !== null && (
                <span
                  className="slide-card-item-cooperate"
                  style={{ color: argbColor(cooperate ? Colors.blue : Colors.teal), fontSize: 13 }}
                >
                  {cooperate ? '已合作' : '未合作'}
                </span>
              )}
            </div>
            <AuthBadgeStrip badges={badges} owner={owner} />
            <div className="slide-card-item-details">
              <div className="slide-card-item-lines">
                {lines.map((line) => (
                  <div key={line.key} className="slide-card-item-line" style={line.style ?? PubStyle.grey12Style}>
                    <span
                      className="slide-card-item-line-icon"
                      style={line.iconColor ? { color: line.iconColor } : undefined}
                    >
                      {line.icon}
                    </span>
                    {line.text}
                  </div>
                ))}
              </div>
              <EmployeeSwipeGuide show={props.showGuide} tipKey={props.tipKey} />
            </div>
          </div>
        </div>
      </SwipeAction>
    </div>
  );
}
