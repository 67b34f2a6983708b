import { defineEnum, type EnumOf } from '@code/json';

/** State of the application for the monthly membership. */
export const MemberApply = defineEnum('MemberApply', ['none', 'apply', 'success', 'fail']);
export type MemberApply = EnumOf<typeof MemberApply>;
