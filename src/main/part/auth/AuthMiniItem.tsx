import { argbColor } from '@code/utils/ColorUs';
import { ToastUtil } from '@code/utils/ToastUtil';
import { MaterialIcon } from '@code/widget/control/MaterialIcon';
import type { AuthStatus } from '@main/entity/auth/AuthStatus';
import type { ReactNode } from 'react';
import { authMiniMark, authMiniTip } from './authRules';
import './auth-mini-item.css';

// The small certificate badge of a company, employee or truck row: the certificate's picture,
// its short name and a mark of its state; a tap tells the state in a tip.

export interface AuthMiniItemProps {
  /** Asset path of the certificate's picture. */
  icon: string;
  /** The certificate's short name, or "未认证" when the owner has none. */
  name: string;
  status: AuthStatus | null;
  /** Whose certificate: the person, company or plate. */
  owner: string;
}

export function AuthMiniItem({ icon, name, status, owner }: AuthMiniItemProps): ReactNode {
  const mark = authMiniMark(status);
  return (
    <button
      type="button"
      className="auth-mini-item"
      style={{ background: mark.background }}
      aria-label={`${owner} ${name}`}
      onClick={(event) => {
        // The badge sits on a row with a tap of its own.
        event.stopPropagation();
        ToastUtil.showTip(authMiniTip(status, owner, name));
      }}
    >
      <img className="auth-mini-item-icon" src={icon} height={15} alt="" />
      <span className="auth-mini-item-name">{name}</span>
      <span className="auth-mini-item-mark" data-mark={mark.icon}>
        <MaterialIcon name={mark.icon} size={12} color={argbColor(mark.color)} />
      </span>
    </button>
  );
}
