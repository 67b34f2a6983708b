/*
 * Maps the names of the auth screens to entries made by screen, each holding a loader that imports
 * its page module dynamically. The props types arrive through type-only imports, so importing this
 * map loads no page module; a page comes in when its loader runs.
 */
import { screen } from '@code/route/screenRegistry';
import type { BusinessProps } from './BusinessPage';
import type { DriverLicenseProps } from './DriverLicensePage';
import type { ESealManageProps } from './ESealManagePage';
import type { IdCardProps } from './IdCardPage';
import type { SealProps } from './SealPage';
import type { SignProps } from './SignPage';
import type { TransBusLicenseProps } from './TransBusLicensePage';
import type { TransOccLicenseProps } from './TransOccLicensePage';
import type { UserAuthProps } from './UserAuthPage';

/**
 * Entries with a type argument tie the screen to its page's props; AuthHelpPage passes none and
 * leaves that to screen's signature.
 */
export const authScreens = {
  UserAuthPage: screen<UserAuthProps>(() => import('./UserAuthPage')),
  AuthHelpPage: screen(() => import('./AuthHelpPage')),
  ESealManagePage: screen<ESealManageProps>(() => import('./ESealManagePage')),
  IdCardPage: screen<IdCardProps>(() => import('./IdCardPage')),
  BusinessPage: screen<BusinessProps>(() => import('./BusinessPage')),
  DriverLicensePage: screen<DriverLicenseProps>(() => import('./DriverLicensePage')),
  TransBusLicensePage: screen<TransBusLicenseProps>(() => import('./TransBusLicensePage')),
  TransOccLicensePage: screen<TransOccLicenseProps>(() => import('./TransOccLicensePage')),
  SealPage: screen<SealProps>(() => import('./SealPage')),
  SignPage: screen<SignProps>(() => import('./SignPage')),
};
