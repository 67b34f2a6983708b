/*
 * Sends requests through the grab and account routes as a chosen phone's member and checks both
 * sides of each outcome: the reply, and what the sandbox state holds afterwards. `grab` builds the
 * posted body, `made` picks out the grabs a call added, and `lineEmbarked` reads how much of each
 * goods line counts as taken. Every test begins with its own `freshState()`, so quantities taken
 * in one test do not reduce what the next can take. The refusal tables compare exact messages and
 * then check that nothing was stored or counted.
 */
import { describe, expect, it } from 'vitest';
import { robFixtures } from '../fixtures/robs.ts';
import { findGoods } from '../stores/goodsStore.ts';
import { robStore } from '../stores/robStore.ts';
import { freshState, routeCaller } from '../testing/routeCaller.ts';
import type { RouteTable, SandboxReply, SandboxState } from '../types.ts';
import { accountRoutes } from './accountRoutes.ts';
import { robRoutes } from './robRoutes.ts';

/**
 * Read once when the module loads. This works as long as `robFixtures()` gives the same ids on
 * each call, since the store makes its own call.
 */
const fixtureGrabs = new Set(robFixtures().map((rob) => rob.view.robBasicId));

/** The grabs the calls of a test stored, beside the fixture grabs. */
function made(state: SandboxState) {
  // Compares ids, not objects, so it also holds when the store has its own copies of the fixture
  // grabs.
  return robStore(state).filter((rob) => !fixtureGrabs.has(rob.view.robBasicId));
}

/**
 * The account routes are needed by the last suite, whose partner list is not among the grab
 * routes.
 */
const routes: RouteTable = { ...robRoutes, ...accountRoutes };

/**
 * A null phone makes the call a signed-out one, which the routes answer with code 1001.
 */
const caller = (state: SandboxState, phone: string | null) => routeCaller(routes, state, phone);

const apply = 'app/rob/applyRobOrder.do';
const assign = 'app/rob/assignRobOrder.do';
/**
 * The first line of this source starts with 1 already taken, its other two with 0.
 */
const splitId = '1730000000000000051';
/**
 * A full load: a grab of 20 is accepted, one of 19 refused.
 */
const fullId = '1730000000000000052';
/**
 * Starts with 3 taken on its first line and 0 on its second. It can be assigned by its shipper but
 * is not released, so carriers cannot grab it.
 */
const assignableId = '1730000000000000061';
const driverId = '1720000000000000002';
const fleetId = '1720000000000000103';

type Line = [string, number, number];

/** A grab as the app writes it: legs by id, each with [line id, quantity, unit price]. */
function grab(goodsBasicId: string, legs: Record<string, Line[]>, partner: Record<string, unknown> = {}) {
  // The route adds up `robFixedPrice` and does not multiply for itself, so the product has to be
  // right here: 2.5 at 85 gives 212.5.
  const robSourceList = Object.entries(legs).map(([goodsSourceId, lines]) => ({
    goodsSourceId,
    totalWav: lines.reduce((sum, [, wav]) => sum + wav, 0),
    robSourceDetailList: lines.map(([goodsSourceDetailId, robWav, robUnitPrice]) => ({
      goodsSourceDetailId,
      robWav,
      robUnitPrice,
      robFixedPrice: robWav * robUnitPrice,
    })),
  }));
  // `partner` carries the fields only an assignment needs, such as `robCompanyId` or
  // `robAccountId`; a plain grab leaves it empty.
  return { goodsBasicId, robSourceList, ...partner };
}

function source(state: SandboxState, id: string) {
  const found = findGoods(state, id);
  // Throwing the id makes a wrong id fail at once and spares the callers a check for undefined.
  if (!found) throw new Error(id);
  return found;
}

function lineEmbarked(state: SandboxState, id: string): number[] {
  const legs = source(state, id).view.goodsSourceList as Record<string, unknown>[];
  // Flattens leg by leg, then line by line, so the positions in the expected arrays follow the
  // order of the source. A line without `embarkWav` shows up as NaN, not as 0.
  return legs.flatMap((leg) =>
    (leg.goodsSourceDetailList as Record<string, unknown>[]).map((l) => Number(l.embarkWav)),
  );
}

describe('grabbing a goods source in the sandbox', () => {
  it("stores the carrier's grab for review, counts it as taken and names it as his grab", () => {
    const state = freshState();
    const reply = caller(state, '13800000002')(
      apply,
      grab(splitId, { '17300000000000000511': [['173000000000000005111', 2.5, 85]] }),
    );
    expect(reply.success).toBe(true);
    const [stored] = made(state).map((rob) => rob.view);
    expect(stored).toMatchObject({
      goodsBasicId: splitId,
      robStatus: 'submitRob',
      robAccountId: driverId,
      robAccountName: '李强',
      robCompanyId: null,
      robTypeName: '个体司机',
      robTotalWav: 2.5,
      robTotalPrice: 212.5,
      deliveryName: '赵立伟',
    });
    const [leg] = stored.robSourceList as Record<string, unknown>[];
    expect(leg).toMatchObject({ goodsSourceId: '17300000000000000511', robBasicId: stored.robBasicId, totalWav: 2.5 });
    expect((leg.goodsSource as Record<string, unknown>).consigneeName).toBe('陈晓东');
    const [line] = leg.robSourceDetailList as Record<string, unknown>[];
    expect(line).toMatchObject({ robWav: 2.5, robUnitPrice: 85 });
    expect((line.goodsSourceDetail as Record<string, unknown>).goodsName).toBe('洗衣液');
    // 1 was taken before and 2.5 is added. The lines of the other leg stay at 0.
    expect(lineEmbarked(state, splitId)).toEqual([3.5, 0, 0]);
    expect(source(state, splitId).view.goodsEmbarkWav).toBe(3.5);
    // This entry, keyed by account id, is what makes a second grab by the same carrier fail.
    expect(source(state, splitId).robs[driverId]).toBe(stored.robBasicId);
  });

  it('a fleet administrator grabs for his fleet', () => {
    const state = freshState();
    const carrier = caller(state, '13800000003');
    expect(carrier(apply, grab(splitId, { '17300000000000000512': [['173000000000000005121', 5, 80]] })).success).toBe(
      true,
    );
    expect(made(state)[0].view).toMatchObject({
      robCompanyId: fleetId,
      robCompanyName: '无锡顺达运输车队有限公司',
      robTypeName: '企业车队',
      principalName: '张海',
    });
  });

  // Each row breaks one rule. The messages also pin the order of the checks: the shipper is turned
  // away first, the status comes before the quantities, and the full-load rule applies only once
  // the lines themselves pass.
  it.each([
    [
      'more than is left',
      '13800000002',
      grab(splitId, { '17300000000000000511': [['173000000000000005111', 7.5, 80]] }),
      '货物剩余量不足',
    ],
    [
      'a zero quantity',
      '13800000002',
      grab(splitId, { '17300000000000000511': [['173000000000000005111', 0, 80]] }),
      '抢单量不能为0',
    ],
    ['no lines', '13800000002', grab(splitId, {}), '抢单量不能为0'],
    [
      'a line of another leg',
      '13800000002',
      grab(splitId, { '17300000000000000512': [['173000000000000005111', 1, 80]] }),
      '货物不存在',
    ],
    [
      'part of a full load',
      '13800000002',
      grab(fullId, { '17300000000000000521': [['173000000000000005211', 19, 150]] }),
      '整车货源必须全部抢单',
    ],
    [
      'a source not on line',
      '13800000002',
      grab(assignableId, { '17300000000000000611': [['173000000000000006112', 1, 90]] }),
      '货源已下线',
    ],
    [
      'a shipper',
      '13800000001',
      grab(splitId, { '17300000000000000511': [['173000000000000005111', 1, 80]] }),
      '货主不能抢单',
    ],
  ])('refuses %s and changes nothing', (_, phone, params, message) => {
    const state = freshState();
    const reply = caller(state, phone)(apply, params);
    expect([reply.success, reply.msg]).toEqual([false, message]);
    expect(made(state)).toEqual([]);
    // The starting quantities of `splitId`, with nothing added by the refused call.
    expect(lineEmbarked(state, splitId)).toEqual([1, 0, 0]);
  });

  it('refuses a second grab of the same carrier; signed out is refused', () => {
    const state = freshState();
    const driver = caller(state, '13800000002');
    const params = grab(fullId, { '17300000000000000521': [['173000000000000005211', 20, 160]] });
    expect(driver(apply, params).success).toBe(true);
    // The first grab took the whole load, yet the answer names the earlier grab and not a
    // shortage, because the route looks at `source.robs` before it counts quantities.
    expect(driver(apply, params).msg).toBe('您已抢过该货源');
    expect(caller(state, null)(apply, params).code).toBe(1001);
    expect(made(state)).toHaveLength(1);
  });
});

describe('assigning a goods source in the sandbox', () => {
  const leg = '17300000000000000611';
  // The route expects the entries as JSON text in a single parameter. Called without arguments
  // this gives an empty list, which is the "no entry" case.
  const entries = (...robs: Record<string, unknown>[]) => ({ robBasicListJson: JSON.stringify(robs) });

  it('stores one accepted grab per entry, each for its partner, and counts them all as taken', () => {
    const state = freshState();
    const reply = caller(state, '13800000001')(
      assign,
      entries(
        grab(assignableId, { [leg]: [['173000000000000006111', 3, 90]] }, { robCompanyId: fleetId, robName: '顺达' }),
        grab(assignableId, { [leg]: [['173000000000000006112', 4, 90]] }, { robAccountId: driverId, robName: '李强' }),
      ),
    );
    expect(reply.success).toBe(true);
    expect(made(state).map((rob) => [rob.view.robStatus, rob.view.robCompanyId, rob.view.robTypeName])).toEqual([
      ['robSuccess', fleetId, '企业车队'],
      ['robSuccess', null, '个体司机'],
    ]);
    // 3 taken before plus 3 makes 6 on the first line, 0 plus 4 makes 4 on the second, and the
    // source's total is their sum, 10.
    expect(lineEmbarked(state, assignableId)).toEqual([6, 4]);
    expect(source(state, assignableId).view.goodsEmbarkWav).toBe(10);
  });

  // In the first row 2 would fit alone, but 2 and 1.5 on the same line make 3.5, more than it has
  // left. The check must therefore count the entries before it, though none of them is stored yet.
  it.each([
    [
      'more than remains over two entries',
      '13800000001',
      entries(
        grab(assignableId, { [leg]: [['173000000000000006111', 2, 90]] }, { robAccountId: driverId }),
        grab(assignableId, { [leg]: [['173000000000000006111', 1.5, 90]] }, { robCompanyId: fleetId }),
      ),
      '货物剩余量不足',
    ],
    ['no entry', '13800000001', entries(), '请至少分配一条抢单'],
    [
      'an unknown partner',
      '13800000001',
      entries(grab(assignableId, { [leg]: [['173000000000000006112', 1, 90]] }, { robAccountId: '9' })),
      '合作车队/司机不存在',
    ],
    [
      'another member',
      '13800000002',
      entries(grab(assignableId, { [leg]: [['173000000000000006112', 1, 90]] }, { robAccountId: driverId })),
      '无权操作该货源',
    ],
    [
      'a source not to be assigned',
      '13800000001',
      entries(
        grab(
          '1730000000000000011',
          { '17300000000000000111': [['173000000000000000111', 1, 80]] },
          { robAccountId: driverId },
        ),
      ),
      '货源不能直接分配',
    ],
    ['a text that is no list', '13800000001', { robBasicListJson: '[{' }, '分配数据有误'],
  ])('refuses %s and stores nothing', (_, phone, params, message) => {
    const state = freshState();
    const reply = caller(state, phone)(assign, params);
    expect([reply.success, reply.msg]).toEqual([false, message]);
    expect(made(state)).toEqual([]);
    // Still the starting quantities, so the valid first entry of the two-entry row was not counted
    // either.
    expect(lineEmbarked(state, assignableId)).toEqual([3, 0]);
  });
});

describe("the shipper's partners in the sandbox", () => {
  const path = 'app/account/getCooperateFleetPage.do';
  // Only the names are compared, in the order of the reply. A reply without a list counts as
  // empty.
  const names = (reply: SandboxReply) =>
    ((reply.data as { list: Record<string, unknown>[] }).list ?? []).map((row) => row.name);

  it('lists the partner companies and the driver, searched by name; others have none', () => {
    const state = freshState();
    const shipper = caller(state, '13800000001');
    expect(names(shipper(path, { fleetType: 'company', fleetName: null, start: 0, limit: 10 }))).toEqual([
      '无锡顺达运输车队有限公司',
      '江苏华信供应链集团有限公司',
    ]);
    expect(names(shipper(path, { fleetType: 'company', fleetName: '顺达', start: 0, limit: 10 }))).toEqual([
      '无锡顺达运输车队有限公司',
    ]);
    expect(names(shipper(path, { fleetType: 'person', fleetName: null, start: 0, limit: 10 }))).toEqual(['李强']);
    expect(names(shipper(path, { fleetType: 'person', fleetName: '张', start: 0, limit: 10 }))).toEqual([]);
    expect(names(caller(state, '13800000002')(path, { fleetType: 'company', start: 0, limit: 10 }))).toEqual([]);
    expect(shipper(path, { fleetType: 'group', start: 0, limit: 10 }).success).toBe(false);
  });
});
