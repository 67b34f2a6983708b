/*
 * Checks the arrival's rules as plain functions on entities built from JSON, with no screen and no
 * server call. The fixture view goes through arriveOrder, and the resulting order is read for its
 * totals or handed to orderArriveCheck with one line changed. The receipt cases join the grid's
 * pictures to their uploaded addresses through a Map, which looks keys up by instance, so a case
 * has to reuse the very objects it put in the grid.
 */
import { LocalFile } from '@code/http/LocalFile';
import { ImageData } from '@code/widget/form/ImageData';
import { TransitBasicView } from '@main/entity/order_view/TransitBasicView';
import { describe, expect, it } from 'vitest';
import {
  arriveOrder,
  needsConsigneeCode,
  orderArriveCheck,
  pendingUploads,
  receiptAddresses,
} from './orderArriveRules';

/**
 * A null arriveWav marks a line as not yet received, and arriveOrder then fills it from
 * deliveryWav; a given value is kept.
 */
const line = (deliveryWav: number, robUnitPrice: number, arriveWav: number | null = null) => ({
  deliveryWav,
  arriveWav,
  robUnitPrice,
  goodsSourceDetail: { goodsName: '钢材', priceType: 'weight' },
});

/**
 * The spread comes last, so a key given by a case replaces the default whole: a new
 * transitSourceList drops both legs here instead of merging into them.
 */
function view(json: Record<string, unknown> = {}) {
  return TransitBasicView.fromJson({
    transitBasicId: 'T1',
    logisticsNum: 'SF100',
    originalReceiptImg: 'A',
    needReceipt: true,
    transitSourceList: [
      { id: 'L1', priceType: 'volume', transitSourceDetailList: [line(3, 0.1), line(2, 80, 1.5)] },
      { id: 'L2', priceType: 'weight', transitSourceDetailList: [line(4, 75)] },
    ],
    ...json,
  });
}

const stored = (url: string) => ImageData.stored(url);
const added = (path: string) => ImageData.added(new LocalFile(path));

describe('the arrival order', () => {
  it('received starts at shipped; totals exact; the last leg’s price type; receipt and logistics from the view', () => {
    const shown = view();
    const order = arriveOrder(shown, shown.transitSourceList as never);
    const legs = (order.transitSourceList ?? []).map((leg) => [
      leg?.transitBasicId,
      leg?.arriveWav,
      leg?.arriveTransportCost,
      (leg?.transitSourceDetailList ?? []).map((one) => one?.arriveWav),
    ]);
    // 3 × 0.1 + 1.5 × 80 = 120.3; 4 × 75 = 300.
    expect(legs).toEqual([
      ['T1', 4.5, 120.3, [3, 1.5]],
      ['T1', 4, 300, [4]],
    ]);
    // 8.5 is 4.5 + 4 and 420.3 is 120.3 + 300. The legs differ in price type, volume then weight,
    // so 'weight' shows that the last leg's value overwrites the first's.
    expect([order.arriveWav, order.arriveTransportCost, order.priceType]).toEqual([8.5, 420.3, 'weight']);
    expect([order.logisticsNum, order.originalReceiptImg, order.needReceipt]).toEqual(['SF100', 'A', true]);
  });

  it('edits copies of the arriving legs: the view keeps what the server sent', () => {
    const shown = view();
    const order = arriveOrder(shown, [shown.transitSourceList?.[1]] as never);
    expect(order.transitSourceList).toHaveLength(1);
    // The copy took 4 from deliveryWav; null here shows that neither the leg nor its line is
    // shared with the order.
    expect(shown.transitSourceList?.[1]?.arriveWav).toBeNull();
    expect(shown.transitSourceList?.[1]?.transitSourceDetailList?.[0]?.arriveWav).toBeNull();
  });

  // The flag has to be exactly true, so null asks for nothing, and the leg count has to be below
  // two, which an empty list also meets.
  it.each([
    ['one leg, asked', [{}], true, true],
    ['one leg, not asked', [{}], false, false],
    ['one leg, unset', [{}], null, false],
    ['two legs, asked: never', [{}, {}], true, false],
    ['no legs, asked', [], true, true],
  ])('the consignee’s code: %s', (_, legs, consigneeConfirm, asked) => {
    expect(needsConsigneeCode(view({ transitSourceList: legs, consigneeConfirm }))).toBe(asked);
  });
});

describe('the receipt’s addresses', () => {
  it('stored ones in grid order, then the uploads; a removed picture is not sent; none is null', () => {
    const a = stored('A');
    const b = stored('B');
    const c = added('local/c.jpg');
    const d = added('local/d.jpg');
    const uploaded = new Map([
      [c, 'C'],
      [d, 'D'],
    ]);
    expect(receiptAddresses([a, b, c], uploaded)).toBe('A,B,C');
    expect(receiptAddresses([a, c], uploaded)).toBe('A,C');
    // The stored A moves ahead of c although the grid holds c first; c and d keep their grid order
    // behind it.
    expect(receiptAddresses([c, a, d], uploaded)).toBe('A,C,D');
    expect(receiptAddresses([], uploaded)).toBeNull();
    // Not uploaded yet: not an address.
    expect(receiptAddresses([a, added('local/e.jpg')], uploaded)).toBe('A');
  });

  it('uploaded pictures count as stored: only the others go up', () => {
    const c = added('local/c.jpg');
    const e = added('local/e.jpg');
    expect(pendingUploads([stored('A'), c, e], new Map([[c, 'C']]))).toEqual([e]);
  });
});

describe('the arrival checks', () => {
  it.each([
    [
      'a receipt wanted, none',
      { needReceipt: true, originalReceiptImg: null },
      2,
      '您的货主要求回单，请提供回执单信息',
    ],
    [
      'a receipt wanted and a line at 0: the receipt first',
      { needReceipt: true, originalReceiptImg: null },
      0,
      '您的货主要求回单，请提供回执单信息',
    ],
    [
      'no receipt wanted, a line at 0',
      { needReceipt: false, originalReceiptImg: null },
      0,
      '货物收货填写值不得等于或小于“0”',
    ],
    ['a receipt given', { needReceipt: true, originalReceiptImg: 'A' }, 2, null],
  ])('%s', (_, json, received, refusal) => {
    const shown = view(json);
    const order = arriveOrder(shown, shown.transitSourceList as never);
    const first = order.transitSourceList?.[0]?.transitSourceDetailList?.[0];
    // Set after arriveOrder, which has already filled this line with 3 from deliveryWav, so that
    // the check meets the case's own quantity; the totals are not worked out again.
    if (first) first.arriveWav = received;
    expect(orderArriveCheck(order)).toBe(refusal);
  });
});
