/*
 * Shows three buttons in a row, with the grade texts and the grade icon worked out from the
 * account by the shared rules. Taps go to the parent, which does the navigation.
 */
import { PubStyle } from '@code/widget/text/PubStyle';
import type { Account } from '@main/entity/member/Account';
import type { ReactNode } from 'react';
import { creditGrade, memberGrade, memberGradeIcon } from './mineRules';
import './mine-top-item.css';

export interface MineTopItemProps {
  /**
   * Null is passed on to the grade rules as it is, so they have to cope with it.
   */
  account: Account | null;
  onRedBag: () => void;
  /** The user screen; with its member-upgrade guide for the member grade. */
  onUserInfo: (showMemberGuide: boolean) => void;
}

function TopButton(props: { icon: string; label: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="mine-top-item-button" onClick={props.onTap}>
      <img src={props.icon} width={30} height={30} alt="" />
      <span style={PubStyle.brownBold14Style}>{props.label}</span>
    </button>
  );
}

/** Red packets, member grade and credit grade of the signed-in member. */
export function MineTopItem({ account, onRedBag, onUserInfo }: MineTopItemProps): ReactNode {
  // Both grade buttons share one callback: true from the member grade asks for the guide, false
  // from the credit grade opens without it.
  return (
    <div className="mine-top-item">
      <TopButton icon="res/img/ic_red_bag.png" label="我的红包(0)" onTap={onRedBag} />
      <TopButton icon={memberGradeIcon(account)} label={memberGrade(account)} onTap={() => onUserInfo(true)} />
      <TopButton icon="res/img/ic_credit.png" label={creditGrade(account?.credit)} onTap={() => onUserInfo(false)} />
    </div>
  );
}
