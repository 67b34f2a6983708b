import { screen } from '@code/route/screenRegistry';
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

export const authScreens = {
  UserAuthPage: screen<UserAuthProps>(() => import('./UserAuthPage')),
  AuthHelpPage: screen(() => import('./AuthHelpPage')),
  ESealManagePage: holding<ESealManageProps>('ESealManagePage'),
  IdCardPage: screen<IdCardProps>(() => import('./IdCardPage')),
  BusinessPage: screen<BusinessProps>(() => import('./BusinessPage')),
  DriverLicensePage: screen<DriverLicenseProps>(() => import('./DriverLicensePage')),
  TransBusLicensePage: screen<TransBusLicenseProps>(() => import('./TransBusLicensePage')),
  TransOccLicensePage: screen<TransOccLicenseProps>(() => import('./TransOccLicensePage')),
};
