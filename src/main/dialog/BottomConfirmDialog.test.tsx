/*
 * Checks the consent sheet from opening to closing: the order of its two texts, the button that
 * agrees, the ways out that must not agree, and a drag too short to close it. Each test mounts the
 * navigator first, opens the sheet through `opened`, and then reads `isActive` on the handle it
 * got back. Timers are fake, so time passes only when a test advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BottomConfirmDialog } from './BottomConfirmDialog';
import { opened, renderMainNavigator, tapBarrier } from './testing/renderMainNavigator';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Drags the 300 px high sheet down by `distance`. */
function drag(distance: number): HTMLElement {
  const sheet = screen.getByTestId('bottom-sheet');
  // jsdom does no layout and would report a height of 0, so the height that a drag is measured
  // against has to be set here.
  vi.spyOn(sheet, 'offsetHeight', 'get').mockReturnValue(300);
  fireEvent.pointerDown(sheet, { pointerId: 1, clientY: 500 });
  fireEvent.pointerMove(sheet, { pointerId: 1, clientY: 500 + distance });
  fireEvent.pointerUp(sheet, { pointerId: 1, clientY: 500 + distance });
  return sheet;
}

describe('BottomConfirmDialog', () => {
  it('shows the text over the bold title; "同意" closes the sheet, then runs onSure', () => {
    renderMainNavigator();
    let activeWhenSure: boolean | undefined;
    const sheet = opened(() =>
      BottomConfirmDialog.show(
        null,
        () => {
          // Read inside the callback, because after the click the sheet is inactive whichever of
          // the two steps came first.
          activeWhenSure = sheet.isActive;
        },
        '下载、安装最新版本',
        '【通途宝】申请授权',
      ),
    );
    const text = screen.getByText('【通途宝】申请授权');
    const title = screen.getByText('下载、安装最新版本');
    expect(text.compareDocumentPosition(title) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(title).toHaveStyle({ fontSize: '16px', fontWeight: '700' });
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    expect(activeWhenSure).toBe(false);
  });

  it('"拒绝", a tap outside, the back key and a drag past half its height close it without onSure', async () => {
    const navigator = renderMainNavigator();
    const onSure = vi.fn();
    // The last closer drags 160 px, just past half of the mocked 300 px, which is 150.
    const closers: Array<() => void | Promise<void>> = [
      () => fireEvent.click(screen.getByRole('button', { name: '拒绝' })),
      tapBarrier,
      () => act(() => void navigator.maybePop()),
      () => drag(160),
    ];
    for (const close of closers) {
      const sheet = opened(() => BottomConfirmDialog.show(null, onSure, '标题', '内容'));
      await close();
      expect(sheet.isActive).toBe(false);
      // Moves the clock on before the next sheet opens, since getByRole throws when it finds two
      // matching buttons.
      act(() => {
        vi.advanceTimersByTime(300);
      });
    }
    expect(onSure).not.toHaveBeenCalled();
  });

  it('a shorter drag lets the sheet spring back', () => {
    renderMainNavigator();
    const sheet = opened(() => BottomConfirmDialog.show(null, () => {}, '标题', '内容'));
    // 100 px is short of the 150 px half, so the sheet stays and its inline transform is cleared
    // again.
    const frame = drag(100);
    expect(sheet.isActive).toBe(true);
    expect(frame.style.transform).toBe('');
  });
});
