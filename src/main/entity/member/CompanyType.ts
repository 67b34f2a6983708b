import { defineEnum, type EnumOf } from '@code/json';

/** A group of companies, or one company. */
export const CompanyType = defineEnum('CompanyType', ['group', 'company']);
export type CompanyType = EnumOf<typeof CompanyType>;
