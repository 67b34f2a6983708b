import { defineEnum, type EnumOf } from '@code/json';

/**
 * What an order is settled on: the assigned, delivered or arrived quantity, or (gatherTotal)
 * nothing per transport, the platform settling batches of waybills.
 */
export const SettlementType = defineEnum('SettlementType', ['assignWav', 'deliverWav', 'arriveWav', 'gatherTotal']);
export type SettlementType = EnumOf<typeof SettlementType>;
