/*
 * Checks the action sheet from the outside: what it draws for a list of buttons, and what becomes
 * of the sheet and the callback on a tap, on "取消" and on the barrier. The handle from `opened`
 * shows the logical state at once, while the sheet's elements stay in the document until its
 * leaving time has passed on the fake clock.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BtnData } from './BtnData';
import { SelectButtonDialog } from './SelectButtonDialog';
import { advance, opened, renderMainNavigator, tapBarrier } from './testing/renderMainNavigator';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * One entry lacks the second line and one has it. The data differ from the labels, so a test can
 * tell which of the two reaches the callback.
 */
const sources = [new BtnData('拍照', null, 'camera'), new BtnData('相册', '从手机相册选择', 'gallery')];

describe('SelectButtonDialog', () => {
  it('shows each button in order under a divider of its own, the second line only where given, and "取消"', () => {
    renderMainNavigator();
    opened(() => SelectButtonDialog.show(null, sources, () => {}));
    const sheet = screen.getByRole('dialog');
    const buttons = Array.from(sheet.querySelectorAll('.select-button-dialog-button'));
    // `textContent` joins label and second line without a gap, hence '相册' directly followed by
    // '从手机相册选择'.
    expect(buttons.map((b) => b.textContent)).toEqual(['拍照', '相册从手机相册选择']);
    for (const button of buttons) {
      expect(button.previousElementSibling).toHaveClass('action-sheet-divider');
    }
    expect(screen.getByRole('button', { name: '取消' })).toBeVisible();
  });

  it('a tap closes the sheet first, then hands the button data over once', () => {
    renderMainNavigator();
    let openWhenCalled: boolean | undefined;
    // Reads `sheet` only when a tap calls it, by which time the handle below has been assigned.
    const callback = vi.fn(() => {
      openWhenCalled = sheet.isActive;
    });
    const sheet = opened(() => SelectButtonDialog.show(null, sources, callback));
    fireEvent.click(screen.getByText('相册'));
    // A second tap while the sheet leaves hands nothing more over.
    fireEvent.click(screen.getByText('相册'));
    expect(callback.mock.calls).toEqual([['gallery']]);
    expect(openWhenCalled).toBe(false);
    // The handle was inactive from the first tap; this lets the sheet's exit finish so that its
    // elements are gone.
    advance(300);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('without a callback a tap neither closes the sheet nor does anything else', () => {
    renderMainNavigator();
    const sheet = opened(() => SelectButtonDialog.show(null, [new BtnData('浏览', null, 1)]));
    fireEvent.click(screen.getByText('浏览'));
    expect(sheet.isActive).toBe(true);
    // A list of one button still shows the divider above it.
    expect(screen.getByText('浏览').closest('button')?.previousElementSibling).toHaveClass('action-sheet-divider');
  });

  it.each([
    ['"取消"', () => void fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['the barrier', tapBarrier],
  ])('%s closes the sheet without a result', async (_how, close: () => void | Promise<void>) => {
    renderMainNavigator();
    const callback = vi.fn();
    const sheet = opened(() => SelectButtonDialog.show(null, sources, callback));
    // `await` takes both kinds of closer, the plain click and a helper that may return a promise.
    await close();
    expect(sheet.isActive).toBe(false);
    await expect(sheet.closed).resolves.toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
  });
});
