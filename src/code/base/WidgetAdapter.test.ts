/*
 * Exercises the row model behind a list body through its public members: setters feed in rows and
 * load state, and the getters, listener calls and lookup by component type show what came of it.
 * Each case builds its own adapter, so no store or listener carries over to the next. The two
 * components at the top render nothing and serve only as element types that tell rows apart.
 */
import { createElement, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LoadStatus } from '../http/LoadStatus';
import { WidgetAdapter } from './WidgetAdapter';

function ContactRow(_props: { name: string }): ReactNode {
  return null;
}
function GapRow(): ReactNode {
  return null;
}

describe('WidgetAdapter', () => {
  it('keeps the list object it was given, so later appends go into it', () => {
    const adapter = new WidgetAdapter();
    const rows: ReactNode[] = ['a'];
    adapter.setNewWidgetList(rows);
    adapter.addWidgetList(['b', 'c']);
    expect(adapter.widgetList).toBe(rows);
    expect(rows).toEqual(['a', 'b', 'c']);
  });

  it('tells its listeners after every setter, also when a value is cleared', () => {
    const adapter = new WidgetAdapter();
    // Returning the state from inside the listener records what it sees at the moment of the call,
    // which proves that a change is applied before listeners are told.
    const listener = vi.fn(() => [adapter.loadStatus, adapter.loadMsg, adapter.loadRate]);
    adapter.subscribe(listener);
    adapter.setLoadStatus(LoadStatus.fail);
    adapter.setLoadMsg('网络错误');
    adapter.setLoadRate(0.5);
    adapter.setLoadMsg(undefined);
    adapter.setLoadRate(null);
    adapter.setNewWidgetList([]);
    adapter.addWidgetList(['x']);
    // Seven setter calls give seven entries. The last two repeat the one before because row
    // changes notify as well but leave status, message and rate alone; the undefined message reads
    // back as null.
    expect(listener.mock.results.map((result) => result.value)).toEqual([
      ['fail', null, null],
      ['fail', '网络错误', null],
      ['fail', '网络错误', 0.5],
      ['fail', null, 0.5],
      ['fail', null, null],
      ['fail', null, null],
      ['fail', null, null],
    ]);
  });

  it('gives back the rows of one type in order, as a new list, without telling anyone', () => {
    const adapter = new WidgetAdapter();
    const a = createElement(ContactRow, { key: 'a', name: '张三' });
    const b = createElement(ContactRow, { key: 'b', name: '李四' });
    adapter.setNewWidgetList([createElement(GapRow, { key: 'g' }), a, 'text', b]);
    const listener = vi.fn();
    adapter.subscribe(listener);
    const contacts = adapter.getWidgetList(ContactRow);
    expect(contacts).toEqual([a, b]);
    expect(contacts.map((row) => row.props.name)).toEqual(['张三', '李四']);
    // Shortening the returned list must not touch the store, so a second lookup still finds both
    // contacts.
    contacts.pop();
    expect(adapter.getWidgetList(ContactRow)).toHaveLength(2);
    expect(listener).not.toHaveBeenCalled();
  });

  it('a view that is no longer current reads the shared rows but its writes are dropped', () => {
    const adapter = new WidgetAdapter();
    let current = true;
    // The view shares the adapter's store and asks the callback at each write, so flipping the
    // variable cuts off its writes at once.
    const view = new WidgetAdapter(adapter, () => current);
    view.setNewWidgetList(['page 0']);
    current = false;
    const listener = vi.fn();
    adapter.subscribe(listener);
    view.addWidgetList(['stale page']);
    view.setLoadStatus(LoadStatus.empty);
    expect(view.widgetList).toEqual(['page 0']);
    expect(adapter.loadStatus).toBeNull();
    expect(listener).not.toHaveBeenCalled();
  });

  it('tells no one once disposed', () => {
    const adapter = new WidgetAdapter();
    const listener = vi.fn();
    adapter.subscribe(listener);
    adapter.dispose();
    adapter.addWidgetList(['late']);
    expect(listener).not.toHaveBeenCalled();
  });
});
