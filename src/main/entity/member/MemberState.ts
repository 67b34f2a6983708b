/*
 * Defines the three membership states, as a runtime value and type.
 */
import { defineEnum, type EnumOf } from '@code/json';

/** State of the membership. */
export const MemberState = defineEnum('MemberState', ['start', 'stop', 'delete']);
export type MemberState = EnumOf<typeof MemberState>;
