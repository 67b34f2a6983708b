import type { BuildContext } from '@code/route/NavigatorState';
import { screen } from '@code/route/screenRegistry';
import type { Company } from '@main/entity/member/Company';
import { holding } from '@main/page/holding';
import type { AddEmployeeProps } from './AddEmployeePage';
import type { CooperateManageProps } from './CooperatePickHoldingPage';
import type { EmployeeManageProps } from './EmployeeManagePage';
import type { MonthApplyProps } from './MonthApplyPage';
import type { UserInfoProps } from './UserInfoPage';

/** The group company screen: the mine tab manages the group; a chooser picks a subsidiary. */
export interface GroupManageProps {
  showGroup: boolean;
  /** A picked company with the screen's context; the caller closes the screen. */
  onSelect?: ((context: BuildContext, company: Company) => void) | null;
}

export const userScreens = {
  // Until the partner screen lands, a stand-in that lists the partners and hands one back.
  CooperateManagePage: screen<CooperateManageProps>(() => import('./CooperatePickHoldingPage')),
  GroupManagePage: holding<GroupManageProps>('GroupManagePage'),
  EmployeeManagePage: screen<EmployeeManageProps>(() => import('./EmployeeManagePage')),
  AddEmployeePage: screen<AddEmployeeProps>(() => import('./AddEmployeePage')),
  RedBagPage: screen(() => import('./RedBagPage')),
  UserInfoPage: screen<UserInfoProps>(() => import('./UserInfoPage')),
  UserSettingPage: screen(() => import('./UserSettingPage')),
  MonthApplyPage: screen<MonthApplyProps>(() => import('./MonthApplyPage')),
  CooperateFunctionPage: screen(() => import('./CooperateFunctionPage')),
  CreditLevelPage: screen(() => import('./CreditLevelPage')),
  CreditRecordPage: screen(() => import('./CreditRecordPage')),
};
