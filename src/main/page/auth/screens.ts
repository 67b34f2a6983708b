import type { AuthPage } from '@main/entity/auth/AuthDataUtil';
import { holding } from '@main/page/holding';

/** The props of the certificate form that the data model names `S`. */
type AuthFormProps<S extends AuthPage['screen']> = Extract<AuthPage, { screen: S }>['props'];

/** The certification centre; from the task list, with a reload once a certificate changed. */
export interface UserAuthProps {
  onDone?: (() => void) | null;
}

/** The seal and signature screen; from the task list, with its reload. */
export interface ESealManageProps {
  onDone?: (() => void) | null;
}

export const authScreens = {
  UserAuthPage: holding<UserAuthProps>('UserAuthPage'),
  ESealManagePage: holding<ESealManageProps>('ESealManagePage'),
  IdCardPage: holding<AuthFormProps<'IdCardPage'>>('IdCardPage'),
  BusinessPage: holding<AuthFormProps<'BusinessPage'>>('BusinessPage'),
  DriverLicensePage: holding<AuthFormProps<'DriverLicensePage'>>('DriverLicensePage'),
  TransBusLicensePage: holding<AuthFormProps<'TransBusLicensePage'>>('TransBusLicensePage'),
  TransOccLicensePage: holding<AuthFormProps<'TransOccLicensePage'>>('TransOccLicensePage'),
};
