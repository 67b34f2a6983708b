import { defineEnum, type EnumOf } from '@code/json';

/** A company or a personal wallet. */
export const CapitalRoleType = defineEnum('CapitalRoleType', ['company', 'person']);
export type CapitalRoleType = EnumOf<typeof CapitalRoleType>;
