/*
 * Opens the status dialog on a rendered navigator and checks its layout, the badge chosen for a
 * status, and the ways it closes. The fake clock matters for the closing test, where a minute must
 * pass without effect.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StatusDialog } from './StatusDialog';
import { TipStatus } from './TipStatus';
import { opened, renderMainNavigator } from './testing/renderMainNavigator';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('StatusDialog', () => {
  it('shows the title given fourth above the message given third, with the status badge', () => {
    renderMainNavigator();
    const dialog = opened(() => StatusDialog.show(null, TipStatus.success, '支付成功,点击空白关闭', '支付成功'));
    // `getByText` with a string matches an element's whole text, so this does not also find the
    // message, which begins with the same words.
    const title = screen.getByText('支付成功');
    const message = screen.getByText('支付成功,点击空白关闭');
    // The result is a bit mask; the FOLLOWING bit is set when the message comes after the title in
    // the document.
    expect(title.compareDocumentPosition(message) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(title).toHaveStyle({ fontSize: '18px', fontWeight: '700', textAlign: 'center' });
    expect(message).toHaveStyle({ color: '#795548', fontSize: '12px' });
    expect(screen.getByRole('img', { name: '成功' })).toBeInTheDocument();
    expect(dialog.entry.transition.name).toBe('dialog-rotation');
  });

  it.each([
    [TipStatus.warning, 'warning'],
    [TipStatus.fail, 'fail'],
    [null, 'info'],
  ])('the status %o shows the %s badge', (status, badge) => {
    renderMainNavigator();
    opened(() => StatusDialog.show(null, status, '内容', '标题'));
    expect(document.querySelector('[data-status]')).toHaveAttribute('data-status', badge);
  });

  it('never closes by itself; a tap outside or the back key closes it', () => {
    const navigator = renderMainNavigator();
    const byBarrier = opened(() => StatusDialog.show(null, TipStatus.fail, '提现失败', '失败'));
    act(() => {
      vi.advanceTimersByTime(60_000);
    });
    expect(byBarrier.isActive).toBe(true);
    fireEvent.click(screen.getByTestId('route-barrier'));
    expect(byBarrier.isActive).toBe(false);
    // The first dialog is already closed, so the back key needs a dialog of its own.
    const byBack = opened(() => StatusDialog.show(null, TipStatus.fail, '提现失败', '失败'));
    act(() => {
      navigator.maybePop();
    });
    expect(byBack.isActive).toBe(false);
  });
});
