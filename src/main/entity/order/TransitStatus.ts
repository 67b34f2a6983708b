import { defineEnum, type EnumOf } from '@code/json';

/** The state of a transport order; one of the four enumerations named `Status`. */
export const TransitStatus = defineEnum('Status', [
  'waitingDeliver',
  'confirmTransit',
  'waitingArrive',
  'servicing',
  'completion',
  'scraped',
]);
export type TransitStatus = EnumOf<typeof TransitStatus>;
