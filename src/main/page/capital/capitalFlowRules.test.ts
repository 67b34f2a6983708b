/*
 * Checks how a page of money movements becomes timeline nodes, from parsed JSON to titles and
 * finished line texts. Both main cases share one page: a complete withdrawal and a recharge
 * lacking its account, order and serial number.
 */
import { parseJson } from '@code/json';
import { describe, expect, it } from 'vitest';
import { deliveryProcesses, lineText } from './capitalFlowRules';

describe('the money flow of one page', () => {
  const page = parseJson(
    JSON.stringify([
      {
        tradesName: '提现',
        amt: 100,
        tradesDate: '2024-01-01T12:30:00.000',
        targetAcc: '招商银行 6225 8801',
        orderId: 'YD 2024 0101',
        serialNo: 'S1',
      },
      { tradesName: '充值', amt: 0.5, tradesDate: '2024-01-02T08:00:00.000Z' },
    ]),
  );

  it('titles each movement by its kind and amount; only the first of the page is marked', () => {
    const nodes = deliveryProcesses(page);
    expect(nodes.map(({ title, first }) => [title, first])).toEqual([
      ['提现:100元', true],
      ['充值:0.5元', false],
    ]);
  });

  // Blanks inside a value go too, not just the one after the label, so day and hour run together
  // as `2024-01-0112:30`.
  it('writes its four lines without a blank, a missing value as the label alone', () => {
    const [withdrawal, recharge] = deliveryProcesses(page);
    expect(withdrawal.lines.map(lineText)).toEqual([
      '交易时间：2024-01-0112:30:00.000',
      '对方账户：招商银行62258801',
      '订单号：YD20240101',
      '流水号：S1',
    ]);
    expect(recharge.lines.map(lineText)).toEqual([
      '交易时间：2024-01-0208:00:00.000Z',
      '对方账户：',
      '订单号：',
      '流水号：',
    ]);
  });

  it('an empty page has no nodes', () => {
    expect(deliveryProcesses([])).toEqual([]);
    // Anything but an array, null included, counts as an empty page.
    expect(deliveryProcesses(null)).toEqual([]);
  });
});
