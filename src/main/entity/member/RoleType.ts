import { defineEnum, type EnumOf } from '@code/json';

/** Company or person, administrator or employee. */
export const RoleType = defineEnum('RoleType', [
  'companyAdmin',
  'companyEmployee',
  'personalAdmin',
  'personalEmployee',
]);
export type RoleType = EnumOf<typeof RoleType>;
