import { defineEnum, type EnumOf } from '@code/json';

/** `locking`: an arbitration has frozen the transport order, and no step may be taken on it. */
export const LockStatus = defineEnum('LockStatus', ['none', 'locking']);
export type LockStatus = EnumOf<typeof LockStatus>;
