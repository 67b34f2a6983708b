import { argbColor, type Color, Colors } from '@code/utils/ColorUs';
import { MaterialIcon } from '@code/widget/control/MaterialIcon';
import type { ReactNode } from 'react';
import './auth-task-item.css';

export interface AuthTaskItemProps {
  /** Asset path; none draws an empty place of the same width. */
  image: string | null;
  imageWidth?: number;
  title: string;
  text: string;
  /** The button's text, the task's state ("已完成", "前往"). */
  stateText: string;
  /** None takes blue. */
  stateColor?: Color | null;
  onTap: () => void;
  /** A connecting arrow under the row, to the next task. */
  arrow: boolean;
}

/** One task: its picture in a 54 × 54 avatar, its texts, and the button that leads to it (the only tap). */
export function AuthTaskItem({
  image,
  imageWidth = 45,
  title,
  text,
  stateText,
  stateColor,
  onTap,
  arrow,
}: AuthTaskItemProps): ReactNode {
  return (
    <div className="auth-task-item" data-testid="auth-task-item">
      <div className="auth-task-item-row">
        <span className="auth-task-item-avatar">
          {image && <img className="auth-task-item-image" src={image} width={imageWidth} alt="" />}
        </span>
        <div className="auth-task-item-texts">
          <span className="auth-task-item-title">{title}</span>
          <span className="auth-task-item-text">{text}</span>
        </div>
        <button
          type="button"
          className="auth-task-item-button"
          style={stateColor ? { background: stateColor } : undefined}
          aria-label={`${title} ${stateText}`}
          onClick={onTap}
        >
          {stateText}
        </button>
      </div>
      {arrow && (
        <div className="auth-task-item-arrow" data-testid="auth-task-arrow">
          <MaterialIcon name="arrowDownward" size={20} color={argbColor(Colors.brown)} />
        </div>
      )}
    </div>
  );
}
