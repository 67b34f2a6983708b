import { Button } from 'antd-mobile';
import type { ReactNode } from 'react';
import './data-body.css';

export interface PlaceholderAction {
  text: string;
  width: number;
  height: number;
  onClick: () => void;
}

export interface LoadPlaceholderProps {
  /** Asset path of the picture. */
  image?: string | null;
  title?: string | null;
  detail?: string | null;
  action?: PlaceholderAction | null;
  /** Room between the parts that are given. */
  spacing: number;
}

/** The empty-state panel of a list body: picture, title, detail and button, each only when given. */
export function LoadPlaceholder({ image, title, detail, action, spacing }: LoadPlaceholderProps): ReactNode {
  return (
    <div className="load-placeholder" style={{ gap: spacing }}>
      {image != null && <img className="load-placeholder-image" src={image} alt="" />}
      {title != null && <div className="load-placeholder-title">{title}</div>}
      {detail != null && <div className="load-placeholder-detail">{detail}</div>}
      {action != null && (
        <Button
          className="load-placeholder-action"
          color="primary"
          style={{ width: action.width, height: action.height }}
          onClick={action.onClick}
        >
          {action.text}
        </Button>
      )}
    </div>
  );
}
