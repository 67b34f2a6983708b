import type { ReactNode } from 'react';
import './auth-task-base-item.css';

export interface AuthTaskBaseItemProps {
  image: string;
  imageWidth?: number;
  title: string;
  /** The `AuthTaskItem` rows, in order. */
  children: ReactNode;
}

/** A card of task rows under a header line. */
export function AuthTaskBaseItem({ image, imageWidth = 22, title, children }: AuthTaskBaseItemProps): ReactNode {
  return (
    <div className="auth-task-base-item">
      <div className="auth-task-base-item-header">
        <img src={image} width={imageWidth} alt="" />
        <span className="auth-task-base-item-title">{title}</span>
      </div>
      <div className="auth-task-base-item-rows">{children}</div>
    </div>
  );
}
