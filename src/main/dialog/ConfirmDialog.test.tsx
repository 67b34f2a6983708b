/*
 * Checks the general confirmation dialog: its layout, which callback each button runs, and how
 * `backDismissible` governs the back key and the barrier. The tests open it through `opened` on a
 * freshly mounted navigator and judge the outcome by `isActive` and by which mocks were called.
 * The clock is fake, so a closed dialog can still be in the document until a test advances the
 * time.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfirmDialog } from './ConfirmDialog';
import { opened, renderMainNavigator, tapBarrier } from './testing/renderMainNavigator';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ConfirmDialog', () => {
  it('shows the title above the message; the confirm button closes it, then runs surePass', () => {
    renderMainNavigator();
    let activeWhenSure: boolean | undefined;
    const dialog = opened(() =>
      ConfirmDialog.show(null, '确定要撤销该货源吗？', '提示', {
        // Records the state at the moment of the call, which proves that the dialog was closed
        // before `surePass` ran.
        surePass: () => {
          activeWhenSure = dialog.isActive;
        },
        sureBtnTx: '撤销',
      }),
    );
    const title = screen.getByText('提示');
    const message = screen.getByText('确定要撤销该货源吗？');
    expect(title.compareDocumentPosition(message) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '撤销' }));
    expect(activeWhenSure).toBe(false);
    // The clock has not moved, so the button of the closed dialog can still be found and clicked.
    // The view sees the inactive handle and returns.
    fireEvent.click(screen.getByRole('button', { name: '撤销' }));
    expect(dialog.isActive).toBe(false);
  });

  it('"取消" closes it without a cancelPass; with one it runs it and stays open', () => {
    renderMainNavigator();
    const plain = opened(() => ConfirmDialog.show(null, '内容', '标题'));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(plain.isActive).toBe(false);

    const cancelPass = vi.fn();
    const surePass = vi.fn();
    const kept = opened(() => ConfirmDialog.show(null, '内容', '标题', { cancelPass, surePass }));
    // 300 ms is longer than the 200 ms transition, so the first dialog is gone and the next query
    // finds a single "取消".
    act(() => {
      vi.advanceTimersByTime(300);
    });
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(cancelPass).toHaveBeenCalledTimes(1);
    expect(surePass).not.toHaveBeenCalled();
    // A `cancelPass` takes the place of closing, so the dialog stays until the caller closes it.
    expect(kept.isActive).toBe(true);
  });

  it('with singBtn shows only the confirm button', () => {
    renderMainNavigator();
    opened(() => ConfirmDialog.show(null, '内容', '标题', { singBtn: true }));
    // Comparing the whole list shows both that "取消" is missing and that the confirm label defaults
    // to "确认".
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['确认']);
  });

  // The second value is the `isActive` expected afterwards, the opposite of `backDismissible`:
  // true lets the dialog close, false keeps it open.
  it.each([
    [true, false],
    [false, true],
  ])(
    'backDismissible %s: the back key and a tap outside leave it open: %s; no callback runs',
    async (backDismissible, stays) => {
      const navigator = renderMainNavigator();
      const surePass = vi.fn();
      const cancelPass = vi.fn();
      const byBack = opened(() => ConfirmDialog.show(null, '内容', '标题', { backDismissible, surePass, cancelPass }));
      act(() => {
        navigator.maybePop();
      });
      expect(byBack.isActive).toBe(stays);
      // Needed for the false row, where the back key left the dialog open and it would otherwise
      // lie under the next one.
      act(() => byBack.close());
      act(() => {
        vi.advanceTimersByTime(300);
      });

      const byBarrier = opened(() =>
        ConfirmDialog.show(null, '内容', '标题', { backDismissible, surePass, cancelPass }),
      );
      await tapBarrier();
      expect(byBarrier.isActive).toBe(stays);
      expect(surePass).not.toHaveBeenCalled();
      expect(cancelPass).not.toHaveBeenCalled();
    },
  );

  it('enters with the scale transition over a barrier of black at 54 %', () => {
    renderMainNavigator();
    const dialog = opened(() => ConfirmDialog.show(null, '内容', '标题'));
    expect(dialog.entry.transition).toEqual({ name: 'dialog-scale', duration: 200 });
    // The enter class sits on the navigator's wrapper around the dialog, so the test climbs up to
    // it from the title.
    expect(screen.getByText('标题').closest('.nav-content')).toHaveClass('nav-dialog-scale-enter');
    // The alpha is a whole byte: 0.54 of 255 rounds to 138, and 138 / 255 gives 0.541.
    expect(screen.getByTestId('route-barrier')).toHaveStyle({ background: 'rgba(0, 0, 0, 0.541)' });
  });
});
