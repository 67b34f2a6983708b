/*
 * Checks how a task reply is split into flag and entries, and which texts belong to a task name.
 */
import { describe, expect, it } from 'vitest';
import { getIconImg, getSubTitle, getTitle, readTaskReply, taskSubtitle } from './noticeTaskRules';

describe('readTaskReply', () => {
  it('takes the all-done flag out and keeps the tasks in the server order', () => {
    // The expected order, truckTask before authTask, is the reverse of the text table's, so
    // sorting by the table would fail.
    expect(readTaskReply({ completeTask: true, truckTask: false, authTask: true })).toEqual({
      completeTask: true,
      tasks: [
        { task: 'truckTask', done: false },
        { task: 'authTask', done: true },
      ],
    });
  });

  it('without the flag every key is a task and the flag stays unknown', () => {
    expect(readTaskReply({ sealTask: false, signTask: true })).toEqual({
      completeTask: null,
      tasks: [
        { task: 'sealTask', done: false },
        { task: 'signTask', done: true },
      ],
    });
  });

  // Each outer array is one argument list, so the second case passes the array [true] as the
  // payload.
  it.each([[null], [[true]], ['text']])('a payload %j that is no object lists nothing', (data) => {
    expect(readTaskReply(data)).toEqual({ completeTask: null, tasks: [] });
  });
});

describe('task texts', () => {
  it('names the known tasks and "无" for others, which have no icon', () => {
    expect([getTitle('capitalTask'), getSubTitle('capitalTask'), getIconImg('capitalTask')]).toEqual([
      '资金账户',
      '激活资金交易账户',
      'res/img/ic_task_capital.png',
    ]);
    // 'toString' is inherited by plain objects, so a lookup that does not check for own keys would
    // take it for a known task.
    expect([getTitle('toString'), getSubTitle('newTask'), getIconImg('newTask')]).toEqual(['无', '无', null]);
  });

  it('the subtitle follows the all-done flag', () => {
    expect(taskSubtitle(true)).toBe('您的资料已完善，可以开始运单服务');
    expect(taskSubtitle(false)).toBe('请尽快完成以下信息，开始运单服务');
  });
});
