/*
 * Lays out the member's basic details around the avatar. userInfoBaseLines supplies ordered pairs
 * of label and text, and this code only splits them: the first few stand beside the picture and
 * the rest run below it at full width. The card's two buttons open the password and the general
 * settings.
 */
import { useBuildContext } from '@code/route/NavigatorView';
import { PubStyle } from '@code/widget/text/PubStyle';
import type { Account } from '@main/entity/member/Account';
import { openScreen } from '@main/page/screens';
import { defaultAvatar } from '@main/part/index/MineHeadItem';
import type { ReactNode } from 'react';
import { UserInfoCard } from './UserInfoCard';
import { userInfoBaseLines } from './userInfoRules';
import './user-info-base-item.css';

/** Lines beside the avatar; the others go under it. */
const besideAvatar = 3;

/**
 * Label and text are joined with nothing between them, so any separator has to be part of the
 * label.
 */
function Line({ label, text, bold }: { label: string; text: string; bold: boolean }): ReactNode {
  return (
    <div className="user-info-base-item-line" style={bold ? PubStyle.blackBold14Style : PubStyle.grey14Style}>
      {label}
      {text}
    </div>
  );
}

/** The member's name, phone, WeChat, role, company and address, with the ways to the settings. */
export function UserInfoBaseItem({ account }: { account: Account }): ReactNode {
  const context = useBuildContext();
  // The order matters: with six lines, indexes 0 to 2 go beside the avatar and 3 to 5 under it,
  // and index 0 is the bold one. Labels serve as React keys, so they must differ.
  const lines = userInfoBaseLines(account);
  return (
    <UserInfoCard
      icon="res/img/ic_user_manage.png"
      tile
      title="基本信息"
      actions={[
        { text: '密码设置', onTap: () => openScreen(context, 'PassSettingSelectPage', {}) },
        { text: '更多设置', onTap: () => openScreen(context, 'UserSettingPage', {}) },
      ]}
    >
      <div className="user-info-base-item-top">
        <img
          className="user-info-base-item-avatar"
          src={account.avatar || defaultAvatar}
          width={60}
          height={60}
          alt="头像"
        />
        <div className="user-info-base-item-beside">
          {lines.slice(0, besideAvatar).map(([label, text], i) => (
            <Line key={label} label={label} text={text} bold={i === 0} />
          ))}
        </div>
      </div>
      {lines.slice(besideAvatar).map(([label, text]) => (
        <Line key={label} label={label} text={text} bold={false} />
      ))}
    </UserInfoCard>
  );
}
