/*
 * Defines the two member types, as a runtime value and type.
 */
import { defineEnum, type EnumOf } from '@code/json';

/** Ordinary or monthly-settling member. */
export const MemberType = defineEnum('MemberType', ['ordinary', 'monthly']);
export type MemberType = EnumOf<typeof MemberType>;
