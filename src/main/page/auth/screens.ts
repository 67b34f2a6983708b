import type { BuildContext } from '@code/route/NavigatorState';
import { screen } from '@code/route/screenRegistry';
import type { Account } from '@main/entity/member/Account';
import type { Company } from '@main/entity/member/Company';
import { holding } from '@main/page/holding';
import type { BusinessProps } from './BusinessPage';
import type { DriverLicenseProps } from './DriverLicensePage';
import type { IdCardProps } from './IdCardPage';
import type { TransBusLicenseProps } from './TransBusLicensePage';
import type { TransOccLicenseProps } from './TransOccLicensePage';
import type { UserAuthProps } from './UserAuthPage';

/** The seal and signature screen; from the task list, with its reload. */
export interface ESealManageProps {
  onDone?: (() => void) | null;
}

/** The company seal's screen: gets the member's company with its new seal once it is made. */
export interface SealProps {
  onSaved?: ((context: BuildContext, company: Company) => void) | null;
}

/** The personal signature's screen: gets the member's account with its new signature once drawn. */
export interface SignProps {
  onSaved?: ((context: BuildContext, account: Account) => void) | null;
}

export const authScreens = {
  UserAuthPage: screen<UserAuthProps>(() => import('./UserAuthPage')),
  AuthHelpPage: screen(() => import('./AuthHelpPage')),
  ESealManagePage: holding<ESealManageProps>('ESealManagePage'),
  IdCardPage: screen<IdCardProps>(() => import('./IdCardPage')),
  BusinessPage: screen<BusinessProps>(() => import('./BusinessPage')),
  DriverLicensePage: screen<DriverLicenseProps>(() => import('./DriverLicensePage')),
  TransBusLicensePage: screen<TransBusLicenseProps>(() => import('./TransBusLicensePage')),
  TransOccLicensePage: screen<TransOccLicenseProps>(() => import('./TransOccLicensePage')),
  SealPage: holding<SealProps>('SealPage'),
  SignPage: holding<SignProps>('SignPage'),
};
