/*
 * Checks what the transport order's head and list cards show: the QR content, the total lines that
 * grow with the status, the action tile for each side, and the card's total. Views are built from
 * JSON with only the fields a case needs, so absent figures are exercised as well.
 */
import { Account } from '@main/entity/member/Account';
import { TransitBasicView } from '@main/entity/order_view/TransitBasicView';
import { describe, expect, it } from 'vitest';
import { transitCardTile, transitCardTotal, transitQrText, transitStep, transitTotals } from './transitTexts';

/**
 * The figures exceed the places shown: 12.3456 is expected as 12.346 and 952.004 as 952.
 */
const figures = {
  priceType: 'volume',
  assignTime: '2026-12-26T10:00:00.000',
  assignWav: 12.3456,
  assignTransportCost: 1000.5,
  deliveryTime: '2026-12-26T14:30:00.000',
  deliveryWav: 12,
  deliveryTransportCost: 960,
  arriveTime: '2026-12-27T09:45:00.000Z',
  arriveWav: 11.9,
  arriveTransportCost: 952.004,
};

const assigned = ['分配时间：2026-12-26 10:00:00.000', '分配总量：12.346立方米，1000.5元'];
const shipped = ['发货时间：2026-12-26 14:30:00.000', '发货总量：12立方米，960元'];
const received = ['收货时间：2026-12-27 09:45:00.000Z', '收货总量：11.9立方米，952元'];

describe('transit texts', () => {
  it('the QR code of order 42 is the 23 characters {"transitBasicId":"42"}', () => {
    const text = transitQrText('42');
    expect(text).toBe('{"transitBasicId":"42"}');
    expect(text).toHaveLength(23);
    expect(JSON.parse(text)).toEqual({ transitBasicId: '42' });
  });

  // Shipped lines appear from step 1 and received lines from step 3, so confirmTransit and
  // waitingArrive expect the same four lines.
  it.each([
    ['waitingDeliver', 0, [...assigned]],
    ['confirmTransit', 1, [...assigned, ...shipped]],
    ['waitingArrive', 2, [...assigned, ...shipped]],
    ['servicing', 3, [...assigned, ...shipped, ...received]],
    ['completion', 4, [...assigned, ...shipped, ...received]],
    ['scraped', 5, [...assigned, ...shipped, ...received]],
  ])('at %s (step %d) the totals show as far as the order has come', (transitStatus, step, lines) => {
    const view = TransitBasicView.fromJson({ ...figures, transitStatus });
    expect(transitStep(view.transitStatus)).toBe(step);
    expect(transitTotals(view)).toEqual(lines);
  });

  // Step -1 lies below both thresholds, which leaves the two assignment lines. Without a priceType
  // the quantity carries no unit.
  it('without a status nothing is reached and only the assignment shows; absent figures count 0', () => {
    const view = TransitBasicView.fromJson({});
    expect(transitStep(view.transitStatus)).toBe(-1);
    expect(transitTotals(view)).toEqual(['分配时间：', '分配总量：0，0元']);
  });
});

const shipper = Account.fromJson({ role: { userType: 'owner' } });
const carrier = Account.fromJson({ role: { userType: 'driver' } });
const noRole = Account.fromJson({});
const statuses = ['waitingDeliver', 'confirmTransit', 'waitingArrive', 'servicing', 'completion', 'scraped'];

/**
 * The default of true applies only when owner is left out. A null passed explicitly stays null,
 * which the refusal cases below rely on.
 */
const tile = (account: Account | null, transitStatus: string, owner: boolean | null = true) =>
  transitCardTile(TransitBasicView.fromJson({ transitStatus, owner }), account);

describe('a list card’s action tile', () => {
  it.each([
    ['a shipper', shipper],
    ['a carrier', carrier],
    ['a member without a role', noRole],
    ['no account', null],
  ])('%s sees none on an order he may not act on, whatever its status', (_, account) => {
    for (const status of statuses) {
      expect(tile(account, status, false)).toBeNull();
      expect(tile(account, status, null)).toBeNull();
    }
  });

  it.each([
    ['waitingDeliver', { upper: '车辆装完货后', lower: '确认发货' }],
    ['confirmTransit', null],
    ['waitingArrive', null],
    ['servicing', null],
    ['completion', null],
    ['scraped', null],
  ])('a shipper at %s', (status, expected) => {
    expect(tile(shipper, status)).toEqual(expected);
  });

  // Whoever is not a shipper gets the carrier's tiles, including a member without a role and no
  // account at all.
  it.each([
    ['a carrier', carrier, 'confirmTransit', { upper: '请立即处理', lower: '确认运输' }],
    ['a carrier', carrier, 'waitingArrive', { upper: '到达收货点后', lower: '确认送达' }],
    ['a carrier', carrier, 'servicing', null],
    ['a carrier', carrier, 'waitingDeliver', null],
    ['no role', noRole, 'confirmTransit', { upper: '请立即处理', lower: '确认运输' }],
    ['no role', noRole, 'waitingArrive', { upper: '到达收货点后', lower: '确认送达' }],
    ['no role', noRole, 'servicing', null],
    ['no account', null, 'waitingArrive', { upper: '到达收货点后', lower: '确认送达' }],
  ])('%s at %s', (_, account, status, expected) => {
    expect(tile(account, status)).toEqual(expected);
  });
});

describe('a list card’s total', () => {
  // 2.005 must round to 2.01, although toFixed(2) on the same number gives 2.00. The card joins
  // quantity and cost with a plain comma, the head's totals with a full-width one.
  it.each([
    [{ priceType: 'weight', assignWav: 10.12345, assignTransportCost: 760.5 }, '分配合计：10.123吨,760.5元'],
    [{ priceType: 'volume', assignWav: 0.1, assignTransportCost: 0.3 }, '分配合计：0.1立方米,0.3元'],
    [{ priceType: 'amount', assignWav: 12, assignTransportCost: 2.005 }, '分配合计：12件,2.01元'],
    [{}, '分配合计：0,0元'],
  ])('%o reads %s', (figures, text) => {
    expect(transitCardTotal(TransitBasicView.fromJson(figures))).toBe(text);
  });
});
