import { dateTime, enumeration, jsonFields, text } from '@code/json';
import { MemberApply } from './MemberApply';
import { MemberState } from './MemberState';
import { MemberType } from './MemberType';

/** The monthly-membership keys that an account and a company both carry, in their writer order. */
export const membershipFields = jsonFields({
  memberType: enumeration(MemberType),
  memberState: enumeration(MemberState),
  memberApply: enumeration(MemberApply),
  memberVerifyPerson: text,
  memberApplyTime: dateTime,
  memberVerifyTime: dateTime,
  memberFailReason: text,
});
