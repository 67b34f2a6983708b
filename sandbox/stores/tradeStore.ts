import { LosslessNumber } from 'lossless-json';
import type { TransitFixture } from '../fixtures/transits.ts';
import { flow } from '../replies.ts';
import type { SandboxState } from '../types.ts';

// The payment records of the transport orders: one per order once it is at servicing, paid by
// the goods side. Its parts come from the order's freight (fee 1 %, tax 3 %, in cents, so the
// total is what a person adds up); what the payments change, the state and the pay type, is
// kept per order for this run. An order that the fixtures give as paid ("ownerIsPay") was paid
// from the bank wallet.

type Row = Record<string, unknown>;

export interface TradeState {
  transState: 'waitProcess' | 'paySuccess' | 'payClose';
  payType: 'alipay' | 'wechat' | 'cmbcBag' | 'unionBag' | null;
  completeTime: string | null;
}

/** The statuses at which an order has its payment record. */
const payableStatuses = ['servicing', 'completion'];

/** The platform company that collects the freight for the carriers. */
export const collectingParty = '苏州通途宝网络货运有限公司';

function trades(state: SandboxState): Map<string, TradeState> {
  return flow(state, 'capital:trades', () => new Map<string, TradeState>());
}

/** The record's id, of the order's digits under the trades' own prefix. */
export function tradeIdOf(transitBasicId: string): string {
  return `1750${transitBasicId.slice(4)}`;
}

export function hasTradeRecord(order: TransitFixture): boolean {
  return payableStatuses.includes(String(order.view.transitStatus));
}

/** The order's payment state; made on first use from the order. */
export function tradeState(state: SandboxState, order: TransitFixture): TradeState {
  const id = String(order.view.transitBasicId);
  let trade = trades(state).get(id);
  if (!trade) {
    const paid = order.view.ownerIsPay === true;
    trade = { transState: paid ? 'paySuccess' : 'waitProcess', payType: paid ? 'cmbcBag' : null, completeTime: null };
    trades(state).set(id, trade);
  }
  return trade;
}

function cents(value: unknown): number {
  return typeof value === 'number' ? Math.round(value * 100) : 0;
}

/** The freight the shipper pays: the arrived freight, else the delivered, else the assigned. */
function freightCents(view: Row): number {
  return cents(view.arriveTransportCost ?? view.deliveryTransportCost ?? view.assignTransportCost);
}

/** The parts of the amount in cents; `money` is their sum. */
export function tradeCents(order: TransitFixture): { freight: number; fee: number; tax: number; money: number } {
  const freight = freightCents(order.view);
  const fee = Math.round(freight / 100);
  const tax = Math.round((freight * 3) / 100);
  return { freight, fee, tax, money: freight + fee + tax };
}

function money(amount: number): LosslessNumber {
  return new LosslessNumber(`${Math.trunc(amount / 100)}.${String(amount % 100).padStart(2, '0')}`);
}

/** The record as the platform sends it. */
export function tradeRecord(state: SandboxState, order: TransitFixture): Row {
  const { view } = order;
  const trade = tradeState(state, order);
  const parts = tradeCents(order);
  return {
    id: tradeIdOf(String(view.transitBasicId)),
    fromAccountId: view.goodsAccountId,
    fromCompanyId: view.goodsCompanyId,
    fromName: view.goodsCompanyName ?? view.goodsAccountName,
    toAccountId: view.robAccountId,
    toCompanyId: view.robCompanyId,
    toName: collectingParty,
    transitOrderId: view.transitBasicId,
    tradeName: '运单运费支付',
    transType: 'transPay',
    transState: trade.transState,
    payType: trade.payType,
    orderNo: view.transportNo,
    remark: `运单号${String(view.transportNo)}，承运方${String(view.robCompanyName ?? view.robAccountName)}`,
    money: money(parts.money),
    ownerActualPreTransportCost: money(parts.freight),
    additionalCost: money(0),
    ownerFeeCost: money(parts.fee),
    ownerTaxCost: money(parts.tax),
    completeTime: trade.completeTime,
  };
}
