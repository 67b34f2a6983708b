/*
 * Renders one certificate badge inside a clickable row and checks its texts, its state mark and
 * where a tap goes.
 */
import { ToastUtil } from '@code/utils/ToastUtil';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthMiniItem } from './AuthMiniItem';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('AuthMiniItem', () => {
  it('shows the picture, the name and the state mark; a tap tips the state and leaves the row alone', () => {
    // Replaces the tip with an empty function, so the call is recorded and nothing is drawn.
    const tips = vi.spyOn(ToastUtil, 'showTip').mockImplementation(() => {});
    const onRow = vi.fn();
    render(
      // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a row's tap stands in
      <div onClick={onRow}>
        <AuthMiniItem icon="res/img/ic_id_card.png" name="行驶证" status="authDelay" owner="苏E3K512" />
      </div>,
    );
    // The accessible name joins owner and certificate, while the visible text is checked
    // separately.
    const badge = screen.getByRole('button', { name: '苏E3K512 行驶证' });
    expect(badge).toHaveTextContent('行驶证');
    // authDelay gets the error mark, and the tip words it as a failure.
    expect(badge.querySelector('[data-mark]')?.getAttribute('data-mark')).toBe('error');
    fireEvent.click(badge);
    expect(tips).toHaveBeenCalledWith('苏E3K512 行驶证：认证失败');
    // Without the badge stopping the event, the click would bubble up to the row's handler.
    expect(onRow).not.toHaveBeenCalled();
  });
});
