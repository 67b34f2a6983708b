import { enumeration, flag, jsonFields, number, text } from '@code/json';
import { SettlementType } from './SettlementType';

/**
 * The fee, tax, insurance and payment figures of a transport order, in the writer order that the
 * sent step and the order view share.
 */
export const transitChargeFields = jsonFields({
  matchmaking: flag,
  includedTax: flag,
  ownerFeeRate: number,
  driverFeeRate: number,
  addedTaxRate: number,
  cityTaxRate: number,
  localEduTaxRate: number,
  eduAddTaxRate: number,
  incomeTaxRate: number,
  ownerTaxRate: number,
  insuranceRate: number,
  additionalCost: number,
  ownerFeeCost: number,
  driverFeeCost: number,
  diffIndemnityCost: number,
  oilCost: number,
  etcTollCost: number,
  addedTaxCost: number,
  cityTaxCost: number,
  localEduTaxCost: number,
  eduAddTaxCost: number,
  incomeTaxCost: number,
  ownerTaxCost: number,
  driverTaxCost: number,
  insuranceCost: number,
  insuranceAmount: number,
  settlementType: enumeration(SettlementType),
  ownerActualPayWav: number,
  ownerActualPreTransportCost: number,
  ownerActualRateTransportCost: number,
  ownerActualPreCost: number,
  ownerActualPayCost: number,
  platActualPreCost: number,
  platActualPayCost: number,
  trid: text,
});
