/*
 * Follows transport orders from delivery through the trip to payment, appraisal and arbitration,
 * calling the routes as different members and then looking at the reply or at the stored order.
 * What a member may do depends on his part in the order and on its status, so most cases pair a
 * phone with an order chosen for its status. Calls that confirm a step need a code, which the
 * helpers request through the account routes and read back from `state.codes`. Each test works on
 * its own fresh state.
 */
import { describe, expect, it } from 'vitest';
import { goodsFixtures } from '../fixtures/goods.ts';
import { robFixtures } from '../fixtures/robs.ts';
import { routeOrderCount, stepOrderIds, transitIds } from '../fixtures/transits.ts';
import { findTransit, transitStore } from '../stores/transitStore.ts';
import { freshState, routeCaller } from '../testing/routeCaller.ts';
import type { SandboxState } from '../types.ts';
import { accountRoutes } from './accountRoutes.ts';
import { consoleRoutes, setMemberConsole } from './consoleRoutes.ts';
import { transitRoutes } from './transitRoutes.ts';

const shipper = '13800000001';
const driver = '13800000002';
const fleet = '13800000003';
/**
 * A shipper with no part in the orders used here, for the cases where the role is right but the
 * order is not his.
 */
const otherShipper = '13800000004';

/**
 * Asks through the route, not the store, because the flags checked below depend on who is asking.
 */
const byId = (state: SandboxState, phone: string | null, transitOrderId: unknown) =>
  routeCaller(transitRoutes, state, phone)('app/transit/getTransitBasicViewById.do', { transitOrderId });

function flags(state: SandboxState, phone: string, id: string) {
  // Narrowed to the three flags so that a failing comparison shows nothing else. An order that
  // cannot be read gives no data and fails here.
  const { owner, ownerCanPay, canAppraise } = byId(state, phone, id).data as Record<string, unknown>;
  return { owner, ownerCanPay, canAppraise };
}

describe('transport orders in the sandbox', () => {
  it('every order names goods and grab fixtures; the driver has one in every status', () => {
    const state = freshState();
    // Guards the links between fixtures: an order naming an unknown goods source or grab would
    // otherwise show up only as an odd failure elsewhere.
    const goods = new Set(goodsFixtures().map((one) => one.view.goodsBasicId));
    const grabs = new Set(robFixtures().map((one) => one.view.robBasicId));
    for (const { view } of transitStore(state)) {
      // The second argument is the message vitest shows on failure, so the broken order is named
      // by its id.
      expect(goods.has(view.goodsBasicId), String(view.transitBasicId)).toBe(true);
      expect(grabs.has(view.robBasicId), String(view.transitBasicId)).toBe(true);
    }
    const driverStatuses = transitStore(state)
      .filter(({ view }) => view.robAccountId === '1720000000000000002')
      .map(({ view }) => view.transitStatus);
    // Compared as sets: the driver may have several orders in a status, but each of the six must
    // occur and no other may.
    expect(new Set(driverStatuses)).toEqual(
      new Set(['waitingDeliver', 'confirmTransit', 'waitingArrive', 'servicing', 'completion', 'scraped']),
    );
  });

  // `owner` is true for both sides of an order, the goods account as well as the carrier, whether
  // he grabbed as a person or through his company.
  it.each([
    ['the goods account', shipper, transitIds.driverServicing, true],
    ['another shipper', otherShipper, transitIds.driverServicing, false],
    ['the grabbing driver', driver, transitIds.driverServicing, true],
    ['a fleet not on the order', fleet, transitIds.driverServicing, false],
    ['the grabbing company', fleet, transitIds.fleetTractorTwoLegs, true],
    ['a driver not on the order', driver, transitIds.fleetTractorTwoLegs, false],
  ])('"owner" for %s', (_, phone, id, owner) => {
    expect(flags(freshState(), phone, id).owner).toBe(owner);
  });

  it('the truck’s driver is a party though he did not grab the order', () => {
    const state = freshState();
    const order = findTransit(state, transitIds.fleetTractorTwoLegs);
    if (!order) throw new Error('fixture');
    // Names the driver as the truck's user on an order the fleet grabbed, so nothing but
    // `truckUserId` links him to it. A new view object replaces the old one, leaving the original
    // untouched.
    order.view = { ...order.view, truckUserId: '1720000000000000002' };
    expect(flags(state, driver, transitIds.fleetTractorTwoLegs).owner).toBe(true);
  });

  // Payment is open only to the shipper and here only at servicing. Appraisal is open to either
  // side from servicing on, until that side has appraised, so at completion the same order can be
  // closed for the shipper and open for the driver.
  it.each([
    ['shipper, servicing, unpaid', shipper, transitIds.driverServicing, { ownerCanPay: true, canAppraise: true }],
    ['driver, servicing', driver, transitIds.driverServicing, { ownerCanPay: false, canAppraise: true }],
    [
      'shipper, completion, appraised',
      shipper,
      transitIds.driverCompletion,
      { ownerCanPay: false, canAppraise: false },
    ],
    [
      'driver, completion, not appraised',
      driver,
      transitIds.driverCompletion,
      { ownerCanPay: false, canAppraise: true },
    ],
    ['shipper, waitingArrive', shipper, transitIds.driverWaitingArrive, { ownerCanPay: false, canAppraise: false }],
    [
      'another shipper, servicing',
      otherShipper,
      transitIds.driverServicing,
      { ownerCanPay: false, canAppraise: false },
    ],
  ])('payment and appraisal flags: %s', (_, phone, id, expected) => {
    // `owner` is returned too but not compared, since the expected objects leave it out.
    expect(flags(freshState(), phone, id)).toMatchObject(expected);
  });

  it('a paid order is not payable again', () => {
    const state = freshState();
    const order = findTransit(state, transitIds.driverServicing);
    if (!order) throw new Error('fixture');
    order.view = { ...order.view, ownerIsPay: true };
    // Only the payment flag closes; appraising does not depend on whether the order is paid.
    expect(flags(state, shipper, transitIds.driverServicing)).toMatchObject({ ownerCanPay: false, canAppraise: true });
  });

  it('an unknown id is refused, a signed-out call sent to sign in', () => {
    const state = freshState();
    // An unknown id is an ordinary refusal with code -1, while a missing sign-in has its own code,
    // 1001.
    expect(byId(state, shipper, 'nope')).toMatchObject({ code: -1, success: false, msg: '运单不存在' });
    expect(byId(state, null, transitIds.driverServicing)).toMatchObject({ code: 1001 });
  });
});

describe('the lists of transport orders', () => {
  // The route takes several statuses as one comma-separated text.
  const running = 'waitingDeliver,confirmTransit,waitingArrive,servicing';
  const list = (state: SandboxState, phone: string | null, params: Record<string, unknown>) =>
    routeCaller(transitRoutes, state, phone)('app/transit/getTransitOrderViewPage.do', { limit: 10, ...params });
  const rows = (reply: { data?: unknown }) => (reply.data as { list: Record<string, unknown>[] }).list;
  const total = (reply: { data?: unknown }) => (reply.data as { total: number }).total;

  it('a party’s orders in the statuses asked, 10 a page by page number; more than two pages for the shipper', () => {
    const state = freshState();
    const first = list(state, shipper, { start: 0, queryStatuses: running });
    expect(total(first)).toBeGreaterThanOrEqual(25);
    expect(rows(first)).toHaveLength(10);
    // `start` is a page number, not a row offset: with 10 a page, page 2 holds rows 21 onward. The
    // 25 or more orders asserted above ensure that it is not empty.
    const third = rows(list(state, shipper, { start: 2, queryStatuses: running }));
    expect(third.length).toBeGreaterThan(0);
    const ids = [0, 1, 2].flatMap((start) => rows(list(state, shipper, { start, queryStatuses: running })));
    // A repeated order would make the set smaller than the list, so this shows that the pages do
    // not overlap.
    expect(new Set(ids.map((row) => row.transitBasicId)).size).toBe(ids.length);
    expect(ids.every((row) => running.split(',').includes(String(row.transitStatus)) && row.owner === true)).toBe(true);
  });

  it('the ended list holds both kinds; a carrier sees only the orders he carries', () => {
    const state = freshState();
    const ended = rows(list(state, shipper, { start: 0, queryStatuses: 'completion,scraped' }));
    // Both statuses must turn up on the first page, and no other.
    expect(new Set(ended.map((row) => row.transitStatus))).toEqual(new Set(['completion', 'scraped']));
    const fleetRows = rows(list(state, fleet, { start: 0, queryStatuses: running }));
    // The fleet's list holds exactly one running order, so an order carried by someone else would
    // show at once.
    expect(fleetRows.map((row) => row.transitBasicId)).toEqual([transitIds.fleetTractorTwoLegs]);
    // Being a shipper is not enough: the orders have to be his own.
    expect(total(list(state, otherShipper, { start: 0, queryStatuses: running }))).toBe(0);
    expect(list(state, null, { start: 0 })).toMatchObject({ code: 1001 });
  });

  it('districts narrow the list to the orders between them', () => {
    const state = freshState();
    const between = list(state, driver, {
      start: 0,
      queryStatuses: running,
      sourceDeliveryAreas: '吴中区',
      sourceConsigneeAreas: '浦东新区',
    });
    // The same districts and the same count as the route tests use, which ties this list to the
    // numbers shown on a saved route.
    expect(total(between)).toBe(routeOrderCount);
    const elsewhere = list(state, driver, {
      start: 0,
      queryStatuses: running,
      sourceDeliveryAreas: '吴中区',
      sourceConsigneeAreas: '余杭区',
    });
    // Only the destination differs from the call before, so the delivery district alone does not
    // make a match.
    expect(total(elsewhere)).toBe(0);
  });
});

describe('the console of one session', () => {
  it('a session given its own waiting orders sees them; the member’s other sessions stay quiet', () => {
    const state = freshState();
    const member = state.members.find((one) => one.account.phone === driver);
    if (!member) throw new Error('fixture');
    // Two sessions of one member, so that only the token can tell them apart.
    state.sessions.set('mine', member);
    state.sessions.set('theirs', member);
    // The last argument limits the waiting order to the session 'mine'.
    setMemberConsole(state, member, { orders: [{ transitBasicId: transitIds.driverConfirmTransit }] }, 'mine');
    const waiting = (token: string) =>
      consoleRoutes['app/console/existWaitDealOrder.do'](
        { path: '', params: {}, token, member, files: [], webBase: '', headers: {} },
        state,
      );
    expect(waiting('mine')).toMatchObject({ data: { existWaitDealOrder: true } });
    expect(waiting('theirs')).toMatchObject({ data: { existWaitDealOrder: false } });
    // A token without a session throws, so a mistyped one cannot pass unnoticed. The arrow
    // function lets `toThrow` catch the error.
    expect(() => setMemberConsole(state, member, { orders: [] }, 'unknown')).toThrow();
  });
});

describe('the delivery in the sandbox', () => {
  const id = transitIds.driverWaitingDeliver;
  // Ids are built from the order's: one more digit for the leg, another for the line. The cost is
  // the quantity at 75, so 4.5 gives 337.5, the total posted beside it.
  const legs = (deliveryWav: number) => [
    {
      id: `${id}0`,
      deliveryWav,
      deliveryTransportCost: deliveryWav * 75,
      transitSourceDetailList: [{ id: `${id}00`, deliveryWav }],
    },
  ];
  const deliver = (state: SandboxState, phone: string, params: Record<string, unknown>) =>
    routeCaller(transitRoutes, state, phone)('app/transit/confirmDelivery.do', params);
  // Requests the code as the shipper, whose step the delivery is. With no phone given, the code is
  // filed under its purpose and the order id.
  const sendCode = (state: SandboxState) => {
    routeCaller(
      accountRoutes,
      state,
      shipper,
    )('app/message/sendCodeMessage.do', {
      phone: null,
      key: id,
      msgType: 'deliveryPromise',
    });
    return state.codes.get(`deliveryPromise:${id}`)?.code ?? '';
  };

  it('takes the shipper’s quantities, value and form with the order’s code, and moves the order on', () => {
    const state = freshState();
    const code = sendCode(state);
    // The totals are posted beside the legs and agree with them, as there is only one leg with one
    // line.
    const reply = deliver(state, shipper, {
      id,
      code,
      deliveryWav: 4.5,
      deliveryTransportCost: 337.5,
      insuranceAmount: 10000,
      insuranceCost: 3,
      matchmaking: true,
      includedTax: false,
      transitSourceList: legs(4.5),
    });
    expect(reply.success).toBe(true);
    // The empty object lets a missing order fail in the comparison below instead of on a property
    // of undefined.
    const view = findTransit(state, id)?.view ?? {};
    expect(view).toMatchObject({
      transitStatus: 'confirmTransit',
      deliveryWav: 4.5,
      deliveryTransportCost: 337.5,
      insuranceAmount: 10000,
      matchmaking: true,
      includedTax: false,
    });
    // The quantities must reach the leg and its line, not just the order's totals.
    const [leg] = view.transitSourceList as Record<string, unknown>[];
    expect(leg).toMatchObject({ deliveryWav: 4.5, deliveryTransportCost: 337.5 });
    expect((leg.transitSourceDetailList as Record<string, unknown>[])[0]).toMatchObject({ deliveryWav: 4.5 });
    // The code is used up.
    expect(deliver(state, shipper, { id, code, transitSourceList: legs(4.5) }).success).toBe(false);
  });

  // Each row breaks one rule. The code is issued for `id` even where another order is posted, and
  // those rows still expect the status or the unknown order as the reason, so both are checked
  // before the code.
  it.each([
    ['a carrier', driver, id, true, 4, '无权确认发货'],
    ['a wrong code', shipper, id, false, 4, '验证码错误'],
    ['a line at 0', shipper, id, true, 0, '发货量必须大于0'],
    ['an order past delivery', shipper, transitIds.driverConfirmTransit, true, 4, '运单当前状态不能确认发货'],
    ['an unknown order', shipper, 'nope', true, 4, '运单不存在'],
  ])('refused: %s, nothing changes', (_, phone, orderId, rightCode, wav, msg) => {
    const state = freshState();
    const code = sendCode(state);
    // Text, not a reference: the store is changed in place, so comparing it with itself would
    // always succeed. It is taken after the code was sent, so only the delivery call is measured.
    const before = JSON.stringify(transitStore(state));
    const reply = deliver(state, phone, {
      id: orderId,
      code: rightCode ? code : '000000',
      transitSourceList: legs(wav),
    });
    expect(reply).toMatchObject({ success: false, msg });
    expect(JSON.stringify(transitStore(state))).toBe(before);
  });

  it('a company’s record by its id', () => {
    // Served by the account routes, and asked by a driver who does not belong to the company.
    const call = routeCaller(accountRoutes, freshState(), driver);
    expect(call('app/account/getCompanyInfo.do', { companyId: '1720000000000000101' })).toMatchObject({
      success: true,
      data: { id: '1720000000000000101', name: '苏州恒通物流有限公司' },
    });
    expect(call('app/account/getCompanyInfo.do', { companyId: 'nope' })).toMatchObject({ msg: '企业不存在' });
  });
});

describe('the trip in the sandbox', () => {
  const call = (state: SandboxState, phone: string, name: string, params: Record<string, unknown>) =>
    routeCaller(transitRoutes, state, phone)(`app/transit/${name}.do`, params);
  // Always requested as the driver, even when the fleet or the shipper then uses it, because the
  // code is looked up by purpose and order and not by who asked.
  const code = (state: SandboxState, purpose: string, id: string) => {
    routeCaller(
      accountRoutes,
      state,
      driver,
    )('app/message/sendCodeMessage.do', { phone: null, key: id, msgType: purpose });
    return state.codes.get(`${purpose}:${id}`)?.code ?? '';
  };
  // `legs` are the digits added to the order id, and each leg has one line, '0'. A quantity of 3
  // at 155 makes a cost of 465.
  const arrived = (id: string, legs: string[], arriveWav = 3) =>
    legs.map((leg) => ({
      id: `${id}${leg}`,
      arriveWav,
      arriveTransportCost: arriveWav * 155,
      transitSourceDetailList: [{ id: `${id}${leg}0`, arriveWav }],
    }));

  it('a tractor starts with its trailer and the contract’s code', () => {
    const state = freshState();
    const id = transitIds.fleetTractorTwoLegs;
    // The code is right here, so the missing trailer is the only reason left for the refusal.
    expect(call(state, fleet, 'confirmTransit', { id, code: code(state, 'trafficPromise', id) })).toMatchObject({
      msg: '请选择挂车',
    });
    const reply = call(state, fleet, 'confirmTransit', {
      id,
      code: code(state, 'trafficPromise', id),
      trailerIds: '1760000000000000014',
      trailerNos: '苏B2Q51挂',
    });
    expect(reply.success).toBe(true);
    expect(findTransit(state, id)?.view).toMatchObject({ transitStatus: 'waitingArrive', trailerNos: '苏B2Q51挂' });
  });

  // The third row uses an order that has already started; its code is valid, so the refusal comes
  // from the status.
  it.each([
    ['the shipper', shipper, transitIds.driverConfirmTransit, true, '无权开始运输'],
    ['a wrong code', driver, transitIds.driverConfirmTransit, false, '验证码错误'],
    ['an order not at confirmTransit', driver, transitIds.driverWaitingArrive, true, '运单当前状态不能开始运输'],
  ])('a start refused: %s', (_, phone, id, rightCode, msg) => {
    const state = freshState();
    const sent = rightCode ? code(state, 'trafficPromise', id) : '000000';
    expect(call(state, phone, 'confirmTransit', { id, code: sent })).toMatchObject({ success: false, msg });
  });

  it('two legs arrive one by one: the first leaves the order waiting, the last ends it', () => {
    const state = freshState();
    const id = transitIds.driverTwoLegs;
    // Leg '1' goes first, which shows that legs need not arrive in their listed order.
    const first = call(state, driver, 'confirmArrive', { id, code: null, transitSourceList: arrived(id, ['1']) });
    expect(first).toMatchObject({ success: true, data: 'PARTIAL' });
    // One leg is still under way, so the status must not move yet.
    expect(findTransit(state, id)?.view.transitStatus).toBe('waitingArrive');
    // A leg that has arrived is not arrived again.
    expect(call(state, driver, 'confirmArrive', { id, transitSourceList: arrived(id, ['1']) }).success).toBe(false);
    const last = call(state, driver, 'confirmArrive', { id, code: null, transitSourceList: arrived(id, ['0'], 6) });
    expect(last).toMatchObject({ success: true, data: 'SUCCESS' });
    // The order's quantity is the sum over both calls, 3 from leg '1' and 6 from leg '0'. The
    // order reaches servicing only now, still unpaid, which opens payment for the shipper.
    expect(findTransit(state, id)?.view).toMatchObject({ transitStatus: 'servicing', arriveWav: 9, ownerIsPay: false });
    expect(flags(state, shipper, id)).toMatchObject({ ownerCanPay: true });
  });

  it('one leg with the consignee’s code and a receipt due', () => {
    const state = freshState();
    const id = transitIds.driverCodeAndReceipt;
    const legs = arrived(id, ['0']);
    // The same code is used again after two refusals below, so a refused arrival must not use it
    // up.
    const withCode = { id, transitSourceList: legs, code: code(state, 'arriveCode', id) };
    // No receipt image is given, and the right code does not make up for it.
    expect(call(state, driver, 'confirmArrive', withCode)).toMatchObject({ msg: '请上传回执单' });
    // The opposite case: the receipt is there but the code is wrong.
    expect(
      call(state, driver, 'confirmArrive', { ...withCode, code: '000000', originalReceiptImg: 'http://x/r.jpg' }),
    ).toMatchObject({ msg: '验证码错误' });
    const reply = call(state, driver, 'confirmArrive', { ...withCode, originalReceiptImg: 'http://x/r.jpg' });
    expect(reply).toMatchObject({ success: true, data: 'SUCCESS' });
    expect(findTransit(state, id)?.view).toMatchObject({
      originalReceiptImg: 'http://x/r.jpg',
      transitStatus: 'servicing',
    });
  });
});

describe('logs, appraisals and arbitrations', () => {
  // Takes both ids, either of which may be null: with only the grab the log covers the grab, with
  // only the order it covers the order.
  const logOf = (state: SandboxState, phone: string, robBasicId: unknown, transitBasicId: unknown) =>
    routeCaller(transitRoutes, state, phone)('app/transit/getOrderLogList.do', { robBasicId, transitBasicId });
  const titles = (reply: { data?: unknown }) => (reply.data as { title: string }[]).map((entry) => entry.title);
  const appraise = (state: SandboxState, phone: string, transitBasicId: string, appraiseGrade: unknown) =>
    routeCaller(
      transitRoutes,
      state,
      phone,
    )('app/transit/orderAppraise.do', {
      transitBasicId,
      appraiseGrade,
      appraiseText: null,
    });
  // The default reason applies when the argument is left out; an empty text is passed on as it is,
  // which the refusal test relies on.
  const arbitrate = (state: SandboxState, phone: string, transitBasicId: string, remark: unknown = '货物破损') =>
    routeCaller(transitRoutes, state, phone)('app/transit/arbitration.do', { transitBasicId, path: null, remark });

  it('a transport order’s log runs newest first down to its grab’s; a grab’s log holds the grab alone', () => {
    const state = freshState();
    const grab = '1740000000000000022';
    // Newest first: three steps of the order, then the two of the grab it came from.
    expect(titles(logOf(state, driver, grab, transitIds.driverWaitingArrive))).toEqual([
      '开始运输',
      '确认发货',
      '分配车辆',
      '审核通过',
      '提交抢单',
    ]);
    // The same grab without its order, so the three later steps are absent.
    expect(titles(logOf(state, driver, grab, null))).toEqual(['审核通过', '提交抢单']);
    expect(logOf(state, driver, 'nope', 'nope')).toMatchObject({ code: -1, msg: '订单不存在' });
  });

  it('an appraisal uses up its side’s chance and is logged; grades outside 1 to 5 in half steps are refused', () => {
    const state = freshState();
    const id = stepOrderIds.completionToAppraise;
    // 0.5 is a half step but below 1. The next grade, 2.25, lies in the range but between two
    // steps.
    expect(appraise(state, shipper, id, 0.5)).toMatchObject({ code: -1, msg: '评分有误' });
    expect(appraise(state, shipper, id, 2.25)).toMatchObject({ code: -1 });
    // Succeeds after two refusals, so a refused grade does not use up the shipper's chance.
    expect(appraise(state, shipper, id, 1.5)).toMatchObject({ code: 200, msg: '评价成功' });
    // Each side has its own chance: the shipper's is gone while the driver's remains.
    expect(flags(state, shipper, id).canAppraise).toBe(false);
    expect(flags(state, driver, id).canAppraise).toBe(true);
    expect(appraise(state, shipper, id, 3)).toMatchObject({ code: -1, msg: '当前运单不能评价' });
    // The log is newest first, so the appraisal just made is at index 0.
    expect(titles(logOf(state, shipper, null, id))[0]).toBe('运单评价');
    expect(appraise(state, otherShipper, id, 3)).toMatchObject({ code: -1 });
  });

  it('an arbitration locks the order, is logged, and a second one is refused', () => {
    const state = freshState();
    const id = stepOrderIds.waitingArriveToArbitrate;
    // The fleet has no part in this order, and that is refused before anything is locked.
    expect(arbitrate(state, fleet, id)).toMatchObject({ code: -1, msg: '无权申请仲裁' });
    // The empty reason is refused, and the next call shows that the driver can still file a proper
    // one.
    expect(arbitrate(state, driver, id, '')).toMatchObject({ code: -1, msg: '请输入仲裁原因' });
    expect(arbitrate(state, driver, id)).toMatchObject({ code: 200 });
    expect(byId(state, driver, id).data).toMatchObject({ lockStatus: 'locking' });
    // The lock holds for both sides: the driver filed the arbitration and now the shipper is
    // refused.
    expect(arbitrate(state, shipper, id)).toMatchObject({ code: -1, msg: '运单已冻结，请等待平台操作' });
    // The entry keeps the posted reason and the name of the member who filed it.
    expect((logOf(state, driver, null, id).data as unknown[])[0]).toMatchObject({
      title: '申请仲裁',
      remark: '货物破损',
      fromName: '李强',
    });
  });
});
