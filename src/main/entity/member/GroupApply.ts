import { defineEnum, type EnumOf } from '@code/json';

/** State of a company's application to join a group. */
export const GroupApply = defineEnum('GroupApply', ['none', 'apply', 'success', 'fail']);
export type GroupApply = EnumOf<typeof GroupApply>;
