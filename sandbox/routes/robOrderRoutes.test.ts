/*
 * Follows grab orders through their life in a fresh sandbox state: made, reviewed, then put on
 * trucks, returned or cancelled. Requests go through the routes as a shipper, a driver or a fleet,
 * and results are read from the list route or straight from the store. The refusal table checks
 * that a turned-down request leaves the whole store as it was. The fixed ids belong to grabs that
 * the state starts with, so the expectations depend on their statuses and order.
 */
import { describe, expect, it } from 'vitest';
import { findGrab, robStore } from '../stores/robStore.ts';
import { freshState, routeCaller } from '../testing/routeCaller.ts';
import type { RouteTable, SandboxState } from '../types.ts';
import { robOrderRoutes } from './robOrderRoutes.ts';
import { robRoutes } from './robRoutes.ts';

/**
 * The route that makes a grab is not among the robOrderRoutes, so both tables are joined for the
 * full path from form to trucks.
 */
const routes: RouteTable = { ...robRoutes, ...robOrderRoutes };
const shipper = '13800000001';
const driver = '13800000002';
const fleet = '13800000003';

const caller = (state: SandboxState, phone: string | null) => routeCaller(routes, state, phone);

/**
 * Reduces each row to its id and owner flag, which keeps order and permission visible in one
 * comparison. Only the first ten rows are asked for.
 */
const list = (state: SandboxState, phone: string, queryStatuses: string) => {
  const reply = caller(state, phone)('app/rob/getRobOrderViewPage.do', { start: 0, limit: 10, queryStatuses });
  return ((reply.data as { list: Record<string, unknown>[] }).list ?? []).map((view) => [view.robBasicId, view.owner]);
};

/**
 * Gives the whole view, not just its status. The routes replace the view on a change, so call this
 * again after each step instead of keeping an earlier result.
 */
const statusOf = (state: SandboxState, id: string) => findGrab(state, id)?.view;

describe('grab orders in the sandbox', () => {
  it('each side lists its own grabs by status, flagged as its to act on', () => {
    const state = freshState();
    // The route reverses the store's order, so the grab added last comes first.
    expect(list(state, shipper, 'submitRob')).toEqual([
      ['1740000000000000103', true],
      ['1740000000000000102', true],
    ]);
    expect(list(state, driver, 'robSuccess,robBack')).toEqual([
      ['1740000000000000105', true],
      ['1740000000000000101', true],
      ['1740000000000000022', true],
    ]);
    // An empty status text means no filter. Grab 103 is also in the shipper's list above, flagged
    // true for both, because the flag is worked out from the side of whoever asks.
    expect(list(state, fleet, '')).toEqual([
      ['1740000000000000104', true],
      ['1740000000000000103', true],
    ]);
    // A grab opens by id even for a carrier who did not make it; the false flag is what tells him
    // it is not his.
    const other = caller(state, driver)('app/rob/getRobBasicViewById.do', { robBasicId: '1740000000000000104' });
    expect((other.data as Record<string, unknown>).owner).toBe(false);
  });

  // The last two rows cover both places a truck can be named: on the line itself, or on its parts
  // once it is split. In each, one null or empty truckId refuses the whole request, even though
  // another truck is given.
  it.each([
    ['a carrier cannot review', driver, 'verifyRobOrder', { id: '1740000000000000102', status: 'robSuccess' }],
    [
      'a reviewed grab is not reviewed again',
      shipper,
      'verifyRobOrder',
      { id: '1740000000000000022', status: 'robBack' },
    ],
    ['an unknown review status', shipper, 'verifyRobOrder', { id: '1740000000000000102', status: 'waybill' }],
    ['a shipper cannot cancel', shipper, 'cancelRobOrder', { id: '1740000000000000022' }],
    ['a grab under review cannot be cancelled', driver, 'cancelRobOrder', { id: '1740000000000000102' }],
    ['someone else’s grab gets no trucks', driver, 'sureRobOrder', { id: '1740000000000000104', robSourceList: [] }],
    [
      'a line without a truck',
      fleet,
      'sureRobOrder',
      {
        id: '1740000000000000104',
        robSourceList: [
          { robSourceDetailList: [{ truckId: 'T1' }] },
          { robSourceDetailList: [{ truckId: null, robSourceDetailList: [] }] },
        ],
      },
    ],
    [
      'a part without a truck',
      fleet,
      'sureRobOrder',
      {
        id: '1740000000000000104',
        robSourceList: [{ robSourceDetailList: [{ truckId: 'T1', robSourceDetailList: [{ truckId: '' }] }] }],
      },
    ],
  ])('refused: %s, nothing changes', (_, phone, name, params) => {
    const state = freshState();
    // Kept as text, because a reference to the store would change along with it and the comparison
    // would prove nothing.
    const before = JSON.stringify(robStore(state));
    const reply = caller(state, phone)(`app/rob/${name}.do`, params);
    expect(reply.success).toBe(false);
    expect(JSON.stringify(robStore(state))).toBe(before);
  });

  it('a grab made through the grab form is reviewed, then put on trucks by its fleet', () => {
    const state = freshState();
    const made = caller(state, fleet)('app/rob/applyRobOrder.do', {
      goodsBasicId: '1730000000000000051',
      robSourceList: [
        {
          goodsSourceId: '17300000000000000511',
          totalWav: 1,
          robSourceDetailList: [
            { goodsSourceDetailId: '173000000000000005111', robWav: 1, robUnitPrice: 80, robFixedPrice: 80 },
          ],
        },
      ],
    });
    expect(made.success).toBe(true);
    // A new grab is appended to the store, so its id is read from the last entry; the reversed
    // lists then show it first.
    const id = String(robStore(state).at(-1)?.view.robBasicId);
    expect(list(state, shipper, 'submitRob')[0]).toEqual([id, true]);
    expect(caller(state, shipper)('app/rob/verifyRobOrder.do', { id, status: 'robSuccess' }).success).toBe(true);
    expect(list(state, fleet, 'robSuccess')[0]).toEqual([id, true]);
    // Cloned so that filling in trucks does not touch the stored view; the change has to arrive
    // through the route.
    const legs = structuredClone(statusOf(state, id)?.robSourceList) as Record<string, unknown>[];
    for (const leg of legs) {
      for (const line of leg.robSourceDetailList as Record<string, unknown>[]) line.truckId = '1760000000000000011';
    }
    expect(caller(state, fleet)('app/rob/sureRobOrder.do', { id, robSourceList: legs }).success).toBe(true);
    expect(statusOf(state, id)?.robStatus).toBe('waybill');
  });

  it('a returned grab keeps its reason; a cancelled one is scrapped', () => {
    const state = freshState();
    caller(state, shipper)('app/rob/verifyRobOrder.do', {
      id: '1740000000000000102',
      status: 'robBack',
      auditFailReason: '',
    });
    // An empty reason stays an empty string on a returned grab; null is what an approved one gets.
    expect(statusOf(state, '1740000000000000102')).toMatchObject({ robStatus: 'robBack', auditFailReason: '' });
    // Cancelling works from robSuccess, so this grab must start out approved and belong to the
    // driver.
    caller(state, driver)('app/rob/cancelRobOrder.do', { id: '1740000000000000101' });
    expect(statusOf(state, '1740000000000000101')?.robStatus).toBe('robScrap');
  });
});
