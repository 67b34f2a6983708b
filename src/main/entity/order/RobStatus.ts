import { defineEnum, type EnumOf } from '@code/json';

/** The state of a grab order; one of the four enumerations named `Status`. */
export const RobStatus = defineEnum('Status', [
  'submitRob',
  'robBack',
  'robSuccess',
  'robCarpool',
  'robScrap',
  'waybill',
  'completion',
]);
export type RobStatus = EnumOf<typeof RobStatus>;
