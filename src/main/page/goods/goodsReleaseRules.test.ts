/*
 * Pins the rules of the goods release form: defaults, copying an earlier order, remembered
 * choices, totals, the checks before saving, consignee edits and the text that tells two sends
 * apart. Most cases start from newOrder, which runs fillDefaults on a blank order, then change
 * that order in place and read it back. The rules work on the order they are given, so each case
 * builds a fresh one.
 */
import { stringifyJson } from '@code/json';
import { Contact } from '@main/entity/bas/Contact';
import { Account } from '@main/entity/member/Account';
import { GoodsBasic } from '@main/entity/order/GoodsBasic';
import { GoodsSource } from '@main/entity/order/GoodsSource';
import { GoodsSourceDetail } from '@main/entity/order/GoodsSourceDetail';
import { GoodsBasicView } from '@main/entity/order_view/GoodsBasicView';
import { describe, expect, it } from 'vitest';
import {
  addConsignee,
  applySetting,
  batchConsignees,
  calculation,
  copyView,
  fillDefaults,
  flipConsigneeConfirm,
  flipFullLoad,
  goodsReleaseCheck,
  releaseFormText,
  removeConsignee,
  settingsToStore,
  sources,
  splitTransportType,
} from './goodsReleaseRules';

/**
 * The two accounts differ in both things the rules read: memberType decides memberOrderType, and a
 * company of type `group` makes a subsidiary necessary before saving.
 */
const shipper = Account.fromJson({ id: 'A1', memberType: 'ordinary', company: { companyType: 'company' } });
const groupAdmin = Account.fromJson({ id: 'A4', memberType: 'monthly', company: { companyType: 'group' } });

function line(init: Partial<GoodsSourceDetail> = {}): GoodsSourceDetail {
  // `init` is spread last, so a case can clear a default by passing null. Two untouched lines give
  // 12 and 3600, the totals expected further down.
  return GoodsSourceDetail.create({ goodsName: '螺纹钢', wav: 6, weight: 6, goodsFixedPrice: 1800, ...init });
}

/**
 * A null name stands for a card on which no consignee was picked yet.
 */
function leg(name: string | null, lines: GoodsSourceDetail[]): GoodsSource {
  return GoodsSource.create({ consigneeName: name, goodsSourceDetailList: lines });
}

/**
 * The default account applies only when the argument is left out; an explicit null reaches
 * fillDefaults as no account.
 */
function newOrder(account: Account | null = shipper): GoodsBasic {
  const order = new GoodsBasic();
  fillDefaults(order, account);
  return order;
}

function contact(name: string): Contact {
  return Contact.fromJson({
    name,
    mobile: '137',
    areaFullName: '浙江省-杭州市-西湖区',
    address: '文三路',
    point: '1,2',
  });
}

describe('a new order', () => {
  it('gets every default at once and names the six choices to read', () => {
    const order = new GoodsBasic();
    // The result names the choices whose remembered value may still replace the default. The
    // defaults are already set by then, so the form is complete before any stored value arrives.
    expect(fillDefaults(order, shipper)).toEqual([
      'transportType',
      'priceType',
      'settlementType',
      'fullLoad',
      'needReceipt',
      'consigneeConfirm',
    ]);
    expect(order).toMatchObject({
      totalWav: 0,
      totalPrice: 0,
      longTime: true,
      truckTypeNames: '不限车辆',
      truckTypeIds: null,
      transportTypeCode: '1002996',
      transportTypeName: '干线普货运输',
      priceType: 'weight',
      settlementType: 'deliverWav',
      fullLoad: false,
      needReceipt: false,
      consigneeConfirm: false,
      memberOrderType: 'ordinary',
    });
    // A new order starts with one empty consignee card rather than with an empty list.
    expect(sources(order)).toHaveLength(1);
    expect(sources(order)[0]).toMatchObject({ consigneeName: null, goodsSourceDetailList: [], showAnim: true });
  });

  it('is a cooperation order for a monthly member, an ordinary one without an account', () => {
    expect(newOrder(groupAdmin).memberOrderType).toBe('monthly');
    expect(newOrder(null).memberOrderType).toBe('ordinary');
  });
});

describe('a copied order', () => {
  // The id G31 and the status `scrap` are there to show that neither reaches the new order. No
  // transport type is given, so that one choice must come from elsewhere.
  const view = GoodsBasicView.fromJson({
    goodsBasicId: 'G31',
    goodsAccountId: 'A1',
    goodsCompanyId: 'C1',
    goodsCompanyName: '苏州恒通物流有限公司',
    goodsStatus: 'scrap',
    deliveryName: '赵立伟',
    deliveryPhone: '13912345678',
    deliveryArea: '江苏省-苏州市-工业园区',
    deliveryAddress: '星湖街 218 号',
    deliveryCoordinate: '120.7,31.3',
    finiteTime: '2027-01-05 18:00',
    longTime: false,
    truckTypeNames: '厢式货车',
    goodsRemark: '轻放',
    fullLoad: true,
    needReceipt: false,
    consigneeConfirm: true,
    goodsTotalWav: 12.5,
    goodsEmbarkWav: 0,
    goodsTotalPrice: 1000,
    priceType: 'volume',
    memberOrderType: 'monthly',
    settlementType: 'gatherTotal',
    goodsSourceList: [{ id: 'L1', consigneeName: '陈晓东', goodsSourceDetailList: [{ id: 'D1', wav: 12.5 }] }],
  });

  it('takes the view field by field and reads only the transport type, which the view lacks', () => {
    const order = new GoodsBasic();
    copyView(order, view);
    // The copy has to run before the defaults, which then fill only what is still unset. A copied
    // false counts as set: needReceipt is not asked for again, and longTime stays false although a
    // new order gets true.
    expect(fillDefaults(order, shipper)).toEqual(['transportType']);
    expect(order).toMatchObject({
      id: null,
      status: null,
      accountId: 'A1',
      companyId: 'C1',
      companyName: '苏州恒通物流有限公司',
      deliveryName: '赵立伟',
      deliveryCoordinate: '120.7,31.3',
      longTime: false,
      truckTypeNames: '厢式货车',
      truckTypeIds: null,
      remark: '轻放',
      fullLoad: true,
      needReceipt: false,
      consigneeConfirm: true,
      totalWav: 12.5,
      totalPrice: 1000,
      priceType: 'volume',
      memberOrderType: 'monthly',
      settlementType: 'gatherTotal',
      transportTypeCode: '1002996',
    });
    expect(order.finiteTime?.toIso8601String()).toBe('2027-01-05T18:00:00.000');
    // The legs and lines keep their ids L1 and D1, unlike the order, whose own id stays null.
    expect(sources(order)[0]).toMatchObject({ id: 'L1', goodsSourceDetailList: [{ id: 'D1' }] });
  });

  // 2027-02-30 has the right form but is no calendar day; it must not roll over into March.
  it.each(['2027-02-30', 'soon', ''])('an unreadable end date %j counts as none', (finiteTime) => {
    const order = new GoodsBasic();
    copyView(order, GoodsBasicView.fromJson({ ...view.toJson(), finiteTime }));
    expect(order.finiteTime).toBeNull();
  });
});

describe('remembered choices', () => {
  it('split the transport type at the first "-" only; a text without both pieces is none', () => {
    // The name may itself contain "-", so everything after the first one belongs to it.
    expect(splitTransportType('1002996-干线-普货')).toEqual(['1002996', '干线-普货']);
    expect(splitTransportType('ftl-整车运输')).toEqual(['ftl', '整车运输']);
    // In turn: no separator, an empty code, an empty name, an empty text.
    for (const bad of ['1002996', '-干线', 'ftl-', '']) expect(splitTransportType(bad)).toBeNull();
  });

  // Each value differs from what newOrder sets, so a setting that was dropped would show.
  it.each([
    ['transportType', 'ftl-整车运输', { transportTypeCode: 'ftl', transportTypeName: '整车运输' }],
    ['priceType', 'amount', { priceType: 'amount' }],
    ['settlementType', 'arriveWav', { settlementType: 'arriveWav' }],
    ['fullLoad', true, { fullLoad: true }],
    ['needReceipt', true, { needReceipt: true }],
    ['consigneeConfirm', true, { consigneeConfirm: true }],
  ] as const)('%s %j replaces the default', (name, value, expected) => {
    const order = newOrder();
    expect(applySetting(order, name, value)).toBe(true);
    expect(order).toMatchObject(expected);
  });

  // Values must have the exact type and name: the text 'true' and the number 1 are no flags, and
  // `monthly` is a member order type but no settlement type.
  it.each([
    ['transportType', 'ftl'],
    ['transportType', true],
    ['priceType', 'weightx'],
    ['priceType', 3],
    ['settlementType', 'monthly'],
    ['fullLoad', 'true'],
    ['needReceipt', 1],
    ['consigneeConfirm', null],
  ] as const)('%s %j does not convert and is ignored', (name, value) => {
    const order = newOrder();
    // Comparing the whole order shows that a refused value leaves no half-written pair, such as a
    // transport code without its name.
    const before = order.toJson();
    expect(applySetting(order, name, value)).toBe(false);
    expect(order.toJson()).toEqual(before);
  });

  // applySetting is given only the order, the name and the value, so a field that no longer holds
  // its default is what marks a choice. Even a well-formed false is refused once needReceipt is
  // true.
  it('a value arriving after the user chose never overrides the choice', () => {
    const order = newOrder();
    order.transportTypeCode = 'cold';
    order.transportTypeName = '冷链运输';
    order.priceType = 'volume';
    order.settlementType = 'gatherTotal';
    order.needReceipt = true;
    expect(applySetting(order, 'transportType', 'ftl-整车运输')).toBe(false);
    expect(applySetting(order, 'priceType', 'amount')).toBe(false);
    expect(applySetting(order, 'settlementType', 'arriveWav')).toBe(false);
    expect(applySetting(order, 'needReceipt', false)).toBe(false);
    expect(order).toMatchObject({ transportTypeCode: 'cold', priceType: 'volume', needReceipt: true });
  });

  it('a price type arriving after a line was entered in tonnes leaves the order in tonnes', () => {
    const order = newOrder();
    order.goodsSourceList = [leg('陈', [line()])];
    // Taking the new type would turn the 6 tonnes already entered into 6 cubic metres, since the
    // quantity itself is not converted.
    expect(applySetting(order, 'priceType', 'volume')).toBe(false);
    expect(order.priceType).toBe('weight');
    // A consignee without lines holds no quantity yet, so the type may still change.
    order.goodsSourceList = [leg('陈', [])];
    expect(applySetting(order, 'priceType', 'volume')).toBe(true);
  });

  it('a send stores the six choices as code-name text, value names and flags', () => {
    const order = newOrder();
    order.transportTypeCode = 'ftl';
    order.transportTypeName = '整车运输';
    order.priceType = 'volume';
    order.fullLoad = true;
    // The code-name text is what splitTransportType takes apart again, and the flags stay booleans
    // because applySetting refuses their text form.
    expect(settingsToStore(order)).toEqual([
      ['transportType', 'ftl-整车运输'],
      ['priceType', 'volume'],
      ['settlementType', 'deliverWav'],
      ['fullLoad', true],
      ['needReceipt', false],
      ['consigneeConfirm', false],
    ]);
  });
});

describe('calculation', () => {
  it('sums lines per consignee and over the order; whole numbers keep ".0"', () => {
    const order = newOrder();
    order.goodsSourceList = [leg('陈', [line(), line()])];
    // Two lines of 6 t at 1800 each: 12 and 3600.
    expect(calculation(order)).toBe('共12.0吨，3600.0元');
    expect(order).toMatchObject({ totalWav: 12, totalPrice: 3600 });
    expect(sources(order)[0]).toMatchObject({ totalWav: 12, totalPrice: 3600, priceType: 'weight' });
  });

  // Each of these drifts as a double sum (0.1 + 0.2 is 0.30000000000000004).
  it.each<[string, GoodsSourceDetail[][], string, string[]]>([
    [
      '0.1 and 0.2 on two consignees',
      [[line({ wav: 0.1, goodsFixedPrice: 0.01 })], [line({ wav: 0.2, goodsFixedPrice: 0.04 })]],
      '共0.3立方米，0.05元',
      ['"totalWav":0.3,', '"totalPrice":0.05,'],
    ],
    [
      'three lines of 1.1, 1.1 and 1.101',
      [
        [
          line({ wav: 1.1, goodsFixedPrice: 0.7 }),
          line({ wav: 1.1, goodsFixedPrice: 0.1 }),
          line({ wav: 1.101, goodsFixedPrice: 0.2 }),
        ],
      ],
      '共3.301立方米，1.0元',
      ['"totalWav":3.301,', '"totalPrice":1.0,'],
    ],
    ['whole sums', [[line()], [line()]], '共12.0立方米，3600.0元', ['"totalWav":12.0,', '"totalPrice":3600.0,']],
  ])('%s: the exact totals are shown and sent', (_, legs, summary, sent) => {
    const order = newOrder();
    order.priceType = 'volume';
    order.goodsSourceList = legs.map((lines, i) => leg(`收货人${i}`, lines));
    expect(calculation(order)).toBe(summary);
    // The order's own keys come first in its text.
    const text = stringifyJson(order);
    // Cutting the text at goodsSourceList keeps a consignee's equal totals from satisfying the
    // check in place of the order's. The comma after each number rules out trailing drift digits.
    for (const key of sent) expect(text.slice(0, text.indexOf('goodsSourceList'))).toContain(key);
  });

  it('each consignee keeps its own exact totals, in the unit of the price type', () => {
    const order = newOrder();
    order.priceType = 'amount';
    order.goodsSourceList = [
      leg('陈', [line({ wav: 0.1, goodsFixedPrice: 0.1 }), line({ wav: 0.2, goodsFixedPrice: 0.2 })]),
    ];
    // Both sums are 0.1 + 0.2 within one consignee, which doubles would give as
    // 0.30000000000000004.
    expect(calculation(order)).toBe('共0.3件，0.3元');
    expect(sources(order)[0]).toMatchObject({ totalWav: 0.3, totalPrice: 0.3, priceType: 'amount' });
  });

  it('under the total settlement sums nothing and shows the total the order has', () => {
    const order = newOrder();
    order.settlementType = 'gatherTotal';
    // The 12.5 differs from the line's 6 on purpose: had the lines been summed, the text would say
    // 6.0. The consignee's total stays null for the same reason.
    order.totalWav = 12.5;
    order.goodsSourceList = [leg('陈', [line()])];
    expect(calculation(order)).toBe('共12.5吨，不计价');
    expect(order.totalWav).toBe(12.5);
    expect(sources(order)[0]?.totalWav).toBeNull();
  });

  it('counts a line without quantity or price as 0, never NaN', () => {
    const order = newOrder();
    // The first line brings 6 t without a price, the second a price of 100 without a quantity.
    // Each still adds the part it has.
    order.goodsSourceList = [leg('陈', [line({ goodsFixedPrice: null }), line({ wav: null, goodsFixedPrice: 100 })])];
    expect(calculation(order)).toBe('共6.0吨，100.0元');
    expect(Number.isNaN(order.totalPrice)).toBe(false);
  });
});

describe('saveRelease checks', () => {
  // Built anew for every row, because `change` edits the order in place.
  function complete(): GoodsBasic {
    const order = newOrder();
    order.deliveryName = '王建国';
    order.goodsSourceList = [leg('陈经理', [line()]), leg('赵主任', [line()])];
    return order;
  }

  // The rows fix the order of the checks: shipper first, then subsidiary, then the consignees from
  // top to bottom. The first card with a problem decides the tip, whichever kind of problem it
  // has. An empty shipper name counts the same as null.
  it.each<[string, (order: GoodsBasic) => void, Account, string | null]>([
    ['a complete order', () => {}, shipper, null],
    ['no shipper, however complete the rest', (o) => (o.deliveryName = ''), shipper, '请选择发货人'],
    ['no shipper before no subsidiary', (o) => (o.deliveryName = null), groupAdmin, '请选择发货人'],
    ['a group member without a subsidiary', () => {}, groupAdmin, '请选择集团子公司'],
    ['a group member with one', (o) => (o.companyId = 'S1'), groupAdmin, null],
    [
      'a card never picked, before a later card without lines',
      (o) => (o.goodsSourceList = [leg(null, [line()]), leg('赵主任', [])]),
      shipper,
      '存在未选择收货人的添加项，请移除或选择',
    ],
    [
      'the first card without lines, in list order',
      (o) => (o.goodsSourceList = [leg('陈经理', [line()]), leg('赵主任', []), leg(null, [])]),
      shipper,
      '收货人 赵主任 未添加货物',
    ],
    [
      'a line without price under a priced settlement',
      (o) => (o.goodsSourceList = [leg('陈经理', [line(), line({ goodsFixedPrice: null })])]),
      shipper,
      '收货人 陈经理 存在未计价货物',
    ],
    [
      'the same line under the total settlement',
      (o) => {
        // This line without a price passes only because the total settlement does not price single
        // lines.
        o.goodsSourceList = [leg('陈经理', [line({ goodsFixedPrice: null })])];
        o.settlementType = 'gatherTotal';
      },
      shipper,
      null,
    ],
  ])('%s', (_, change, account, tip) => {
    const order = complete();
    change(order);
    expect(goodsReleaseCheck(order, account)).toBe(tip);
  });
});

describe('consignees and flags', () => {
  it('a second consignee makes the order whole-truck without acceptance; going back to one keeps that', () => {
    const order = newOrder();
    order.consigneeConfirm = true;
    // True goes together with the flags having been forced; a batch pick of a single contact
    // returns false and leaves them alone.
    expect(addConsignee(order)).toBe(true);
    expect(order).toMatchObject({ fullLoad: true, consigneeConfirm: false });
    const [first, second] = sources(order);
    expect(second).toMatchObject({ goodsSourceDetailList: [], showAnim: true });
    // Null means removed, a text means refused. The last consignee can't be removed, so the order
    // keeps at least one card.
    expect(removeConsignee(order, second as GoodsSource)).toBeNull();
    expect(sources(order)).toEqual([first]);
    expect(removeConsignee(order, first as GoodsSource)).toBe('至少保留一个收货人');
    expect(sources(order)).toEqual([first]);
    // Dropping back to one consignee does not restore the earlier flags; the user has to flip them
    // again.
    expect(order).toMatchObject({ fullLoad: true, consigneeConfirm: false });
  });

  it('a batch pick of 3 over 2 filled consignees leaves 3 empty ones, whole-truck, no acceptance', () => {
    const order = newOrder();
    order.goodsSourceList = [leg('周', [line()]), leg('吴', [line()])];
    order.fullLoad = false;
    order.consigneeConfirm = true;
    // The picked contacts replace the list instead of joining it: 2 filled cards and 3 contacts
    // give 3 cards, and the old lines are gone with their totals.
    expect(batchConsignees(order, [contact('陈经理'), contact('赵主任'), contact('黄师傅')])).toBe(true);
    expect(sources(order).map((one) => one.consigneeName)).toEqual(['陈经理', '赵主任', '黄师傅']);
    for (const one of sources(order)) {
      // The contact's point "1,2" is not taken over as the coordinate.
      expect(one).toMatchObject({ goodsSourceDetailList: [], showAnim: true, consigneeCoordinate: null });
    }
    expect(sources(order)[0]).toMatchObject({ consigneePhone: '137', consigneeArea: '浙江省-杭州市-西湖区' });
    expect(order).toMatchObject({ fullLoad: true, consigneeConfirm: false });
    expect(calculation(order)).toBe('共0.0吨，0.0元');
  });

  it('a batch pick of one leaves the flags as they are', () => {
    const order = newOrder();
    order.consigneeConfirm = true;
    expect(batchConsignees(order, [contact('陈经理')])).toBe(false);
    expect(order).toMatchObject({ fullLoad: false, consigneeConfirm: true });
  });

  it('with several consignees whole-truck stays on and acceptance stays off, but acceptance may go off', () => {
    const order = newOrder();
    // With one consignee both flags move freely; two flips bring whole-truck back to false.
    expect(flipFullLoad(order)).toBeNull();
    expect(flipFullLoad(order)).toBeNull();
    expect(flipConsigneeConfirm(order)).toBeNull();
    expect(order).toMatchObject({ fullLoad: false, consigneeConfirm: true });

    // The list is set directly, not through addConsignee, so acceptance is still on with two
    // consignees. That is the state needed to show that it may be switched off.
    order.goodsSourceList = [leg('陈', []), leg('赵', [])];
    order.fullLoad = true;
    expect(flipFullLoad(order)).toBe('多点(拼车)货物必须选整车货源');
    expect(order.fullLoad).toBe(true);
    expect(flipConsigneeConfirm(order)).toBeNull();
    expect(order.consigneeConfirm).toBe(false);
    // The same flip would now switch acceptance on, which several consignees don't allow, so it
    // returns the tip and the flag stays off.
    expect(flipConsigneeConfirm(order)).toBe('为节省驾驶员多单周转时间，多点货源不支持到货验收');
    expect(order.consigneeConfirm).toBe(false);
  });
});

describe('the form two sends compare', () => {
  function filled(): GoodsBasic {
    const order = newOrder();
    order.deliveryName = '王建国';
    order.goodsSourceList = [leg('陈经理', [line()])];
    return order;
  }

  // The status tells which button was pressed, so it is left out of the text; saving and releasing
  // the same content compare as equal.
  it('the pressed button alone leaves it the same form', () => {
    const order = filled();
    order.status = 'release';
    const sent = releaseFormText(order);
    order.status = 'save';
    expect(releaseFormText(order)).toBe(sent);
  });

  // The edits reach every depth: flags and fields of the order, a quantity inside a line and the
  // number of consignees. The last row also switches fullLoad on, as addConsignee does for a
  // second card.
  it.each<[string, (order: GoodsBasic) => void]>([
    ['a flag', (order) => (order.needReceipt = true)],
    ['the remark', (order) => (order.remark = '轻拿轻放')],
    ['the shipper', (order) => (order.deliveryName = '赵立伟')],
    ['a line quantity', (order) => (sources(order)[0].goodsSourceDetailList = [line({ wav: 7 })])],
    ['another consignee', (order) => addConsignee(order)],
  ])('%s changed makes it another form', (_, edit) => {
    const order = filled();
    // The text is taken before the edit because `edit` changes this same order; a kept reference
    // would change along with it.
    const sent = releaseFormText(order);
    edit(order);
    expect(releaseFormText(order)).not.toBe(sent);
  });
});
