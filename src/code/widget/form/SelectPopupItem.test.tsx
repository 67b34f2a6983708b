/*
 * Checks who owns the choice a selection row shows: the props only seed it, and later changes go
 * through the state object that both the tap and the global key hand out. Writes to that object
 * set React state, so they run inside `act` before the redrawn row is read.
 */
import { GlobalKey } from '@code/base/GlobalKey';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { SelectDisplayItemState } from './SelectDisplayItemState';
import { SelectPopupItem } from './SelectPopupItem';

const hintColor = 'rgba(0, 0, 0, 0.502)';

describe('SelectPopupItem', () => {
  it('with a text and no value shows the hint, faded; the tap hands over the state that then shows the choice', () => {
    const taps: SelectDisplayItemState<number>[] = [];
    const key = new GlobalKey<SelectDisplayItemState<number>>();
    render(
      <SelectPopupItem<number>
        label="车辆类型"
        hint="请选择车辆类型"
        text="高栏车"
        globalKey={key}
        onTap={(state) => taps.push(state)}
        divider
        arrow
      />,
    );
    // The value alone decides between hint and text, so 高栏车 without a value stays unseen.
    expect(screen.getByText('请选择车辆类型')).toHaveStyle({ color: hintColor, fontWeight: '500' });
    expect(screen.queryByText('高栏车')).toBeNull();
    fireEvent.click(screen.getByRole('button'));
    expect(taps).toHaveLength(1);
    // Tap and key give the same object, so a screen can write the answer back through either.
    expect(taps[0]).toBe(key.currentState);
    act(() => taps[0].setValueAndText('平板车', 7));
    expect(screen.getByText('平板车')).toHaveStyle({ color: '#000000', fontWeight: '700' });
    expect(taps[0].value).toBe(7);
    act(() => taps[0].setValueAndText('平板车', null));
    expect(screen.getByText('请选择车辆类型')).toBeInTheDocument();
  });

  it('keeps its own choice when the screen redraws it with other parameters', () => {
    const key = new GlobalKey<SelectDisplayItemState<string>>();
    const row = (text: string) => (
      <SelectPopupItem<string> hint="" text={text} value={text} globalKey={key} divider={false} arrow />
    );
    const { rerender } = render(row('苏州'));
    act(() => key.currentState?.setValueAndText('无锡', 'wx'));
    // The row reads `text` and `value` only when it mounts, so 南京 is ignored and the written 无锡
    // stays.
    rerender(row('南京'));
    expect(screen.getByText('无锡')).toBeInTheDocument();
  });

  it('without onTap ignores taps; the note, the arrow and the divider show as asked', () => {
    const { container } = render(
      <SelectPopupItem label="开户银行" hint="请选择" note="必填" rightIcon={<i>›</i>} divider={false} arrow />,
    );
    // With no handler the click must pass without throwing.
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByText('必填')).toBeInTheDocument();
    expect(screen.getByText('›')).toBeInTheDocument();
    expect(container.querySelector('.form-divider')).toBeNull();
  });
});
