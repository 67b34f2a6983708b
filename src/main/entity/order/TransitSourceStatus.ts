import { defineEnum, type EnumOf } from '@code/json';

/** The state of one leg of a transport order; one of the four enumerations named `Status`. */
export const TransitSourceStatus = defineEnum('Status', ['going', 'completion', 'scraped']);
export type TransitSourceStatus = EnumOf<typeof TransitSourceStatus>;
