import { defineEnum, type EnumOf } from '@code/json';

/** Which certificate a certification entry is about. */
export const AuthItem = defineEnum('AuthItem', [
  'authIdCard',
  'authBusinessLicense',
  'authDrivingLicense',
  'authTransBusinessLicense',
  'authQualificationCert',
  'authTravelLicense',
  'authTransportLicense',
]);
export type AuthItem = EnumOf<typeof AuthItem>;
