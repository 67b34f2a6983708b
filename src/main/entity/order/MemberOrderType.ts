import { defineEnum, type EnumOf } from '@code/json';

/** An ordinary order that carriers grab, or a cooperation order that a monthly member assigns. */
export const MemberOrderType = defineEnum('MemberOrderType', ['ordinary', 'monthly']);
export type MemberOrderType = EnumOf<typeof MemberOrderType>;
