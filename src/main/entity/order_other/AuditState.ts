import { defineEnum, type EnumOf } from '@code/json';

/** The platform's audit of a rating. */
export const AuditState = defineEnum('AuditState', ['waiting', 'pass', 'noPass']);
export type AuditState = EnumOf<typeof AuditState>;
