/*
 * Shows the member's level on an axis and lets a tap on it start an upgrade. The rules in
 * userInfoRules decide the level, the text and what the tap does, and this code carries out that
 * decision. After an application ends, the member's screen is reloaded through onRefresh.
 */
import { useBuildContext } from '@code/route/NavigatorView';
import { PageUtil } from '@code/route/PageUtil';
import { ToastUtil } from '@code/utils/ToastUtil';
import { MemberEntity } from '@code/widget/control/AxisEntity';
import { MemberAxis } from '@code/widget/control/MemberAxis';
import { CaseView } from '@code/widget/query/CaseView';
import type { Account } from '@main/entity/member/Account';
import { openScreen } from '@main/page/screens';
import type { ReactNode } from 'react';
import { UserInfoCard } from './UserInfoCard';
import { memberLevel, memberPendingTip, memberStateText, memberTap } from './userInfoRules';
import './user-info-cooperate-item.css';

export interface UserInfoCooperateItemProps {
  /** Reloads the member's screen. */
  onRefresh: () => void;
  account: Account;
  /** The upgrade guide, for a member who is not monthly yet. */
  showMemberGuide: boolean;
}

// Ordinary member, cooperating member.
const levels = [new MemberEntity(), new MemberEntity()];

export const memberGuideText = '点击此按钮向平台申请升级合作会员';

/** The member level with the way to the cooperating membership and its rules. */
export function UserInfoCooperateItem({ onRefresh, account, showMemberGuide }: UserInfoCooperateItemProps): ReactNode {
  const context = useBuildContext();
  // Shared by both card buttons, which lead to the same page.
  const openRules = () => openScreen(context, 'CooperateFunctionPage', {});

  // Three outcomes: "none" ignores the tap, "pending" only shows a toast, and "apply" opens the
  // application page.
  const upgrade = (): void => {
    switch (memberTap(account)) {
      case 'none':
        return;
      case 'pending':
        ToastUtil.showToast(memberPendingTip);
        return;
      case 'apply':
        openScreen(context, 'MonthApplyPage', {
          onDone: (applied) => {
            // The application page is closed first, handing its result on, and the reload follows
            // whatever that result was.
            PageUtil.close(applied);
            onRefresh();
          },
        });
    }
  };

  // The guide needs both the caller's flag and a member who is not monthly, so it stays away from
  // a monthly member even when the flag is set.
  return (
    <UserInfoCard
      icon="res/img/ics_member.png"
      title="会员等级"
      actions={[
        { text: '会员特权', onTap: openRules },
        { text: '会员公约', onTap: openRules },
      ]}
    >
      <div className="user-info-cooperate-item-axis">
        <CaseView
          description={memberGuideText}
          show={showMemberGuide && !account.isMonthly}
          child={
            <MemberAxis list={levels} index={memberLevel(account)} text={memberStateText(account)} onTap={upgrade} />
          }
        />
      </div>
    </UserInfoCard>
  );
}
