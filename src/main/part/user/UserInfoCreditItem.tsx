/*
 * Shows the member's credit as a position on a star axis with a caption for each band. The
 * account's settled credit is turned into a level, and that level selects the position on the
 * axis. The two card buttons open the change record and the scoring rules.
 */
import { useBuildContext } from '@code/route/NavigatorView';
import { CreditEntity } from '@code/widget/control/AxisEntity';
import { CreditAxis } from '@code/widget/control/CreditAxis';
import { PubStyle } from '@code/widget/text/PubStyle';
import type { Account } from '@main/entity/member/Account';
import { openScreen } from '@main/page/screens';
import type { ReactNode } from 'react';
import { UserInfoCard } from './UserInfoCard';
import { creditLabels, creditLevel, settledCredit } from './userInfoRules';
import './user-info-credit-item.css';

/**
 * Built from the labels so that the axis has as many stars as there are captions below it; adding
 * a label extends both.
 */
const bands = creditLabels.map(() => new CreditEntity());

/** The credit level as five stars, with the ways to its record and its rules. */
export function UserInfoCreditItem({ account }: { account: Account }): ReactNode {
  const context = useBuildContext();
  // Two steps: settledCredit takes the figure from the account, then creditLevel turns it into an
  // index into the bands.
  const level = creditLevel(settledCredit(account));
  return (
    <UserInfoCard
      icon="res/img/ic_credit.png"
      title="信用等级"
      actions={[
        { text: '变动记录', onTap: () => openScreen(context, 'CreditRecordPage', {}) },
        { text: '评分标准', onTap: () => openScreen(context, 'CreditLevelPage', {}) },
      ]}
    >
      <CreditAxis list={bands} index={level} />
      <div className="user-info-credit-item-labels">
        {creditLabels.map((label) => (
          <span key={label} className="user-info-credit-item-label" style={PubStyle.grey12Style}>
            {label}
          </span>
        ))}
      </div>
    </UserInfoCard>
  );
}
