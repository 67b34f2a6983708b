/*
 * Checks the delivery's rules on entities built from JSON: deliverOrder copies the view's legs,
 * fills quantities and works out totals, and deliverCalculation repeats the totals after an edit.
 * orderDeliverCheck reads the insurance demand from the view but the goods value and the lines
 * from the order. goodsValue stands apart and turns typed text into an amount with its premium.
 */
import { TransitBasicView } from '@main/entity/order_view/TransitBasicView';
import { describe, expect, it } from 'vitest';
import { deliverCalculation, deliverOrder, goodsValue, orderDeliverCheck } from './orderDeliverRules';

const line = (assignWav: number, robUnitPrice: number | null, deliveryWav: number | null = null) => ({
  assignWav,
  deliveryWav,
  robUnitPrice,
  goodsSourceDetail: { goodsName: '钢材', priceType: 'weight' },
});

/**
 * Some defaults are there to be overruled: matchmaking and includedTax are true where the order
 * starts with false, and L2 brings a deliveryWav of 2.5 that the sum of its lines, 3, replaces.
 */
function view(json: Record<string, unknown> = {}) {
  return TransitBasicView.fromJson({
    transitBasicId: 'T1',
    priceType: 'weight',
    settlementType: 'deliverWav',
    matchmaking: true,
    includedTax: true,
    insuranceAmount: 20000,
    insuranceCost: 6,
    insuranceRate: 0.0003,
    transitSourceList: [
      { id: 'L1', assignWav: 5, transitSourceDetailList: [line(3, 75), line(2, 80, 1.5)] },
      { id: 'L2', assignWav: 3, deliveryWav: 2.5, transitSourceDetailList: [line(3, 0.1)] },
    ],
    ...json,
  });
}

const legs = (order: ReturnType<typeof deliverOrder>) =>
  (order.transitSourceList ?? []).map((leg) => [
    leg?.transitBasicId,
    leg?.deliveryWav,
    leg?.deliveryTransportCost,
    (leg?.transitSourceDetailList ?? []).map((one) => one?.deliveryWav),
  ]);

describe('the delivery order', () => {
  it('takes the view’s keys, starts ordinary and without tax, and ships what was assigned where nothing is', () => {
    const order = deliverOrder(view());
    expect({ ...order }).toMatchObject({
      id: 'T1',
      priceType: 'weight',
      settlementType: 'deliverWav',
      insuranceAmount: 20000,
      insuranceCost: 6,
      insuranceRate: 0.0003,
      matchmaking: false,
      includedTax: false,
    });
    // 3 × 75 + 1.5 × 80 = 345; 3 × 0.1 = 0.3 exactly.
    expect(legs(order)).toEqual([
      ['T1', 4.5, 345, [3, 1.5]],
      ['T1', 3, 0.3, [3]],
    ]);
    expect([order.deliveryWav, order.deliveryTransportCost]).toEqual([7.5, 345.3]);
  });

  it('edits copies: the view’s legs stay as the server sent them', () => {
    const shown = view();
    const order = deliverOrder(shown);
    const edited = order.transitSourceList?.[0]?.transitSourceDetailList?.[0];
    if (!edited) throw new Error('no line');
    // The edit and the recalculation both touch the order, so the line and the leg total are each
    // checked on the view for staying null.
    edited.deliveryWav = 9;
    deliverCalculation(order);
    expect(shown.transitSourceList?.[0]?.transitSourceDetailList?.[0]?.deliveryWav).toBeNull();
    expect(shown.transitSourceList?.[0]?.deliveryWav).toBeNull();
  });

  // In the first row the unpriced line still counts towards the quantity, 2 + 1 = 3, while the
  // cost is 1 × 0.7. In the second, plain floating-point addition would give 0.30000000000000004
  // for 0.1 + 0.2, so exact equality needs decimal arithmetic.
  it.each([
    ['a line without a price adds nothing to the cost', [line(2, null), line(1, 0.7)], 3, 0.7],
    ['tenths of a tonne at cents', [line(0.1, 0.1), line(0.2, 0.1)], 0.3, 0.03],
    ['no lines', [], 0, 0],
  ])('%s', (_, lines, wav, cost) => {
    const order = deliverOrder(view({ transitSourceList: [{ id: 'L', transitSourceDetailList: lines }] }));
    expect([order.deliveryWav, order.deliveryTransportCost]).toEqual([wav, cost]);
  });
});

describe('the delivery checks', () => {
  // Each row gives a name, the view's flags, the order's goods value in 元, the shipped quantity of
  // one line and the refusal.
  const cases: [string, Record<string, unknown>, number | null, number | null, string | null][] = [
    ['insured, no value', { takeInsurance: true }, null, 3, '本次运单货物须购置保险，请设置货物价值！'],
    ['insured, below 1 元', { takeInsurance: true }, 0.5, 3, '本次运单货物须购置保险，请设置货物价值！'],
    [
      'insured and a line at 0: the insurance first',
      { takeInsurance: true },
      null,
      0,
      '本次运单货物须购置保险，请设置货物价值！',
    ],
    ['not insured, no value', { takeInsurance: false }, null, 3, null],
    ['a line at 0', { takeInsurance: false }, null, 0, '货物发货填写值不得等于或小于“0”'],
    ['a line without a quantity', { takeInsurance: true }, 10000, null, '货物发货填写值不得等于或小于“0”'],
    ['insured and shipped', { takeInsurance: true }, 10000, 0.001, null],
  ];
  it.each(cases)('%s', (_, flags, amount, shipped, refusal) => {
    const shown = view({ ...flags, insuranceAmount: null });
    const order = deliverOrder(shown);
    order.insuranceAmount = amount;
    const first = order.transitSourceList?.[1]?.transitSourceDetailList?.[0];
    // Written after deliverOrder, since a null left in the view would have been filled with the
    // assigned 3 before the check could meet it.
    if (first) first.deliveryWav = shipped;
    expect(orderDeliverCheck(shown, order)).toBe(refusal);
  });
});

describe('the insured goods value', () => {
  // 2.35 万元 is 23500 元, and 23500 × 0.0003 = 7.05. The least is 1 万元, compared strictly: 0.5 is
  // raised to it and flagged, while 1 gives the same amount unflagged.
  it.each([
    ['0.5', 0.0003, { amount: 10000, cost: 3, raised: true }],
    ['1', 0.0003, { amount: 10000, cost: 3, raised: false }],
    ['2.35', 0.0003, { amount: 23500, cost: 7.05, raised: false }],
    ['12', 0.001, { amount: 120000, cost: 120, raised: false }],
    ['abc', 0.0003, null],
  ])('%s 万元 at %d', (typed, rate, value) => {
    expect(goodsValue(typed, rate)).toEqual(value);
  });
});
