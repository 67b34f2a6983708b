/*
 * Holds the grab rules to worked numbers: the defaults, the typed edits, the partner and the
 * checks before sending. Most cases take one path: view makes the goods, newRobBasic builds a grab
 * from them, takeLineText or choosePartner edits it in place, and goodsAssignRobCheck gives a
 * message or null. That check also writes the totals into the grab, so a test must run it before
 * it reads or serializes them.
 */
import { stringifyJson } from '@code/json';
import { Account } from '@main/entity/member/Account';
import { Company } from '@main/entity/member/Company';
import { GoodsBasicView } from '@main/entity/order_view/GoodsBasicView';
import { describe, expect, it } from 'vitest';
import { choosePartner, goodsAssignRobCheck, newRobBasic, takeLineText } from './goodsAssignRobRules';

/**
 * A new grab starts from wav − embarkWav. The price type stays weight even where a case gives the
 * goods another one.
 */
function goodsLine(id: string, wav: number, embarkWav: number, goodsUnitPrice: number) {
  return { id, goodsName: `货物${id}`, wav, embarkWav, goodsUnitPrice, priceType: 'weight' };
}

/** Two legs: A with lines A1 (10, 4 taken, 50) and A2 (2, 0, 30); B with line B1 (6, 0, 40). */
function view(change: Record<string, unknown> = {}): GoodsBasicView {
  // The change is spread last and at the top level, so a case that passes goodsSourceList replaces
  // both legs, while the total of 18 and the taken 4 stay unless it sets them too.
  return GoodsBasicView.fromJson({
    goodsBasicId: 'G1',
    priceType: 'weight',
    memberOrderType: 'ordinary',
    settlementType: 'assignWav',
    fullLoad: false,
    goodsTotalWav: 18,
    goodsEmbarkWav: 4,
    goodsSourceList: [
      { id: 'A', goodsSourceDetailList: [goodsLine('A1', 10, 4, 50), goodsLine('A2', 2, 0, 30)] },
      { id: 'B', goodsSourceDetailList: [goodsLine('B1', 6, 0, 40)] },
    ],
    ...change,
  });
}

/**
 * Flattens the legs in their order: with the default goods, 0 is A1, 1 is A2 and 2 is B1. These
 * are the grab's own line objects, so an edit made through them is what the check later reads.
 */
function lines(rob: ReturnType<typeof newRobBasic>) {
  return (rob.robSourceList ?? [])
    .flatMap((source) => source?.robSourceDetailList ?? [])
    .filter((line) => line != null);
}

describe('a new grab', () => {
  // The whole remainder is taken, not the whole line: A1 has 10 − 4 = 6 left, and 6 × 50 gives
  // 300.
  it('takes every line whole at the shipper price, one leg per goods leg, linked to the goods', () => {
    const goods = view();
    const rob = newRobBasic(goods);
    expect(rob).toMatchObject({ goodsBasicId: 'G1', priceType: 'weight', memberOrderType: 'ordinary' });
    expect(rob.robSourceList?.map((source) => source?.goodsSourceId)).toEqual(['A', 'B']);
    expect(rob.robSourceList?.[0]?.goodsSource).toBe(goods.goodsSourceList?.[0]);
    expect(
      lines(rob).map((line) => [line.goodsSourceDetailId, line.robWav, line.robUnitPrice, line.robFixedPrice]),
    ).toEqual([
      ['A1', 6, 50, 300],
      ['A2', 2, 30, 60],
      ['B1', 6, 40, 240],
    ]);
    expect(lines(rob).every((line) => line.splitCount === 0 && line.priceType === 'weight')).toBe(true);
    // toBe asks for the same object, so the grab must link to the goods line and not to a copy
    // with equal fields.
    expect(lines(rob)[0].goodsSourceDetail).toBe(goods.goodsSourceList?.[0]?.goodsSourceDetailList?.[0]);
  });

  // Each edit works the line price out again from both fields: 55.5 × 6 = 333 after the price,
  // then 55.5 × 2 = 111 after the quantity.
  it("a stepper's number sets the line and its price; a text that is no number leaves it", () => {
    const line = lines(newRobBasic(view()))[0];
    takeLineText(line, 'robUnitPrice', '55.5');
    takeLineText(line, 'robWav', '2');
    expect([line.robWav, line.robUnitPrice, line.robFixedPrice]).toEqual([2, 55.5, 111]);
    // A text with a sign counts as no number too, so a stepper can't bring a quantity or price
    // below 0.
    for (const text of ['abc', '1.2.3', '-3']) {
      takeLineText(line, 'robWav', text);
      takeLineText(line, 'robUnitPrice', text);
    }
    expect([line.robWav, line.robUnitPrice, line.robFixedPrice]).toEqual([2, 55.5, 111]);
  });
});

describe('the checks before a grab goes', () => {
  // In order: the name, the change to the goods, assign mode, the edit of the new grab, and the
  // expected message, with null for a pass.
  type Case = [string, Record<string, unknown>, boolean, (rob: ReturnType<typeof newRobBasic>) => void, string | null];
  const none = () => {};
  // The check stops at its first failure, so some cases also fix the order of the messages. The
  // default goods leave 6 + 2 + 6 = 14 of 18, which fails once fullLoad is set. A total of 18.001
  // rounds to 18.00 and so equals a grab of 18. A source without lines gets past the line checks
  // and is stopped by its total of 0.
  const cases: Case[] = [
    ['the defaults of a split source', {}, false, none, null],
    [
      'a line with nothing left',
      { goodsSourceList: [{ id: 'A', goodsSourceDetailList: [goodsLine('A1', 5, 5, 50)] }] },
      false,
      none,
      '抢单量不能为0',
    ],
    ['a line typed down to 0', {}, false, (rob) => takeLineText(lines(rob)[2], 'robWav', '0'), '抢单量不能为0'],
    ['a price of 0', {}, false, (rob) => takeLineText(lines(rob)[1], 'robUnitPrice', '0'), '抢单单价不能为0'],
    [
      'a price of 0 settled in batches',
      { settlementType: 'gatherTotal' },
      false,
      (rob) => takeLineText(lines(rob)[1], 'robUnitPrice', '0'),
      null,
    ],
    [
      'a zero quantity before a zero price',
      {},
      false,
      (rob) => {
        // The price is zeroed first to show that the order of typing doesn't matter: the check
        // looks at a line's quantity before its price.
        takeLineText(lines(rob)[0], 'robUnitPrice', '0');
        takeLineText(lines(rob)[0], 'robWav', '0');
      },
      '抢单量不能为0',
    ],
    ['a full load with part of it taken', { fullLoad: true }, false, none, '整车货源必须全部抢单'],
    [
      'a full load, whole, at a quoted price',
      {
        fullLoad: true,
        goodsEmbarkWav: 0,
        goodsSourceList: [{ id: 'A', goodsSourceDetailList: [goodsLine('A1', 18, 0, 50)] }],
      },
      false,
      (rob) => takeLineText(lines(rob)[0], 'robUnitPrice', '61'),
      null,
    ],
    [
      'a full load a hair under its total (2 decimals)',
      {
        fullLoad: true,
        goodsTotalWav: 18.001,
        goodsSourceList: [{ id: 'A', goodsSourceDetailList: [goodsLine('A1', 18, 0, 50)] }],
      },
      false,
      none,
      null,
    ],
    [
      'a goods source without lines',
      { goodsSourceList: [{ id: 'A', goodsSourceDetailList: [] }] },
      false,
      none,
      '抢单量不能为0',
    ],
    ['assign mode without a partner', {}, true, none, '请选择合作车队/司机'],
    [
      'assign mode, a zero quantity first',
      {},
      true,
      (rob) => takeLineText(lines(rob)[0], 'robWav', '0'),
      '抢单量不能为0',
    ],
  ];
  // Goods and grab are built anew for each case, because the edits and the check change the grab
  // in place.
  it.each(cases)('%s', (_, change, assignMode, edit, message) => {
    const goods = view(change);
    const rob = newRobBasic(goods);
    edit(rob);
    expect(goodsAssignRobCheck(rob, goods, assignMode)).toBe(message);
  });

  // Leg A comes to 1.5 + 2 = 3.5 and 75 + 60 = 135. With B's 6 and 240 the grab has 9.5 and 375.
  // The legs end up on volume although their lines stay on weight.
  it('a passing check leaves the totals of every leg and of the grab, each leg on the grab price type', () => {
    const goods = view({ priceType: 'volume' });
    const rob = newRobBasic(goods);
    takeLineText(lines(rob)[0], 'robWav', '1.5');
    expect(goodsAssignRobCheck(rob, goods, false)).toBeNull();
    expect(rob.robSourceList?.map((s) => [s?.totalWav, s?.totalPrice, s?.priceType])).toEqual([
      [3.5, 135, 'volume'],
      [6, 240, 'volume'],
    ]);
    expect([rob.totalWav, rob.totalPrice]).toEqual([9.5, 375]);
  });

  // One of the two ids is enough; an Account fills robAccountId and leaves the company's null.
  it('assign mode passes once a partner is chosen', () => {
    const goods = view();
    const rob = newRobBasic(goods);
    choosePartner(rob, Account.create({ id: 'P1', name: '李强' }));
    expect(goodsAssignRobCheck(rob, goods, true)).toBeNull();
  });
});

describe('exact quantities and prices', () => {
  // Each of these drifts in doubles: 3.3 − 1.1, 1.1 + 1.1 + 1.101, 100.1 × 999.99, 3.3 × 30.
  it.each<[string, Record<string, unknown>, (rob: ReturnType<typeof newRobBasic>) => void, number[][], string[]]>([
    [
      'remainders and sums of tenths',
      {
        goodsSourceList: [
          { id: 'A', goodsSourceDetailList: [goodsLine('A1', 3.3, 1.1, 10), goodsLine('A2', 1.1, 0, 10)] },
          { id: 'B', goodsSourceDetailList: [goodsLine('B1', 1.101, 0, 0.1)] },
        ],
      },
      () => {},
      [
        [2.2, 10, 22],
        [1.1, 10, 11],
        [1.101, 0.1, 0.11],
      ],
      ['"totalWav":4.401,', '"totalPrice":33.11,'],
    ],
    [
      'a typed quantity and price',
      { goodsSourceList: [{ id: 'A', goodsSourceDetailList: [goodsLine('A1', 200, 0, 1)] }] },
      (rob) => {
        // 100.1 × 999.99 is 100098.999, which becomes 100099 as money.
        takeLineText(lines(rob)[0], 'robWav', '100.1');
        takeLineText(lines(rob)[0], 'robUnitPrice', '999.99');
      },
      [[100.1, 999.99, 100099]],
      ['"totalWav":100.1,', '"totalPrice":100099.0,'],
    ],
    [
      'three lines of 3.3 at 30',
      {
        goodsSourceList: [
          {
            id: 'A',
            goodsSourceDetailList: [
              goodsLine('A1', 3.3, 0, 30),
              goodsLine('A2', 3.3, 0, 30),
              goodsLine('A3', 3.3, 0, 30),
            ],
          },
        ],
      },
      () => {},
      [
        [3.3, 30, 99],
        [3.3, 30, 99],
        [3.3, 30, 99],
      ],
      ['"totalWav":9.9,', '"totalPrice":297.0,', '"robFixedPrice":99.0,'],
    ],
    [
      'a quantity typed past 3 places, sent at 3',
      { goodsSourceList: [{ id: 'A', goodsSourceDetailList: [goodsLine('A1', 5, 0, 3)] }] },
      (rob) => takeLineText(lines(rob)[0], 'robWav', '1.00051'),
      [[1.001, 3, 3]],
      ['"totalWav":1.001,', '"totalPrice":3.0,'],
    ],
  ])('%s', (_, change, edit, expected, sent) => {
    // In the first case 1.101 × 0.1 = 0.1101 becomes 0.11, so the total price is 22 + 11 + 0.11 =
    // 33.11. In the last, 1.00051 is kept as 1.001, and 1.001 × 3 = 3.003 becomes 3.
    const goods = view(change);
    const rob = newRobBasic(goods);
    edit(rob);
    expect(goodsAssignRobCheck(rob, goods, false)).toBeNull();
    expect(lines(rob).map((line) => [line.robWav, line.robUnitPrice, line.robFixedPrice])).toEqual(expected);
    // The text is looked at because toEqual can't tell 297 from 297.0. It is made after the check,
    // which fills in the totals.
    const text = stringifyJson(rob);
    // The comma at the end of an expected piece closes the number, so a drifted 4.401000000000001
    // would not match 4.401.
    for (const key of sent) expect(text).toContain(key);
  });

  // In doubles 0.1 + 0.2 is 0.30000000000000004. The total must come out as exactly 0.3, not just
  // pass the rounded comparison, and the price is 0.5 + 1 = 1.5.
  it('a full load of 0.1 + 0.2 grabbed whole passes the 2-place check against 0.3', () => {
    const goods = view({
      fullLoad: true,
      goodsTotalWav: 0.3,
      goodsEmbarkWav: 0,
      goodsSourceList: [{ id: 'A', goodsSourceDetailList: [goodsLine('A1', 0.1, 0, 5), goodsLine('A2', 0.2, 0, 5)] }],
    });
    const rob = newRobBasic(goods);
    expect(goodsAssignRobCheck(rob, goods, false)).toBeNull();
    expect([rob.totalWav, rob.totalPrice]).toEqual([0.3, 1.5]);
  });
});

describe('the partner of an assignment', () => {
  // choosePartner tells the two kinds apart with instanceof, so the fleet must be a real Company;
  // a plain object would be taken as a driver. A fleet's principal is its administrator, a
  // driver's is himself.
  it('a fleet, then a driver: only the driver stays, as "个体司机"', () => {
    const rob = newRobBasic(view());
    choosePartner(rob, Company.create({ id: 'C9', name: '无锡顺达运输车队有限公司', adminAccountName: '张海' }));
    expect(rob).toMatchObject({
      robCompanyId: 'C9',
      robAccountId: null,
      robName: '无锡顺达运输车队有限公司',
      robTypeName: '企业车队',
      principalName: '张海',
    });
    choosePartner(rob, Account.create({ id: 'P1', name: '李强' }));
    expect(rob).toMatchObject({
      robCompanyId: null,
      robAccountId: 'P1',
      robName: '李强',
      robTypeName: '个体司机',
      principalName: '李强',
    });
  });

  // The other direction needs its own test, since each branch clears a different id. An id left
  // behind would put two partners on one grab.
  it('a driver, then a fleet: only the fleet stays', () => {
    const rob = newRobBasic(view());
    choosePartner(rob, Account.create({ id: 'P1', name: '李强' }));
    choosePartner(rob, Company.create({ id: 'C9', name: '顺达', adminAccountName: '张海' }));
    expect([rob.robAccountId, rob.robCompanyId, rob.robTypeName]).toEqual([null, 'C9', '企业车队']);
  });
});
