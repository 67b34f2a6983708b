import type { Account } from '@main/entity/member/Account';
import { defaultAvatar } from '@main/part/index/MineHeadItem';
import type { ReactNode } from 'react';
import { UserSettingBlock } from './UserSettingBlock';

export interface UserSettingAccountItemProps {
  /** "更换头像". */
  onChangeImage: () => void;
  account: Account;
  children?: ReactNode;
}

/** The member's picture, name, phone and WeChat, with the change of picture, over the account's rows. */
export function UserSettingAccountItem({ onChangeImage, account, children }: UserSettingAccountItemProps): ReactNode {
  return (
    <UserSettingBlock
      picture={account.avatar || defaultAvatar}
      pictureName="头像"
      round
      title={account.name || '未实名认证'}
      lines={[`手机号：${account.phone ?? ''}`, `微信号：${account.nickname || '未绑定'}`]}
      changeText="更换头像"
      onChangeImage={onChangeImage}
    >
      {children}
    </UserSettingBlock>
  );
}
