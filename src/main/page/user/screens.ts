import { screen } from '@code/route/screenRegistry';
import { holding } from '@main/page/holding';
import type { CooperateManageProps } from './CooperatePickHoldingPage';
import type { UserInfoProps } from './UserInfoHoldingPage';

/** The group company screen; the mine tab opens it to manage the group. */
export interface GroupManageProps {
  showGroup: boolean;
}

/** The employees (a shipper's) or drivers (a carrier's) under the member. */
export interface EmployeeManageProps {
  showAdmin: boolean;
}

export const userScreens = {
  // Until the partner screen lands, a stand-in that lists the partners and hands one back.
  CooperateManagePage: screen<CooperateManageProps>(() => import('./CooperatePickHoldingPage')),
  GroupManagePage: holding<GroupManageProps>('GroupManagePage'),
  EmployeeManagePage: holding<EmployeeManageProps>('EmployeeManagePage'),
  RedBagPage: holding('RedBagPage'),
  // Until the member's own screen lands, a holding page that keeps the way to sign out.
  UserInfoPage: screen<UserInfoProps>(() => import('./UserInfoHoldingPage')),
};
