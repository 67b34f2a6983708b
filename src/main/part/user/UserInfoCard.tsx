import { PubStyle } from '@code/widget/text/PubStyle';
import type { ReactNode } from 'react';
import './user-info-card.css';

export interface UserInfoCardAction {
  text: string;
  onTap: () => void;
}

export interface UserInfoCardProps {
  icon: string;
  /** A white picture (the mine menu's) stands on a tile of the primary colour. */
  tile?: boolean;
  title: string;
  /** Text buttons at the right of the title. */
  actions?: readonly UserInfoCardAction[];
  children: ReactNode;
}

/** A white card of the member's screen: icon and title, text buttons at the right, the content below. */
export function UserInfoCard({ icon, tile = false, title, actions = [], children }: UserInfoCardProps): ReactNode {
  return (
    <section className="user-info-card" aria-label={title}>
      <div className="user-info-card-head">
        <img
          className={tile ? 'user-info-card-icon user-info-card-icon-tile' : 'user-info-card-icon'}
          src={icon}
          width={22}
          height={22}
          alt=""
        />
        <span className="user-info-card-title" style={PubStyle.blackBold16Style}>
          {title}
        </span>
        {actions.map((action) => (
          <button key={action.text} type="button" className="user-info-card-action" onClick={action.onTap}>
            {action.text}
          </button>
        ))}
      </div>
      {children}
    </section>
  );
}
