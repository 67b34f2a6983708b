import { LoginData } from '@code/common/LoginData';
import { argbColor, Colors } from '@code/utils/ColorUs';
import { PubStyle } from '@code/widget/text/PubStyle';
import type { Account } from '@main/entity/member/Account';
import { AuthMiniItem } from '@main/part/auth/AuthMiniItem';
import { SwipeAction } from 'antd-mobile';
import { BillOutline, TagOutline, TruckOutline, UserOutline, UserSetOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { EmployeeSwipeGuide } from './EmployeeSwipeGuide';
import { type EmployeeLineKind, employeeBadges, employeeLines } from './employeeItemRules';
import './employee-item.css';

export interface EmployeeItemProps {
  onTap: () => void;
  account: Account;
  actionText: string;
  actionIcon: ReactNode;
  /** The slide action's ground. */
  actionColor: string;
  onAction: () => void;
  /** "已合作"/"未合作" at the right of the name. */
  showCooperate: boolean;
  /** Allows the swipe guide on this row. */
  showGuide: boolean;
}

const lineIcons: Record<EmployeeLineKind, ReactNode> = {
  alias: <TagOutline />,
  tags: <UserOutline />,
  truck: <TruckOutline />,
  role: <UserSetOutline />,
  count: <BillOutline />,
};

/** An account under the member: avatar, name, certificate badges and detail lines; it slides to one action. */
export function EmployeeItem({
  onTap,
  account,
  actionText,
  actionIcon,
  actionColor,
  onAction,
  showCooperate,
  showGuide,
}: EmployeeItemProps): ReactNode {
  const name = account.name ?? '';
  const cooperated = account.cooperateFleet === true;
  return (
    <div className="employee-item">
      <SwipeAction
        rightActions={[
          {
            key: 'action',
            color: actionColor,
            onClick: onAction,
            text: (
              <span className="employee-item-action">
                {actionIcon}
                {actionText}
              </span>
            ),
          },
        ]}
      >
        {/* The card takes a tap anywhere; its avatar is the button that names the row. */}
        {/* biome-ignore lint/a11y/noStaticElementInteractions: the avatar button inside carries the keyboard and reader tap */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: the avatar button inside carries the keyboard and reader tap */}
        <div className="employee-item-card" onClick={onTap}>
          <button type="button" className="employee-item-avatar" aria-label={name}>
            <img src={account.avatar || 'res/img/ic_myphoto.png'} width={48} height={48} alt="" />
          </button>
          <div className="employee-item-column">
            <div className="employee-item-name-line">
              <span className="employee-item-name" style={PubStyle.brownBold15Style}>
                姓名：{name}
              </span>
              {showCooperate && (
                <span
                  className="employee-item-cooperate"
                  style={{ color: argbColor(cooperated ? Colors.blue : Colors.teal), fontSize: 13 }}
                >
                  {cooperated ? '已合作' : '未合作'}
                </span>
              )}
            </div>
            <div className="employee-item-badges">
              {employeeBadges(account).map((badge) => (
                <AuthMiniItem key={badge.name} icon={badge.icon} name={badge.name} status={badge.status} owner={name} />
              ))}
            </div>
            <div className="employee-item-details">
              <div className="employee-item-lines">
                {employeeLines(account, LoginData.currentAccount).map(({ kind, text }) => (
                  <div
                    key={kind}
                    className="employee-item-line"
                    style={
                      kind === 'alias'
                        ? { ...PubStyle.orangeBold12Style, color: argbColor(Colors.orange) }
                        : PubStyle.grey12Style
                    }
                  >
                    <span
                      className="employee-item-line-icon"
                      style={kind === 'alias' ? { color: argbColor(Colors.deepOrange) } : undefined}
                    >
                      {lineIcons[kind]}
                    </span>
                    {text}
                  </div>
                ))}
              </div>
              <EmployeeSwipeGuide show={showGuide} />
            </div>
          </div>
        </div>
      </SwipeAction>
    </div>
  );
}
