import { screen } from '@code/route/screenRegistry';
import type { AuthPage } from '@main/entity/auth/AuthDataUtil';
import { holding } from '@main/page/holding';
import type { IdCardProps } from './IdCardPage';
import type { UserAuthProps } from './UserAuthPage';

/** The props of the certificate form that the data model names `S`. */
type AuthFormProps<S extends AuthPage['screen']> = Extract<AuthPage, { screen: S }>['props'];

/** The seal and signature screen; from the task list, with its reload. */
export interface ESealManageProps {
  onDone?: (() => void) | null;
}

export const authScreens = {
  UserAuthPage: screen<UserAuthProps>(() => import('./UserAuthPage')),
  AuthHelpPage: screen(() => import('./AuthHelpPage')),
  ESealManagePage: holding<ESealManageProps>('ESealManagePage'),
  IdCardPage: screen<IdCardProps>(() => import('./IdCardPage')),
  BusinessPage: holding<AuthFormProps<'BusinessPage'>>('BusinessPage'),
  DriverLicensePage: holding<AuthFormProps<'DriverLicensePage'>>('DriverLicensePage'),
  TransBusLicensePage: holding<AuthFormProps<'TransBusLicensePage'>>('TransBusLicensePage'),
  TransOccLicensePage: holding<AuthFormProps<'TransOccLicensePage'>>('TransOccLicensePage'),
};
