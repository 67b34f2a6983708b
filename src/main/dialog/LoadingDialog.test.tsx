/*
 * Drives the single loading indicator through `show` and `hide` on a rendered main navigator, with
 * a clock the tests move by hand. `opened` wraps the call that opens a dialog and gives back its
 * handle, whose `isActive` and `closed` tell whether that entry still stands. Confirm dialogs
 * serve as bystanders, to prove that a `hide` or an expired timer touches the indicator alone. The
 * indicator is module state, so it would outlive a test that left it open.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfirmDialog } from './ConfirmDialog';
import { LoadingDialog } from './LoadingDialog';
import { advance, opened, renderMainNavigator } from './testing/renderMainNavigator';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Must run before the real clock returns: an indicator left over would make the next `show`
  // return the old handle instead of opening an entry on the new navigator.
  act(() => LoadingDialog.hide());
  vi.useRealTimers();
});

describe('LoadingDialog', () => {
  it('hide with none shown changes nothing', () => {
    const navigator = renderMainNavigator();
    const confirm = opened(() => ConfirmDialog.show(null, '内容', '标题'));
    act(() => LoadingDialog.hide());
    expect(confirm.isActive).toBe(true);
    // The two entries are the navigator's own page and the confirm dialog.
    expect(navigator.entries).toHaveLength(2);
    expect(LoadingDialog.dialog).toBeNull();
  });

  it('shows a busy indicator that only hide closes: not the back key, not the barrier', async () => {
    const navigator = renderMainNavigator();
    const handle = opened(() => LoadingDialog.show());
    expect(screen.getByTestId('loading-dialog')).toBeInTheDocument();
    expect(LoadingDialog.dialog?.route).toBe(handle.entry);
    // The back key asks `willPop`, which answers false here; the barrier is refused separately, by
    // `barrierDismissible`.
    act(() => {
      navigator.maybePop();
    });
    fireEvent.click(screen.getByTestId('route-barrier'));
    expect(handle.isActive).toBe(true);
    act(() => LoadingDialog.hide());
    expect(handle.isActive).toBe(false);
    expect(LoadingDialog.dialog).toBeNull();
    await expect(handle.closed).resolves.toBeUndefined();
  });

  it('closes itself 45 s after it opened', () => {
    renderMainNavigator();
    const handle = opened(() => LoadingDialog.show());
    advance(44_999);
    expect(handle.isActive).toBe(true);
    advance(1);
    expect(handle.isActive).toBe(false);
  });

  it("an old dialog's timer does not close a new one", () => {
    renderMainNavigator();
    opened(() => LoadingDialog.show());
    advance(10_000);
    act(() => LoadingDialog.hide());
    advance(10_000);
    const second = opened(() => LoadingDialog.show());
    // The first timer would have been due at 45 s, which is 25 s into the second dialog's life (10
    // + 10 + 25).
    advance(30_000); // 50 s after the first show
    expect(second.isActive).toBe(true);
    advance(15_000); // 45 s after the second
    expect(second.isActive).toBe(false);
  });

  it('a second show while one is shown leaves no orphan: one indicator, one hide closes it', () => {
    const navigator = renderMainNavigator();
    const first = opened(() => LoadingDialog.show());
    advance(20_000);
    const second = opened(() => LoadingDialog.show());
    expect(second.entry).toBe(first.entry);
    expect(screen.getAllByTestId('loading-dialog')).toHaveLength(1);
    // The indicator stays for the later request: 45 s from the second show.
    advance(30_000);
    // 50 s after the first show, but the second show at 20 s moved the deadline to 65 s.
    expect(first.isActive).toBe(true);
    act(() => LoadingDialog.hide());
    expect(navigator.entries).toHaveLength(1);
  });

  it('hide closes the loading dialog, not whatever is on top', () => {
    const navigator = renderMainNavigator();
    const loading = opened(() => LoadingDialog.show());
    const confirm = opened(() => ConfirmDialog.show(null, '内容', '标题'));
    act(() => LoadingDialog.hide());
    expect(loading.isActive).toBe(false);
    expect(confirm.isActive).toBe(true);
    expect(navigator.top).toBe(confirm.entry);
  });

  it('a dialog removed with the stack (sign-out) takes its timer with it', () => {
    const navigator = renderMainNavigator();
    opened(() => LoadingDialog.show());
    // No entry meets this predicate, so the indicator goes without `hide`; its `onRemoved` must
    // clear both the timer and the module state.
    act(() => navigator.popUntil(() => false));
    expect(LoadingDialog.dialog).toBeNull();
    const confirm = opened(() => ConfirmDialog.show(null, '内容', '标题'));
    advance(60_000);
    expect(confirm.isActive).toBe(true);
  });
});
