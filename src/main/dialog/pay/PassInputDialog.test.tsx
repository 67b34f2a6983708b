/*
 * Runs the payment-password sheet inside the navigator the way a user would: keys are clicked by
 * name, dots are counted in the page, and the password is read from the caller's callback. Each
 * test starts with fake timers and no toasts, so a tip left by one test can't satisfy the next.
 */
import { PageUtil } from '@code/route/PageUtil';
import { clearHostToasts } from '@code/route/ToastHost';
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, opened, renderMainNavigator, tapBarrier } from '../testing/renderMainNavigator';
import { keypadTip } from './MyKeyboard';
import { PassInputDialog, passInputTitle } from './PassInputDialog';

beforeEach(() => {
  vi.useFakeTimers();
  clearHostToasts();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Finds the sheet anew on each call and clicks only inside it. Names match a digit's text or an
 * icon's aria-label, so the same helper also presses the close button.
 */
function press(...keys: string[]): void {
  const sheet = screen.getByRole('dialog', { name: passInputTitle });
  for (const key of keys) fireEvent.click(within(sheet).getByRole('button', { name: key }));
}

/**
 * The field draws one circle per typed digit and never the digit itself, so this count stands for
 * the length of the text.
 */
function dots(): number {
  return document.querySelectorAll('.custom-j-password-field-dot').length;
}

function openSheet(callback = vi.fn()) {
  renderMainNavigator();
  const sheet = opened(() => PassInputDialog.show(null, callback));
  return { sheet, callback };
}

describe('PassInputDialog', () => {
  it('shows the title, the empty six-cell field and the keypad with its warning, and no text input', () => {
    openSheet();
    const sheet = screen.getByRole('dialog', { name: passInputTitle });
    expect(within(sheet).getByText(keypadTip)).toBeVisible();
    const keys = within(sheet)
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label') ?? b.textContent);
    expect(keys).toEqual(['关闭', '1', '2', '3', '4', '5', '6', '7', '8', '9', '删除', '0', '确定']);
    expect(sheet.querySelector('input, textarea')).toBeNull();
    expect(dots()).toBe(0);
  });

  it('six digits hand the password over once, at the sixth, with the sheet context; the sheet stays open', () => {
    const { sheet, callback } = openSheet();
    press('1', '3', '5', '7', '9');
    expect(callback).not.toHaveBeenCalled();
    press('0');
    expect(callback).toHaveBeenCalledExactlyOnceWith(sheet.context, '135790');
    // The 2 is dropped because six digits are already there, and neither "确定" hands over again
    // because nothing was deleted since the sixth digit.
    press('2', '确定', '确定');
    expect(callback).toHaveBeenCalledOnce();
    expect(dots()).toBe(6);
    expect(sheet.isActive).toBe(true);
  });

  it('a delete and a new sixth digit hand the new password over again', () => {
    const { callback } = openSheet();
    press('1', '1', '1', '1', '1', '1', '删除');
    expect(dots()).toBe(5);
    press('2');
    expect(callback.mock.calls.map(([, password]) => password)).toEqual(['111111', '111112']);
  });

  it('"确定" with three digits shows the tip and keeps the digits', () => {
    const { callback } = openSheet();
    press('4', '5', '6', '确定');
    expect(screen.getByText('请输入6位密码')).toBeInTheDocument();
    expect(dots()).toBe(3);
    expect(callback).not.toHaveBeenCalled();
  });

  it('the caller closes the sheet with the context it gets', () => {
    // The sheet doesn't close itself on a password, so the callback here does the caller's part
    // with the context it is given.
    const { sheet } = openSheet(vi.fn((context) => PageUtil.close(context)));
    press('8', '8', '8', '8', '8', '8');
    expect(sheet.isActive).toBe(false);
    // The handle is inactive at once, but the dialog may stay in the page while it leaves, so the
    // clock has to move before it is looked for.
    advance(300);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The ways of closing may be synchronous or return a promise, hence the await on both. Five
  // digits are typed first, so there is an unfinished entry that must not be handed over.
  it.each([
    ['the barrier', tapBarrier],
    ['the close button', () => press('关闭')],
  ])('closing by %s hands nothing over and no result', async (_how, close: () => void | Promise<void>) => {
    const { sheet, callback } = openSheet();
    press('1', '2', '3', '4', '5');
    await close();
    await expect(sheet.closed).resolves.toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
  });
});
