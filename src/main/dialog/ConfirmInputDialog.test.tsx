/*
 * Checks that the reason dialog hands over what was typed, an empty text included, and that
 * leaving it any other way hands over nothing. A dialog is opened through `opened`, driven by DOM
 * events, and judged by its handle and the callback mock.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfirmInputDialog } from './ConfirmInputDialog';
import { opened, renderMainNavigator } from './testing/renderMainNavigator';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ConfirmInputDialog', () => {
  it.each([
    ['', ''],
    ['货物破损', '货物破损'],
  ])('"确认" with %o typed hands %o to the callback, then closes', (typed, handed) => {
    renderMainNavigator();
    const callback = vi.fn();
    const dialog = opened(() => ConfirmInputDialog.show(null, callback));
    const field = screen.getByRole('textbox');
    expect(field).toHaveAttribute('placeholder', '请输入内容');
    expect(field).toHaveAttribute('maxLength', '30');
    // The field already holds an empty string, and React fires no change for an unchanged value,
    // so the empty row confirms an untouched field.
    if (typed) fireEvent.change(field, { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(callback).toHaveBeenCalledWith(handed);
    expect(dialog.isActive).toBe(false);
  });

  it('a tap beside the card does nothing; "取消" and the back key close it without an answer', () => {
    const navigator = renderMainNavigator();
    const callback = vi.fn();
    const dialog = opened(() => ConfirmInputDialog.show(null, callback));
    // The page element has no role or text to query by, hence the class selector.
    fireEvent.click(document.querySelector('.confirm-input-page') as HTMLElement);
    expect(dialog.isActive).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(dialog.isActive).toBe(false);
    // Opened without advancing the clock. That does no harm here, because nothing after it looks
    // up a button by name.
    const second = opened(() => ConfirmInputDialog.show(null, callback));
    act(() => {
      navigator.maybePop();
    });
    expect(second.isActive).toBe(false);
    expect(callback).not.toHaveBeenCalled();
  });
});
