/*
 * Opens animated dialogs on a rendered main navigator and follows them through entry, closing and
 * dismissal. The clock is faked, so a test has to advance it past the 200 ms transition to see the
 * settled state. A closed dialog stops being active at once, while its content stays in the page
 * until the exit has played.
 */
import { opened, renderMainNavigator } from '@main/dialog/testing/renderMainNavigator';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showAnimationDialog } from './showAnimationDialog';
import { TransitionType } from './TransitionType';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Later tests would otherwise inherit a clock that moves only when told to.
  vi.useRealTimers();
});

describe('showAnimationDialog', () => {
  it.each([
    [TransitionType.fade, 'dialog-fade'],
    [TransitionType.scale, 'dialog-scale'],
    [TransitionType.rotation, 'dialog-rotation'],
    [TransitionType.inFromLeft, 'dialog-in-from-left'],
    [TransitionType.inFromRight, 'dialog-in-from-right'],
    [TransitionType.inFromTop, 'dialog-in-from-top'],
    [TransitionType.inFromBottom, 'dialog-in-from-bottom'],
    [TransitionType.size, 'dialog-size'],
  ])('%s enters in 200 ms with the %s animation', (transition, name) => {
    renderMainNavigator();
    opened(() => showAnimationDialog({ barrierDismissible: true, transition, builder: () => <p>card</p> }));
    // The animation class and duration sit on the navigator's wrapper around the content, not on
    // the element the builder returns.
    const content = screen.getByText('card').closest('.nav-content');
    expect(content).toHaveClass(`nav-${name}-enter`);
    expect(content?.getAttribute('style')).toContain('animation-duration: 200ms');
  });

  it('closing plays the entry backwards in 200 ms, then the dialog is gone; closed gives the value', async () => {
    renderMainNavigator();
    const dialog = opened(() =>
      showAnimationDialog<string>({
        barrierDismissible: false,
        transition: TransitionType.scale,
        // The builder is given the dialog's own handle, so the button closes exactly this entry
        // and passes the value that closed settles with.
        builder: (self) => (
          <button type="button" onClick={() => self.close('选好了')}>
            ok
          </button>
        ),
      }),
    );
    // Goes past the 200 ms entry, so the exit class seen below follows a finished entry.
    act(() => {
      vi.advanceTimersByTime(300);
    });
    fireEvent.click(screen.getByText('ok'));
    expect(screen.getByText('ok').closest('.nav-content')).toHaveClass('nav-dialog-scale-exit');
    // 250 ms outlasts the 200 ms exit; before that the button is still in the page.
    act(() => {
      vi.advanceTimersByTime(250);
    });
    expect(screen.queryByText('ok')).toBeNull();
    await expect(dialog.closed).resolves.toBe('选好了');
  });

  it('without barrierDismissible a tap on the dimmed area leaves it open; with it, closes it with no value', async () => {
    renderMainNavigator();
    const kept = opened(() =>
      showAnimationDialog({ barrierDismissible: false, transition: TransitionType.fade, builder: () => <p>kept</p> }),
    );
    fireEvent.click(screen.getByTestId('route-barrier'));
    expect(kept.isActive).toBe(true);
    act(() => kept.close());
    // Lets the first dialog leave before the second opens, because getByTestId throws when it
    // finds more than one barrier.
    act(() => {
      vi.advanceTimersByTime(300);
    });
    const dismissed = opened(() =>
      showAnimationDialog<string>({ barrierDismissible: true, transition: null, builder: () => <p>gone</p> }),
    );
    // Waits before tapping, since a tap on the barrier during an entry is ignored, as the next
    // test shows.
    act(() => {
      vi.advanceTimersByTime(300);
    });
    fireEvent.click(screen.getByTestId('route-barrier'));
    expect(dismissed.isActive).toBe(false);
    // A dismissal passes no result, yet the promise still settles, so a caller awaiting it is not
    // left hanging.
    await expect(dismissed.closed).resolves.toBeUndefined();
  });

  it('a tap on the dimmed area while the dialog comes in leaves it open: the tap that opened it, once more', () => {
    renderMainNavigator();
    const dialog = opened(() =>
      showAnimationDialog({ barrierDismissible: true, transition: TransitionType.scale, builder: () => <p>card</p> }),
    );
    fireEvent.click(screen.getByTestId('route-barrier'));
    // Brings the clock to 150 ms, still inside the 200 ms entry, so the second tap is ignored like
    // the first.
    act(() => {
      vi.advanceTimersByTime(150);
    });
    fireEvent.click(screen.getByTestId('route-barrier'));
    expect(dialog.isActive).toBe(true);
    // At 300 ms in total the entry is over, and the same tap now closes the dialog.
    act(() => {
      vi.advanceTimersByTime(150);
    });
    fireEvent.click(screen.getByTestId('route-barrier'));
    expect(dialog.isActive).toBe(false);
  });
});
