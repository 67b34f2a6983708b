import { defineEnum, type EnumOf } from '@code/json';

/** The certification state of a certificate. */
export const AuthStatus = defineEnum('AuthStatus', [
  'notApply',
  'waitProcess',
  'authFail',
  'authSuccess',
  'authDelay',
  'authExpire',
]);
export type AuthStatus = EnumOf<typeof AuthStatus>;
