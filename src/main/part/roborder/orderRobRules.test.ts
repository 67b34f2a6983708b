/*
 * Pins down the rules behind the grab screens: how a quantity is split and rebalanced over trucks,
 * what stops an assignment from being sent, and which tabs and actions an account gets. The
 * helpers build fresh lines and legs for the cases, because splitWav and rebalance change their
 * arguments in place. Quantities are mostly compared exactly, so a drift in floating-point
 * arithmetic would fail the tests.
 */
import { stringifyJson } from '@code/json';
import { doubleText } from '@code/utils/NumberText';
import { Account } from '@main/entity/member/Account';
import { RobSource } from '@main/entity/order/RobSource';
import { RobSourceDetail } from '@main/entity/order/RobSourceDetail';
import { RobBasicView } from '@main/entity/order_view/RobBasicView';
import { describe, expect, it } from 'vitest';
import {
  getDetailOverWav,
  orderRobAssignTruckCheck,
  rebalance,
  robAxisIndex,
  robCardAction,
  robDetailBar,
  robQrText,
  robTabs,
  splitWav,
  takesOneTruck,
} from './orderRobRules';

const shipper = Account.fromJson({ role: { userType: 'owner', roleType: 'companyAdmin' } });
/**
 * This driver and the fleet below share the user type and differ in the role type, which matters
 * to takesOneTruck but not to the tabs or the bar.
 */
const driver = Account.fromJson({ role: { userType: 'driver', roleType: 'personalAdmin' } });
const fleet = Account.fromJson({ role: { userType: 'driver', roleType: 'companyAdmin' } });
/**
 * An account without a role must fall through to the carrier's side without failing.
 */
const noRole = Account.fromJson({});

/**
 * The defaults are the fields splitWav copies to the parts; `change` comes last and so can
 * override them.
 */
function line(robWav: number, change: Partial<RobSourceDetail> = {}): RobSourceDetail {
  return RobSourceDetail.create({
    goodsSourceDetailId: 'g1',
    robUnitPrice: 80,
    priceType: 'weight',
    robWav,
    ...change,
  });
}

function leg(...lines: RobSourceDetail[]): RobSource {
  return RobSource.create({ robSourceDetailList: lines });
}

/**
 * Reads the raw list, so a missing part would show up as null and not be dropped.
 */
const wavs = (l: RobSourceDetail): (number | null)[] => (l.robSourceDetailList ?? []).map((p) => p?.robWav ?? null);

/**
 * Puts a truck on the parts, not on the line, so it has to run after splitWav. It hands back the
 * same object for use inside a call.
 */
function withTrucks(l: RobSourceDetail): RobSourceDetail {
  for (const part of l.robSourceDetailList ?? []) {
    if (part) {
      part.truckId = 't1';
      part.truckNo = '苏E1';
    }
  }
  return l;
}

describe('splitting a grabbed line', () => {
  it.each([
    [10, 3, [3.333, 3.333, 3.334]],
    [100, 7, [14.286, 14.286, 14.286, 14.286, 14.286, 14.286, 14.284]],
    [12, 1, [12]],
    [0.029, 2, [0.015, 0.014]],
  ])('%d in %d parts', (total, count, expected) => {
    const l = line(total);
    // 100 in 7 rounds to 14.286; six of these make 85.716, which leaves 14.284 for the last. 0.029
    // in 2 is 0.0145, rounded half up to 0.015, so the last part is the smaller one.
    splitWav(l, count);
    expect(wavs(l)).toEqual(expected);
    expect(l.splitCount).toBe(count);
    const parts = l.robSourceDetailList ?? [];
    // A fresh part may hold up to the whole quantity, is not split itself and has no truck yet.
    expect(parts.every((p) => p?.maxWav === total && p.splitCount === 0 && p.truckId == null)).toBe(true);
    expect(
      parts.every((p) => p?.goodsSourceDetailId === 'g1' && p.robUnitPrice === 80 && p.priceType === 'weight'),
    ).toBe(true);
  });

  it('splitting again drops the parts and their trucks; the whole line keeps its truck', () => {
    const l = line(10, { truckId: 'whole', truckNo: '苏E0' });
    splitWav(l, 2);
    withTrucks(l);
    // The second split builds new parts from the line's own quantity, so nothing set on the first
    // two carries over.
    splitWav(l, 3);
    expect(wavs(l)).toEqual([3.333, 3.333, 3.334]);
    expect((l.robSourceDetailList ?? []).some((p) => p?.truckId != null)).toBe(false);
    expect(l.truckId).toBe('whole');
  });

  it('the assigned quantity is the parts sum, or the line itself unsplit', () => {
    const l = line(10);
    expect(getDetailOverWav(l)).toBe(10);
    splitWav(l, 2);
    // The parts are 5 and 5. Raising the last to 10 moves no other part, so the sum becomes 15
    // although the line holds 10.
    rebalance(l, 1, 10);
    expect(getDetailOverWav(l)).toBe(15);
  });
});

describe('rebalancing the later parts', () => {
  it('first of 3 set to 4: the other two share 6 and may hold 6', () => {
    const l = line(10);
    splitWav(l, 3);
    rebalance(l, 0, 4);
    expect(wavs(l)).toEqual([4, 3, 3]);
    // The changed part keeps its ceiling of 10; the later ones get 10 − 4 = 6.
    expect((l.robSourceDetailList ?? []).map((p) => p?.maxWav)).toEqual([10, 6, 6]);
  });

  it('the second of 3 set to 10 leaves the first alone and drives the third negative', () => {
    const l = line(10);
    splitWav(l, 3);
    // What is left is 10 − 3.333 − 10 = −3.333, and it goes to the third part without being cut
    // off at zero.
    rebalance(l, 1, 10);
    const [first, second, third] = wavs(l) as number[];
    expect(first).toBe(3.333);
    expect(second).toBe(10);
    expect(third).toBeCloseTo(-3.333, 9);
  });

  it('the last part changes no other part', () => {
    const l = line(10);
    splitWav(l, 3);
    // No later part can take up the difference, so the sum drops to 7.666.
    rebalance(l, 2, 1);
    expect(wavs(l)).toEqual([3.333, 3.333, 1]);
  });

  // Each of these drifts in doubles: 0.3 − 0.2 is 0.09999999999999998, 10 / 3 has no end.
  it.each([
    [0.3, 3, 0, 0.2, [0.2, 0.05, 0.05], 0.1],
    [1.1, 2, 0, 0.7, [0.7, 0.4], 0.4],
    [10, 4, 0, 0, [0, 3.333, 3.333, 3.334], 10],
    [3.3, 3, 1, 2.2, [1.1, 2.2, 0], 0],
  ])(
    '%d in %d parts, part %d set to %d: %j, the later ones up to %d',
    (total, count, index, value, expected, ceiling) => {
      const l = line(total);
      splitWav(l, count);
      // In the last row the parts start at 1.1 each; 2.2 in the second leaves 3.3 − 1.1 − 2.2 = 0
      // for the third, with no tiny remainder.
      rebalance(l, index, value);
      expect(wavs(l)).toEqual(expected);
      expect(l.robSourceDetailList?.[count - 1]?.maxWav).toBe(index === count - 1 ? total : ceiling);
      // The later parts absorb the change, so the sum is the grabbed total to the last digit.
      expect(getDetailOverWav(l)).toBe(total);
      // What goes to the server is each part's own decimal.
      const sent = stringifyJson(l).slice(stringifyJson(l).indexOf('"robSourceDetailList":['));
      // The search starts at the parts list, so a quantity written before it cannot satisfy the
      // match.
      for (const wav of expected) expect(sent).toContain(`"robWav":${doubleText(wav)},`);
    },
  );

  it('a split of 0.3 in 3 and a rebalance add up for the check', () => {
    const l = line(0.3);
    splitWav(l, 3);
    expect(wavs(l)).toEqual([0.1, 0.1, 0.1]);
    // 0.3 − 0.2 leaves 0.1, shared as 0.05 and 0.05. The check compares the sum with 0.3, so an
    // inexact sum would be reported as incomplete or as too much.
    rebalance(withTrucks(l), 0, 0.2);
    expect(orderRobAssignTruckCheck([leg(l)])).toBeNull();
  });

  it('an emptied part (0) spreads the whole rest evenly', () => {
    const l = line(9);
    splitWav(l, 3);
    // Nine is left for two parts, 4.5 each; the emptied part itself stays at 0.
    rebalance(l, 0, 0);
    expect(wavs(l)).toEqual([0, 4.5, 4.5]);
  });
});

describe('the check before sending', () => {
  it.each<[string, () => RobSource[], string | null]>([
    [
      '10 in 3 with trucks passes',
      () => {
        const l = line(10);
        splitWav(l, 3);
        return [leg(withTrucks(l))];
      },
      null,
    ],
    [
      '100 in 7 with trucks passes',
      () => {
        const l = line(100);
        splitWav(l, 7);
        return [leg(withTrucks(l))];
      },
      null,
    ],
    [
      '0.029 in 2 with trucks passes',
      () => {
        const l = line(0.029);
        splitWav(l, 2);
        return [leg(withTrucks(l))];
      },
      null,
    ],
    ['an unsplit line with its truck passes', () => [leg(line(5, { truckId: 't', truckNo: '苏E' }))], null],
    ['an unsplit line without a truck', () => [leg(line(5))], '存在未选择车辆项，请选择车辆'],
    ['an empty truck id counts as none', () => [leg(line(5, { truckId: '' }))], '存在未选择车辆项，请选择车辆'],
    [
      'a part without a truck',
      () => {
        const l = line(10);
        splitWav(l, 2);
        const parts = l.robSourceDetailList ?? [];
        // The second part stays without a truck while the sum is still right, so the truck rule is
        // the one that answers.
        if (parts[0]) parts[0].truckId = 't';
        return [leg(l)];
      },
      '存在未选择车辆项，请选择车辆',
    ],
    [
      'the second of 3 set to 10: the third is negative',
      () => {
        const l = withTrucks(line(10));
        splitWav(l, 3);
        withTrucks(l);
        // The sum is still 3.333 + 10 − 3.333 = 10, so the comparison of totals passes and the
        // rule for each part has to catch the negative one.
        rebalance(l, 1, 10);
        return [leg(l)];
      },
      '存在派分量为“0”项，请重新分配',
    ],
    [
      'the first of 3 set to 10: the others are 0',
      () => {
        const l = line(10);
        splitWav(l, 3);
        withTrucks(l);
        // Nothing is left for the other two. Their trucks are set, which matters because a missing
        // truck is reported before a zero quantity.
        rebalance(l, 0, 10);
        return [leg(l)];
      },
      '存在派分量为“0”项，请重新分配',
    ],
    [
      'the last of 2 raised to 10: more than grabbed',
      () => {
        const l = line(10);
        splitWav(l, 2);
        withTrucks(l);
        // 5 + 10 = 15 is more than 10.
        rebalance(l, 1, 10);
        return [leg(l)];
      },
      '分配量超过抢单量，请重新分配',
    ],
    [
      'the last of 3 lowered: less than grabbed',
      () => {
        const l = line(10);
        splitWav(l, 3);
        withTrucks(l);
        // 3.333 + 3.333 + 1 = 7.666 is less than 10.
        rebalance(l, 2, 1);
        return [leg(l)];
      },
      '分配未完成，请将货物完全分配',
    ],
    [
      'an unsplit truckless line in leg 1 comes before an incomplete line in leg 2',
      () => {
        const incomplete = line(10);
        splitWav(incomplete, 2);
        withTrucks(incomplete);
        rebalance(incomplete, 1, 1);
        // The second leg adds up to 5 + 1 = 6 of 10 and would give the incomplete message, but the
        // first leg's line is met earlier. An unsplit line counts as fully assigned, so its
        // missing truck is the first reason found.
        return [leg(line(3)), leg(incomplete)];
      },
      '存在未选择车辆项，请选择车辆',
    ],
    [
      'a leg or line list that is missing counts as none',
      () => [RobSource.create({}), leg(line(2, { truckId: 't' }))],
      null,
    ],
  ])('%s', (_, legs, message) => {
    // The table holds functions, so a case builds its legs when it runs.
    expect(orderRobAssignTruckCheck(legs())).toBe(message);
  });
});

describe('who sees what', () => {
  it.each([
    [shipper, ['全部抢单', '审核中', '审核完成'], ['submitRob,robSuccess', 'submitRob', 'robSuccess,robBack']],
    [driver, ['抢单审核', '抢单退回', '接单成功'], ['submitRob', 'robBack', 'robSuccess']],
    [fleet, ['抢单审核', '抢单退回', '接单成功'], ['submitRob', 'robBack', 'robSuccess']],
    [null, ['抢单审核', '抢单退回', '接单成功'], ['submitRob', 'robBack', 'robSuccess']],
    [noRole, ['抢单审核', '抢单退回', '接单成功'], ['submitRob', 'robBack', 'robSuccess']],
  ])('tabs of %#', (account, texts, statuses) => {
    const tabs = robTabs(account);
    expect(tabs.map((t) => t.text)).toEqual(texts);
    // Order counts as well: joining the statuses pins their sequence within a tab.
    expect(tabs.map((t) => t.statuses.join(','))).toEqual(statuses);
  });

  // The owner flag may be null, and only a true one opens an action.
  const view = (robStatus: string, owner: boolean | null) => RobBasicView.fromJson({ robStatus, owner });
  it.each([
    [shipper, 'submitRob', true, 'verify', '审核抢单'],
    [shipper, 'robSuccess', true, 'none', null],
    [shipper, 'robBack', true, 'none', null],
    [shipper, 'submitRob', false, 'none', null],
    [shipper, 'submitRob', null, 'none', null],
    [driver, 'robSuccess', true, 'assign', '分配车辆'],
    [fleet, 'robSuccess', true, 'assign', '分配车辆'],
    [null, 'robSuccess', true, 'assign', '分配车辆'],
    [noRole, 'robSuccess', true, 'assign', '分配车辆'],
    [driver, 'submitRob', true, 'none', null],
    [driver, 'waybill', true, 'none', null],
    [driver, 'robSuccess', false, 'none', null],
    [fleet, 'robSuccess', null, 'none', null],
  ])('%# %s owner=%s: bar %s, tile %s', (account, status, owner, bar, tile) => {
    expect(robDetailBar(view(status, owner), account)).toBe(bar);
    // The tile's label is looked up from the bar's result, so a new bar kind needs a label and a
    // row here.
    expect(robCardAction(view(status, owner), account)).toBe(tile);
  });

  it('no view loaded: no bar', () => {
    expect(robDetailBar(null, driver)).toBe('none');
  });

  it.each([
    [driver, 0, false],
    [driver, 1, true],
    [driver, 2, false],
    [fleet, 1, false],
    [null, 1, false],
  ])('%# one truck at once: %d trucks -> %s', (account, count, expected) => {
    // The trucks are empty objects because their number alone is looked at. A fleet gets false
    // even with one truck, as its role type is companyAdmin.
    expect(
      takesOneTruck(
        account,
        Array.from({ length: count }, () => ({})),
      ),
    ).toBe(expected);
  });
});

describe('axis and QR code', () => {
  it.each([
    ['submitRob', 0],
    ['robBack', 1],
    ['robSuccess', 2],
    ['waybill', 5],
    ['completion', 6],
  ] as const)('%s is step %d', (status, index) => {
    // The numbers are places in the RobStatus enumeration, so moving or inserting a member there
    // shifts the steps shown on the axis.
    expect(robAxisIndex(status)).toBe(index);
  });

  it('the QR code holds the id as text, without blanks', () => {
    // The id stays a quoted string even when it is all digits, and the comparison is on the exact
    // text, so key name and spacing are fixed too.
    expect(robQrText('123')).toBe('{"robBasicId":"123"}');
  });
});
