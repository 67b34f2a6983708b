/*
 * Checks which screen a notice text leads to and whether it counts as an order notice. `tapped`
 * runs `clickNotice` with a recording bundle, and the tables compare the recorded events and data
 * with the expected screen; `isOrderNotice` is checked by its return value alone.
 */
import { describe, expect, it } from 'vitest';
import { ConsoleService, type NoticeScreen } from './ConsoleService';
import { watched } from './testing/serviceCalls';

const console$ = new ConsoleService();

/**
 * Reads the outcome without waiting, which works because `clickNotice` calls its handler before it
 * returns. Were it asynchronous, the cases expecting no events would pass without proving
 * anything.
 */
function tapped(text: string | null | undefined) {
  const call = watched();
  console$.clickNotice(text, call.back);
  return call.outcome;
}

const rob: NoticeScreen = { id: 'OrderRobDetailPage', props: { robBasicId: '8001' } };
const transit: NoticeScreen = { id: 'OrderTransitDetailPage', props: { transitBasicId: '9001' } };
const goods: NoticeScreen = { id: 'GoodsDetailPage', props: { goodsBasicId: '7001' } };

describe('a tapped notice', () => {
  // The rows with two orders write the losing key first, so they pass only if the order of
  // `noticeKeys` decides, not the order in the text.
  it.each([
    ['a grab order', '{"robOrderId":"8001"}', rob],
    ['a transport order', '{"transitOrderId":"9001"}', transit],
    ['a goods order', '{"goodsBasicOrderId":"7001"}', goods],
    ['a grab and a transport order: the grab', '{"transitOrderId":"9001","robOrderId":"8001"}', rob],
    ['a transport and a goods order: the transport', '{"goodsBasicOrderId":"7001","transitOrderId":"9001"}', transit],
    ['a goods order beside a null grab id', '{"robOrderId":null,"goodsBasicOrderId":"7001"}', goods],
  ])('naming %s hands over its screen', (_name, text, expected) => {
    const outcome = tapped(text);
    expect(outcome.events).toEqual(['success']);
    expect(outcome.data).toEqual(expected);
  });

  it('naming no order hands over none, so the user is only brought back', () => {
    const outcome = tapped('{"msgId":"42","title":"系统通知"}');
    expect(outcome.events).toEqual(['success']);
    expect(outcome.data).toBeNull();
  });

  // In the last row the id 1 is no text, so `orderId` gives null and the loop returns before it
  // reaches "9001".
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['no JSON', 'robOrderId=8001'],
    ['cut off', '{"robOrderId":"80'],
    ['a JSON array', '["8001"]'],
    ['a JSON text', '"8001"'],
    ['a number id', '{"robOrderId":8001}'],
    ['an empty id', '{"transitOrderId":""}'],
    ['an object id', '{"goodsBasicOrderId":{"id":"7001"}}'],
    ['a malformed grab id before a good transport id', '{"robOrderId":1,"transitOrderId":"9001"}'],
  ])('that is %s opens nothing and calls no handler', (_name, text) => {
    expect(tapped(text).events).toEqual([]);
  });
});

describe('a received notice', () => {
  // A grab id neither makes an order notice nor prevents one: "8001" alone gives false, but beside
  // the goods id "7001" the result is true.
  it.each([
    ['{"transitOrderId":"9001"}', true],
    ['{"goodsBasicOrderId":"7001"}', true],
    ['{"robOrderId":"8001","goodsBasicOrderId":"7001"}', true],
    ['{"robOrderId":"8001"}', false],
    ['{"msgId":"42"}', false],
    ['{"transitOrderId":9001}', false],
    ['', false],
    [null, false],
    ['{not json', false],
    ['[{"transitOrderId":"9001"}]', false],
  ])('%j is an order notice: %s', (text, expected) => {
    expect(console$.isOrderNotice(text)).toBe(expected);
  });
});
