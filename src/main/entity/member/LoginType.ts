import { defineEnum, type EnumOf } from '@code/json';

/** How the member signed in. */
export const LoginType = defineEnum('LoginType', ['phoneNum', 'weChat']);
export type LoginType = EnumOf<typeof LoginType>;
