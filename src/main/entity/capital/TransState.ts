/*
 * Defines the codes that a trade's transState accepts, in the order in which error messages list
 * them.
 */
import { defineEnum, type EnumOf } from '@code/json';

/** The state of a trade. */
export const TransState = defineEnum('TransState', [
  'waitProcess',
  'auditSuccess',
  'paySuccess',
  'payFailed',
  'payClose',
  'auditLock',
  'offline',
]);
export type TransState = EnumOf<typeof TransState>;
