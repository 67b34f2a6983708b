import { TransitBasicView } from '@main/entity/order_view/TransitBasicView';
import { describe, expect, it } from 'vitest';
import { transitQrText, transitStep, transitTotals } from './transitTexts';

const figures = {
  priceType: 'volume',
  assignTime: '2026-12-26T10:00:00.000',
  assignWav: 12.3456,
  assignTransportCost: 1000.5,
  deliveryTime: '2026-12-26T14:30:00.000',
  deliveryWav: 12,
  deliveryTransportCost: 960,
  arriveTime: '2026-12-27T09:45:00.000Z',
  arriveWav: 11.9,
  arriveTransportCost: 952.004,
};

const assigned = ['分配时间：2026-12-26 10:00:00.000', '分配总量：12.346立方米，1000.5元'];
const shipped = ['发货时间：2026-12-26 14:30:00.000', '发货总量：12立方米，960元'];
const received = ['收货时间：2026-12-27 09:45:00.000Z', '收货总量：11.9立方米，952元'];

describe('transit texts', () => {
  it('the QR code of order 42 is the 23 characters {"transitBasicId":"42"}', () => {
    const text = transitQrText('42');
    expect(text).toBe('{"transitBasicId":"42"}');
    expect(text).toHaveLength(23);
    expect(JSON.parse(text)).toEqual({ transitBasicId: '42' });
  });

  it.each([
    ['waitingDeliver', 0, [...assigned]],
    ['confirmTransit', 1, [...assigned, ...shipped]],
    ['waitingArrive', 2, [...assigned, ...shipped]],
    ['servicing', 3, [...assigned, ...shipped, ...received]],
    ['completion', 4, [...assigned, ...shipped, ...received]],
    ['scraped', 5, [...assigned, ...shipped, ...received]],
  ])('at %s (step %d) the totals show as far as the order has come', (transitStatus, step, lines) => {
    const view = TransitBasicView.fromJson({ ...figures, transitStatus });
    expect(transitStep(view.transitStatus)).toBe(step);
    expect(transitTotals(view)).toEqual(lines);
  });

  it('without a status nothing is reached and only the assignment shows; absent figures count 0', () => {
    const view = TransitBasicView.fromJson({});
    expect(transitStep(view.transitStatus)).toBe(-1);
    expect(transitTotals(view)).toEqual(['分配时间：', '分配总量：0，0元']);
  });
});
