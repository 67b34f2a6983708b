/*
 * Checks the start of a transport: the view becomes an order through confirmOrder, putTrailer may
 * write a trailer onto it, and orderConfirmCheck then judges view, order and account together. The
 * view tells whether a trailer is needed, the order whether one was chosen, and the account
 * whether the invoice agreement was accepted.
 */
import { TruckVehicle } from '@main/entity/bas/TruckVehicle';
import { Account } from '@main/entity/member/Account';
import { TransitBasicView } from '@main/entity/order_view/TransitBasicView';
import { describe, expect, it } from 'vitest';
import { confirmOrder, orderConfirmCheck, putTrailer } from './orderConfirmRules';

const agreed = Account.fromJson({ id: 'A', agreeInvoice: true });
const refused = Account.fromJson({ id: 'A', agreeInvoice: false });
const unanswered = Account.fromJson({ id: 'A' });
const trailer = TruckVehicle.fromJson({ id: 'T9', trackNo: '苏B2Q51挂' });

const view = (truckTowingType: string) =>
  TransitBasicView.fromJson({
    transitBasicId: 'T1',
    priceType: 'weight',
    matchmaking: true,
    truckTowingType,
    transitSourceList: [{ id: 'L1' }],
  });

describe('the transport start', () => {
  it('sends the order’s id, price type, form and legs as loaded', () => {
    const shown = view('none');
    const order = confirmOrder(shown);
    expect([order.id, order.priceType, order.matchmaking, order.trailerIds]).toEqual(['T1', 'weight', true, null]);
    // toBe compares identity: the order holds the view's own list, not copies, so a change to a
    // leg would show in both.
    expect(order.transitSourceList).toBe(shown.transitSourceList);
  });

  // Only an agreeInvoice of true passes, so false, unset and no account at all give the same
  // refusal; a missing trailer is reported before it.
  it.each([
    ['no tractor, agreed', 'none', false, agreed, null],
    ['no tractor, never answered', 'none', false, unanswered, '请同意代开协议'],
    ['no tractor, refused', 'none', false, refused, '请同意代开协议'],
    ['signed out', 'none', false, null, '请同意代开协议'],
    [
      'a tractor without its trailer, refused too: the trailer first',
      'tractor',
      false,
      refused,
      '请选择本次运输的挂车车厢',
    ],
    ['a tractor with its trailer, refused', 'tractor', true, refused, '请同意代开协议'],
    ['a tractor with its trailer, agreed', 'tractor', true, agreed, null],
  ])('%s', (_, towing, withTrailer, account, refusal) => {
    const shown = view(towing);
    const order = confirmOrder(shown);
    if (withTrailer) putTrailer(order, trailer);
    expect(orderConfirmCheck(shown, order, account)).toBe(refusal);
  });

  it('one trailer: a later choice replaces the earlier', () => {
    const order = confirmOrder(view('tractor'));
    putTrailer(order, TruckVehicle.fromJson({ id: 'T1', trackNo: '苏B0001挂' }));
    putTrailer(order, trailer);
    // Ids and numbers are overwritten rather than joined, so T1 leaves no trace.
    expect([order.trailerIds, order.trailerNos]).toEqual(['T9', '苏B2Q51挂']);
  });
});
