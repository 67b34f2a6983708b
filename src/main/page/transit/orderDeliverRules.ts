import { compare, divide, parseDecimal, times, toNumber } from '@code/utils/decimal';
import { present } from '@code/utils/present';
import { SettlementType } from '@main/entity/order/SettlementType';
import { TransitBasic } from '@main/entity/order/TransitBasic';
import { TransitSource } from '@main/entity/order/TransitSource';
import type { TransitBasicView } from '@main/entity/order_view/TransitBasicView';
import { defaultStep, hasEmptyLine, stepCalculation } from './transitStepRules';

// The shipper's delivery without the screen: the order it sends, its totals, the insured goods
// value and the checks before the contract.

/** The premium rate of a card whose order brings none (the order keeps its own unset). */
export const defaultInsuranceRate = 0.0003;

/** The least insured goods value, in 万元. */
export const minGoodsValue = 1;

/**
 * The order a delivery sends, from the view: its legs are copies, so that leaving the screen
 * leaves the detail's cards as the server sent them. Unshipped legs and lines take what was
 * assigned, and the totals are worked out.
 */
export function deliverOrder(view: TransitBasicView): TransitBasic {
  const order = TransitBasic.create({
    id: view.transitBasicId,
    priceType: view.priceType,
    settlementType: view.settlementType,
    transitSourceList: present(view.transitSourceList).map((leg) => TransitSource.fromJson(leg.toJson())),
    insuranceAmount: view.insuranceAmount,
    insuranceCost: view.insuranceCost,
    insuranceRate: view.insuranceRate,
    matchmaking: false,
    includedTax: false,
  });
  defaultStep(order, 'deliveryWav', 'assignWav');
  deliverCalculation(order);
  return order;
}

/** The shipped quantities and costs of the legs and the order, from the lines. */
export function deliverCalculation(order: TransitBasic): void {
  stepCalculation(order, 'deliveryWav');
}

/** Whether the order offers the two toggles: not for a settlement on the gathered total. */
export function hasDeliverToggles(order: TransitBasic): boolean {
  return order.settlementType !== SettlementType.gatherTotal;
}

/** The first reason the delivery cannot go to the contract, or null. */
export function orderDeliverCheck(view: TransitBasicView, order: TransitBasic): string | null {
  if (view.takeInsurance === true && (order.insuranceAmount == null || compare(order.insuranceAmount, 1) < 0)) {
    return '本次运单货物须购置保险，请设置货物价值！';
  }
  if (hasEmptyLine(order, 'deliveryWav')) return '货物发货填写值不得等于或小于“0”';
  return null;
}

export interface GoodsValue {
  /** The goods value in 元. */
  amount: number;
  /** The premium in 元, at the card's rate. */
  cost: number;
  /** Set when the typed value was below the least and was raised to it. */
  raised: boolean;
}

/** The goods value typed in 万元, at least 1, in 元 with its premium; null for a text that is no number. */
export function goodsValue(typed: string, rate: number): GoodsValue | null {
  const value = parseDecimal(typed.trim());
  if (value === null) return null;
  const raised = compare(value, minGoodsValue) < 0;
  const amount = times(raised ? minGoodsValue : value, 10000);
  return { amount: toNumber(amount), cost: toNumber(times(amount, rate)), raised };
}

/** The goods value in 万元, for the card and the dialog's start. */
export function inTenThousands(amount: number): number {
  return toNumber(divide(amount, 10000));
}
