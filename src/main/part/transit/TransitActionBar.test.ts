/*
 * Pins which button the order detail offers for a given view and account. A test builds a view
 * from JSON, passes it with an account to TransitActionBar, and compares a flattened form of the
 * result. The defaults in view already pass the owner and lock checks, so a row states only what
 * it changes. The later blocks repeat those two checks across the statuses, because both are
 * decided before the status or the member's side is looked at.
 */
import { argbColor, Colors, ColorUs } from '@code/utils/ColorUs';
import { Account } from '@main/entity/member/Account';
import { TransitBasicView } from '@main/entity/order_view/TransitBasicView';
import { describe, expect, it } from 'vitest';
import { TransitActionBar, transitLockedText } from './TransitActionBar';

/**
 * The userType 'owner' makes the account a shipper. It is unrelated to the view's owner flag,
 * which says whether the member may act on the order.
 */
const shipper = Account.fromJson({ id: 'S', role: { userType: 'owner' } });
const driver = Account.fromJson({ id: 'D', role: { userType: 'driver' } });
const platform = Account.fromJson({ id: 'P', role: { userType: 'platform' } });
const noRole = Account.fromJson({ id: 'N' });

const leg = { status: 'going' };
/**
 * The row's keys are spread last, so they replace the defaults, and an explicit owner: null counts
 * as a replacement too. The single default leg keeps waitingArrive on 'arrive'; two legs would
 * turn it into 'chooseLegs'.
 */
const view = (json: Record<string, unknown>) =>
  TransitBasicView.fromJson({ owner: true, lockStatus: 'none', transitSourceList: [leg], ...json });

const primary = ColorUs.colorPrimary;
const blue = argbColor(Colors.blue);
const deepOrange = argbColor(Colors.deepOrange);
const statuses = ['waitingDeliver', 'confirmTransit', 'waitingArrive', 'servicing', 'completion', 'scraped'];

/** The bar as [text, colour, step], "lock" for the lock row, [] for none. */
function shown(json: Record<string, unknown> | null, account: Account | null) {
  const bar = TransitActionBar(json === null ? null : view(json), account);
  if (bar.kind === 'empty') return [];
  // Only the exact lock text becomes "lock". Any other text is returned as it is, so a failing row
  // prints what the bar really said.
  if (bar.kind === 'locked') return bar.text === transitLockedText ? 'lock' : bar.text;
  return [bar.text, bar.color, bar.step];
}

describe('TransitActionBar', () => {
  // The number in a title is the condition's place in the decision order, and the first match
  // wins. A shipper at servicing with ownerCanPay and canAppraise both true therefore gets 'pay',
  // while the carrier with the same flags gets 'carrierAppraise', since ownerCanPay is not
  // consulted on that side.
  it.each([
    ['1: no view', null, shipper, []],
    ['3: shipper, waitingDeliver', { transitStatus: 'waitingDeliver' }, shipper, ['确认发货', primary, 'deliver']],
    [
      '3: shipper, waitingDeliver, even payable and appraisable',
      { transitStatus: 'waitingDeliver', ownerCanPay: true, canAppraise: true },
      shipper,
      ['确认发货', primary, 'deliver'],
    ],
    [
      '4: shipper, payable',
      { transitStatus: 'servicing', ownerCanPay: true },
      shipper,
      ['运费支付', deepOrange, 'pay'],
    ],
    [
      '4: payment before appraisal',
      { transitStatus: 'servicing', ownerCanPay: true, canAppraise: true },
      shipper,
      ['运费支付', deepOrange, 'pay'],
    ],
    [
      '5: shipper, appraisable',
      { transitStatus: 'completion', ownerCanPay: false, canAppraise: true },
      shipper,
      ['运单评价', blue, 'shipperAppraise'],
    ],
    ['6: shipper, neither', { transitStatus: 'completion' }, shipper, []],
    ['6: shipper, carrier’s status', { transitStatus: 'confirmTransit' }, shipper, []],
    ['7: carrier, confirmTransit', { transitStatus: 'confirmTransit' }, driver, ['开始运输', primary, 'confirm']],
    ['8: carrier, waitingArrive, one leg', { transitStatus: 'waitingArrive' }, driver, ['结束运输', primary, 'arrive']],
    [
      '8: carrier, waitingArrive, no legs',
      { transitStatus: 'waitingArrive', transitSourceList: [] },
      driver,
      ['结束运输', primary, 'arrive'],
    ],
    [
      '9: carrier, waitingArrive, two legs',
      { transitStatus: 'waitingArrive', transitSourceList: [leg, leg] },
      driver,
      ['确认送达', primary, 'chooseLegs'],
    ],
    [
      '10: carrier, appraisable',
      { transitStatus: 'servicing', ownerCanPay: true, canAppraise: true },
      driver,
      ['运单评价', blue, 'carrierAppraise'],
    ],
    ['11: carrier, nothing', { transitStatus: 'completion', canAppraise: false }, driver, []],
    ['no role: the carrier column', { transitStatus: 'confirmTransit' }, noRole, ['开始运输', primary, 'confirm']],
    ['signed out: the carrier column', { transitStatus: 'confirmTransit' }, null, ['开始运输', primary, 'confirm']],
    ['platform: the carrier column', { transitStatus: 'waitingDeliver' }, platform, []],
  ])('row %s', (_, json, account, expected) => {
    expect(shown(json, account)).toEqual(expected);
  });

  it.each(statuses)('an order the member may not act on shows nothing at %s, for both sides', (transitStatus) => {
    for (const account of [shipper, driver, null]) {
      const flags = { transitStatus, ownerCanPay: true, canAppraise: true };
      expect(shown({ ...flags, owner: false }, account)).toEqual([]);
      // A null flag is refused just like false, because the bar demands exactly true.
      expect(shown({ ...flags, owner: null }, account)).toEqual([]);
    }
  });

  it.each(statuses)('a locked order shows the lock row at %s, for both sides', (transitStatus) => {
    for (const account of [shipper, driver, noRole]) {
      // ownerCanPay is set so that the lock has something to override: without it, a shipper at
      // servicing would be offered 'pay'.
      expect(shown({ transitStatus, lockStatus: 'locking', ownerCanPay: true }, account)).toBe('lock');
    }
  });

  // No carrier button belongs to these statuses, so canAppraise alone decides, even at
  // waitingDeliver, before the trip has begun.
  it.each([
    ['waitingDeliver', true, ['运单评价', blue, 'carrierAppraise']],
    ['waitingDeliver', false, []],
    ['servicing', false, []],
    ['completion', true, ['运单评价', blue, 'carrierAppraise']],
    ['scraped', true, ['运单评价', blue, 'carrierAppraise']],
    ['scraped', false, []],
  ])('a carrier at %s with canAppraise %j', (transitStatus, canAppraise, expected) => {
    expect(shown({ transitStatus, canAppraise }, driver)).toEqual(expected);
  });
});
