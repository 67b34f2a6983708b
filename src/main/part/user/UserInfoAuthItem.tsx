/*
 * Shows the progress of the member's certification as a ring beside a column of chips. One request
 * feeds both: DataBody calls refreshBack, whose success handler gives the chips to the body's
 * adapter and puts the rate into this component's state, which redraws the ring. The chips and the
 * "在线认证" button open the same page, while "协助认证" opens the help page.
 */
import { DataBody } from '@code/base/DataBody';
import type { RefreshBack } from '@code/base/DataBodyState';
import { ReqBack } from '@code/http/ReqBack';
import { useBuildContext } from '@code/route/NavigatorView';
import { argbColor, Colors } from '@code/utils/ColorUs';
import { MaterialIcon } from '@code/widget/control/MaterialIcon';
import { PubStyle } from '@code/widget/text/PubStyle';
import { AuthData } from '@main/entity/auth/AuthData';
import { AuthDataUtil } from '@main/entity/auth/AuthDataUtil';
import { AuthStatus } from '@main/entity/auth/AuthStatus';
import { openScreen } from '@main/page/screens';
import { AuthRing } from '@main/part/auth/AuthRing';
import { AuthService } from '@main/service/AuthService';
import { type ReactNode, useState } from 'react';
import { UserInfoCard } from './UserInfoCard';
import './user-info-auth-item.css';

/**
 * One certificate as a button: its icon if it has one, its title, and a mark for whether it is
 * certified.
 */
function AuthChip({ entry, onTap }: { entry: AuthData; onTap: () => void }): ReactNode {
  const icon = AuthDataUtil.getAuthIconImg(entry.authItem);
  const title = AuthDataUtil.getAuthTitle(entry.authItem) ?? '';
  // Only authSuccess earns the green mark. Every other status, including one still in progress,
  // shows the orange error icon.
  const certified = AuthDataUtil.getAuthStatus(entry.authData) === AuthStatus.authSuccess;
  return (
    <button type="button" className="user-info-auth-item-chip" aria-label={title} onClick={onTap}>
      {icon && <img className="user-info-auth-item-chip-icon" src={icon} height={18} alt="" />}
      <span className="user-info-auth-item-chip-title" style={PubStyle.grey12Style}>
        {title}
      </span>
      <span className="user-info-auth-item-chip-mark" data-mark={certified ? 'verified' : 'error'}>
        <MaterialIcon
          name={certified ? 'verified' : 'error'}
          size={14}
          color={argbColor(certified ? Colors.green : Colors.deepOrange)}
        />
      </span>
    </button>
  );
}

/** How much of the certification is done, one chip per certificate, and the ways to the centre and to help. */
export function UserInfoAuthItem(): ReactNode {
  const context = useBuildContext();
  // The ring starts at 0 and stays there until a load succeeds.
  const [rate, setRate] = useState(0);
  const openCentre = () => openScreen(context, 'UserAuthPage', {});

  // Filled once, when the card is first shown.
  const refreshBack: RefreshBack = (adapter, client) => {
    new AuthService().getUserAuthData(
      new ReqBack({
        loadClient: client,
        // The rate and the entries are both worked out before anything is shown, so a list that
        // throws in either step changes neither the chips nor the ring.
        success: (list) => {
          // A list it cannot read fails the column's load, and the ring stays at 0.
          const certified = AuthDataUtil.getAuthRate(list);
          // The rate is taken from the raw list, whereas the chips need typed entries, hence the
          // separate parsing.
          const entries = (list as unknown[]).map((entry) => AuthData.fromJson(entry));
          adapter.setNewWidgetList(
            entries.map((entry, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the chips' identity
              <AuthChip key={i} entry={entry} onTap={openCentre} />
            )),
          );
          setRate(certified);
        },
      }),
    );
  };

  // Both pull gestures are off because the column is a small part of a larger card, not a
  // scrolling list of its own.
  return (
    <UserInfoCard
      icon="res/img/ics_auth_alpy.png"
      title="用户认证"
      actions={[
        { text: '在线认证', onTap: openCentre },
        { text: '协助认证', onTap: () => openScreen(context, 'AuthHelpPage', {}) },
      ]}
    >
      <div className="user-info-auth-item-body">
        <AuthRing rate={rate} height={110} lines={['用户认证', '完成程度']} />
        <div className="user-info-auth-item-chips">
          <DataBody refreshBack={refreshBack} pullRefresh={false} pullLoad={false} headerHeight={0} />
        </div>
      </div>
    </UserInfoCard>
  );
}
