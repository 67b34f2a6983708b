import type { AuthPage } from '@main/entity/auth/AuthDataUtil';
import { holding } from '@main/page/holding';

/** The props of the certificate form that the data model names `S`. */
type AuthFormProps<S extends AuthPage['screen']> = Extract<AuthPage, { screen: S }>['props'];

export const authScreens = {
  UserAuthPage: holding('UserAuthPage'),
  IdCardPage: holding<AuthFormProps<'IdCardPage'>>('IdCardPage'),
  BusinessPage: holding<AuthFormProps<'BusinessPage'>>('BusinessPage'),
  DriverLicensePage: holding<AuthFormProps<'DriverLicensePage'>>('DriverLicensePage'),
  TransBusLicensePage: holding<AuthFormProps<'TransBusLicensePage'>>('TransBusLicensePage'),
  TransOccLicensePage: holding<AuthFormProps<'TransOccLicensePage'>>('TransOccLicensePage'),
};
