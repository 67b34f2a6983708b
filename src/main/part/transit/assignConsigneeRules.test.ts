/*
 * Checks which quantity of a goods line can be edited as the order's status changes, and how the
 * stepper's text becomes a number.
 */
import { TransitSourceDetail } from '@main/entity/order/TransitSourceDetail';
import { describe, expect, it } from 'vitest';
import { legLineRows, steppedWav } from './assignConsigneeRules';

/**
 * The assigned 10.12345 has more places than are shown, so the rows expect 10.123.
 */
const line = TransitSourceDetail.fromJson({
  assignWav: 10.12345,
  deliveryWav: 9.5,
  arriveWav: 9.25,
  goodsSourceDetail: { goodsName: '水泥', priceType: 'volume' },
});

describe('leg card rows', () => {
  it.each([
    ['waitingDeliver', '运单分配:10.123立方米', { kind: 'edit', label: '实际发货', field: 'deliveryWav' }],
    ['confirmTransit', '运单分配:10.123立方米', { kind: 'text', text: '实际发货:9.5立方米' }],
    [
      'waitingArrive',
      '运单分配:10.123立方米, 实际发货:9.5立方米',
      { kind: 'edit', label: '实际收货', field: 'arriveWav' },
    ],
    ['servicing', '运单分配:10.123立方米', { kind: 'text', text: '实际发货:9.5立方米, 实际收货:9.25立方米' }],
    ['scraped', '运单分配:10.123立方米', { kind: 'text', text: '实际发货:9.5立方米, 实际收货:9.25立方米' }],
  ])('at %s', (status, upper, lower) => {
    // The table types its statuses as plain strings, and the cast silences the compiler. A
    // misspelt status would not be caught here; it would land in the default branch.
    expect(legLineRows(line, status as never)).toEqual({ upper, lower, unit: '立方米' });
  });

  it.each([
    ['12.5', 12.5],
    ['0', 0],
    ['', 0],
    ['0.1', 0.1],
  ])('the stepper text %j is %d', (text, wav) => {
    expect(steppedWav(text)).toBe(wav);
  });
});
