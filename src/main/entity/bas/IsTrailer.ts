import { defineEnum, type EnumOf } from '@code/json';

/** Whether a truck type is a trailer type. */
export const IsTrailer = defineEnum('IsTrailer', ['no', 'yes']);
export type IsTrailer = EnumOf<typeof IsTrailer>;
