/*
 * Maps the user screens' names to loaders that import each page's module on demand. The props are
 * imported as types, which vanish at run time, so this table by itself pulls in none of the pages.
 * The type argument ties a name to the props its page takes.
 */
import { screen } from '@code/route/screenRegistry';
import type { AddEmployeeProps } from './AddEmployeePage';
import type { AllFleetProps } from './AllFleetPage';
import type { CooperateManageProps } from './CooperateManagePage';
import type { EmployeeManageProps } from './EmployeeManagePage';
import type { GroupListProps } from './GroupAllPage';
import type { GroupManageProps } from './GroupManagePage';
import type { MonthApplyProps } from './MonthApplyPage';
import type { UserInfoProps } from './UserInfoPage';

/**
 * The loaders hand over a module with a default export. AllFleetPage holds two screens as named
 * exports, so each is wrapped into such a shape. The keys are the names screens are opened by; the
 * partner tabs' addScreen values, for example, must match them.
 */
export const userScreens = {
  CooperateManagePage: screen<CooperateManageProps>(() => import('./CooperateManagePage')),
  AllCompanyPage: screen<AllFleetProps>(() => import('./AllFleetPage').then((m) => ({ default: m.AllCompanyPage }))),
  AllPersonPage: screen<AllFleetProps>(() => import('./AllFleetPage').then((m) => ({ default: m.AllPersonPage }))),
  GroupManagePage: screen<GroupManageProps>(() => import('./GroupManagePage')),
  GroupAllPage: screen<GroupListProps>(() => import('./GroupAllPage')),
  GroupApplyPage: screen<GroupListProps>(() => import('./GroupApplyPage')),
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
