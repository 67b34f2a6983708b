/*
 * Checks how a log payload becomes timeline nodes and how their lines read on screen. A local
 * helper runs logProcesses and reduces the nodes to plain objects, so whole timelines can be
 * compared at once.
 */
import { describe, expect, it } from 'vitest';
import { closingName, DeliveryMessage, logProcesses } from './orderTransitLogRules';

const entry = (title: string, change: Record<string, unknown> = {}) => ({
  title,
  fromName: '李强',
  remark: '货物已装车',
  createTime: '2023-01-05T10:20:30.000',
  ...change,
});

const shown = (data: unknown) =>
  logProcesses(data).map((node) => ({
    name: node.name,
    first: node.isFirst,
    start: node.isStart,
    lines: node.messages.map((message) => message.shown),
  }));

describe('the log’s timeline', () => {
  it('an empty log is the closing node alone', () => {
    expect(shown([])).toEqual([{ name: closingName, first: false, start: true, lines: [] }]);
    // A payload that is not an array counts as an empty log.
    expect(shown(null)).toHaveLength(1);
  });

  it('entries in payload order, only the first marked, then the closing node; three lines each', () => {
    const nodes = shown([entry('开始运输'), entry('确认发货'), entry('分配车辆')]);
    expect(nodes.map(({ name, first, start }) => [name, first, start])).toEqual([
      ['开始运输', true, false],
      ['确认发货', false, false],
      ['分配车辆', false, false],
      ['Done', false, true],
    ]);
    // The time's text form has a blank where the JSON has a T; shown removes it, so day 05 and
    // hour 10 meet as 0510.
    expect(nodes[0].lines).toEqual(['时间：2023-01-0510:20:30.000', '操作人：李强', '备注：货物已装车']);
  });

  // A null field becomes an empty message, which leaves the label alone.
  it.each([
    [{ remark: '两 词' }, '备注：两词'],
    [{ fromName: '李 强 ' }, '操作人：李强'],
    [{ createTime: '2023-01-05T02:20:30.000Z' }, '时间：2023-01-0502:20:30.000Z'],
    [{ createTime: null }, '时间：'],
    [{ remark: null }, '备注：'],
  ])('%o reads %s: no blank is left', (change, line) => {
    expect(shown([entry('确认发货', change)])[0].lines).toContain(line);
  });

  it('a line’s text form keeps the blank after its label that the row drops', () => {
    const message = new DeliveryMessage('备注：', '两 词');
    expect(String(message)).toBe('备注： 两 词');
    expect(message.shown).toBe('备注：两词');
  });

  it('an entry titled "Done" is drawn as a closing node', () => {
    const nodes = shown([entry('确认发货'), entry('Done')]);
    // isStart compares the title alone, so the entry and the added node both answer true.
    expect(nodes.map(({ start }) => start)).toEqual([false, true, true]);
  });
});
