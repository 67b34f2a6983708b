/*
 * Turns an account into the props of SlideCardItem, which draws the card and handles the slide and
 * the tap. The detail lines come from employeeLines, which also takes the signed-in account, and
 * each line's kind selects its icon here. The action has no defaults, so the caller supplies its
 * text, icon and colour.
 */
import { LoginData } from '@code/common/LoginData';
import { argbColor, Colors } from '@code/utils/ColorUs';
import { PubStyle } from '@code/widget/text/PubStyle';
import type { Account } from '@main/entity/member/Account';
import { BillOutline, TagOutline, TruckOutline, UserOutline, UserSetOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { employeeItemTipKey } from './EmployeeSwipeGuide';
import { type EmployeeLineKind, employeeBadges, employeeLines } from './employeeItemRules';
import { SlideCardItem, type SlideCardLine } from './SlideCardItem';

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

/**
 * Typed as a full record, so a new line kind does not compile until it has an icon.
 */
const lineIcons: Record<EmployeeLineKind, ReactNode> = {
  alias: <TagOutline />,
  tags: <UserOutline />,
  truck: <TruckOutline />,
  role: <UserSetOutline />,
  count: <BillOutline />,
};

/** An account under the member: avatar, name, certificate badges and detail lines; it slides to one action. */
export function EmployeeItem(props: EmployeeItemProps): ReactNode {
  const { account } = props;
  const name = account.name ?? '';
  // The kind doubles as the React key, so a kind should occur at most once per account. Only the
  // alias carries its own style and icon colour; the other lines fall back to the card's grey
  // text.
  const lines = employeeLines(account, LoginData.currentAccount).map(
    ({ kind, text }): SlideCardLine =>
      kind === 'alias'
        ? {
            key: kind,
            icon: lineIcons[kind],
            text,
            style: { ...PubStyle.orangeBold12Style, color: argbColor(Colors.orange) },
            iconColor: argbColor(Colors.deepOrange),
          }
        : { key: kind, icon: lineIcons[kind], text },
  );
  // The label stays the bare name, which is what a screen reader announces for the picture button,
  // while the visible title adds the "姓名：" prefix.
  return (
    <SlideCardItem
      label={name}
      picture={account.avatar || 'res/img/ic_myphoto.png'}
      title={`姓名：${name}`}
      titleStyle={PubStyle.brownBold15Style}
      cooperate={props.showCooperate ? account.cooperateFleet === true : null}
      owner={name}
      badges={employeeBadges(account)}
      lines={lines}
      action={{ text: props.actionText, icon: props.actionIcon, color: props.actionColor, onAction: props.onAction }}
      onTap={props.onTap}
      showGuide={props.showGuide}
      tipKey={employeeItemTipKey}
    />
  );
}
