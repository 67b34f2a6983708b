import type { ReactNode } from 'react';
import { AuthMiniItem } from './AuthMiniItem';
import type { AuthBadge } from './authRules';
import './auth-badge-strip.css';

/** A row's certificate badges in a strip 30 high that scrolls sideways. */
export function AuthBadgeStrip({ badges, owner }: { badges: readonly AuthBadge[]; owner: string }): ReactNode {
  return (
    <div className="auth-badge-strip">
      {badges.map((badge) => (
        <AuthMiniItem key={badge.name} icon={badge.icon} name={badge.name} status={badge.status} owner={owner} />
      ))}
    </div>
  );
}
