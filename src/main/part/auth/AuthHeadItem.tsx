import { useBuildContext } from '@code/route/NavigatorView';
import { AuthDataUtil } from '@main/entity/auth/AuthDataUtil';
import { openScreen } from '@main/page/screens';
import { type ReactNode, useState } from 'react';
import { AuthRing } from './AuthRing';
import './auth-head-item.css';

export const helpImage = 'res/img/ig_help.png';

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
        <AuthRing rate={rate} height={100} />
      </div>
    </div>
  );
}
