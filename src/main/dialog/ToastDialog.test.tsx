/*
 * Follows toasts from opening to removal by moving a fake clock, reading the phase from the card's
 * `in` or `out` class and the entry's life from its handle. Closing has two steps: the card first
 * plays out, and only 300 ms later does the entry leave the navigator. Several tests open a
 * confirm dialog as well, to show that a toast's timers act on its own entry only.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfirmDialog } from './ConfirmDialog';
import { ToastDialog } from './ToastDialog';
import { advance, opened, renderMainNavigator } from './testing/renderMainNavigator';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function card(text: string): HTMLElement {
  // The message is the card's direct text, so the element found is the one that carries the
  // animation class.
  return screen.getByText(text);
}

describe('ToastDialog', () => {
  it('stays 3 s, then plays out for 300 ms and closes its entry', async () => {
    const navigator = renderMainNavigator();
    const handle = opened(() => ToastDialog.show('保存成功'));
    expect(card('保存成功')).toHaveClass('toast-dialog-in-x');
    advance(2999);
    expect(card('保存成功')).toHaveClass('toast-dialog-in-x');
    advance(1);
    expect(card('保存成功')).toHaveClass('toast-dialog-out-x');
    // The entry must outlive the class change, or the exit animation would have nothing to play
    // on.
    expect(handle.isActive).toBe(true);
    advance(300);
    expect(handle.isActive).toBe(false);
    expect(navigator.entries).toHaveLength(1);
    await expect(handle.closed).resolves.toBeUndefined();
  });

  it('a tap closes it once; the 3 s timer then does nothing', () => {
    const navigator = renderMainNavigator();
    const handle = opened(() => ToastDialog.show('请输入手机号'));
    advance(100);
    fireEvent.click(screen.getByTestId('toast-dialog'));
    expect(card('请输入手机号')).toHaveClass('toast-dialog-out-x');
    // The first tap at 100 ms set the removal for 400 ms. The second tap at 300 ms must not
    // restart that wait, which would move it to 600 ms.
    advance(200);
    fireEvent.click(screen.getByTestId('toast-dialog'));
    advance(100);
    expect(handle.isActive).toBe(false);
    // Whatever stands on the navigator when the old timers would have fired stays.
    const later = opened(() => ConfirmDialog.show(null, '内容', '标题'));
    // Goes past the 3 s mark at which the untouched toast would have begun to close.
    advance(5000);
    expect(later.isActive).toBe(true);
    expect(navigator.entries).toHaveLength(2);
  });

  it('the back key closes it at once and leaves nothing behind for its timer', () => {
    const navigator = renderMainNavigator();
    const handle = opened(() => ToastDialog.show('网络异常'));
    advance(500);
    act(() => {
      navigator.maybePop();
    });
    expect(handle.isActive).toBe(false);
    const later = opened(() => ConfirmDialog.show(null, '内容', '标题'));
    // The clock reaches 4.5 s, beyond the 3.3 s the toast would have taken; its removal cancelled
    // the pending timer.
    advance(4000);
    expect(later.isActive).toBe(true);
  });

  it('closes its own entry even when another dialog has opened above it', () => {
    const navigator = renderMainNavigator();
    const toast = opened(() => ToastDialog.show('已提交'));
    const confirm = opened(() => ConfirmDialog.show(null, '确定删除吗', '提示'));
    // 3000 ms on show plus 300 ms of exit.
    advance(3300);
    expect(toast.isActive).toBe(false);
    expect(confirm.isActive).toBe(true);
    expect(navigator.top).toBe(confirm.entry);
  });

  // The messages have 18 and 19 characters, one on either side of the limit; 18 still grows
  // sideways.
  it.each([
    ['一二三四五六七八九十一二三四五六七八', 'x'],
    ['一二三四五六七八九十一二三四五六七八九', 'y'],
  ])('a message of %s grows along %s', (message, axis) => {
    renderMainNavigator();
    opened(() => ToastDialog.show(message));
    expect(card(message)).toHaveClass(`toast-dialog-in-${axis}`);
  });

  it('several toasts stand at once', () => {
    const navigator = renderMainNavigator();
    opened(() => ToastDialog.show('第一条'));
    opened(() => ToastDialog.show('第二条'));
    expect(screen.getByText('第一条')).toBeInTheDocument();
    expect(screen.getByText('第二条')).toBeInTheDocument();
    // The navigator's own page and the two toasts.
    expect(navigator.entries).toHaveLength(3);
  });
});
