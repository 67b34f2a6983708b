/*
 * Checks the route result dialog on fake timers: the texts it derives from a reply, the staggered
 * entry of its lines, and the two ways to dismiss it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, opened, renderMainNavigator } from '../testing/renderMainNavigator';
import { FeeCuDialog } from './FeeCuDialog';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Area texts are joined by "-" and the dialog shows the last part, whether there are three parts
 * or two. 1234567 m reads as 1234.57 公里, and 5400 s / 3600 as 1.5 小时.
 */
const reply = { distance: 1234567, duration: 5400, startArea: '江苏省-苏州市-昆山市', endArea: '广东省-东莞市' };

describe('FeeCuDialog', () => {
  it('shows the start and end districts, then kilometres and hours, its nine lines coming in one by one', () => {
    renderMainNavigator();
    opened(() => FeeCuDialog.show(null, reply));
    const dialog = screen.getByRole('dialog', { name: '线路计算结果' });
    const text = dialog.textContent ?? '';
    for (const part of ['线路计算结果', '起点昆山市', '终点东莞市', '里程及时长', '约1234.57公里,预计需要1.5小时']) {
      expect(text).toContain(part);
    }
    expect(within(dialog).getByText('计算结果来源于百度算路,不作实际运输数据')).toBeInTheDocument();
    // The four spacer blocks count as lines too, next to the five with content.
    const items = dialog.querySelectorAll(':scope > .entry-animation-item');
    expect(items).toHaveLength(9);
    // Line i starts at i/9 of the 2000 ms run, so the last, index 8, starts at about 1777.8 ms.
    expect(Number.parseFloat((items[8] as HTMLElement).style.animationDelay)).toBeCloseTo((8 / 9) * 2000, 1);
    advance(2000);
    expect(dialog.querySelectorAll('.entry-animation-running')).toHaveLength(0);
  });

  it('keeps the texts it worked out when first shown, and closes on a tap outside or the back key', () => {
    const navigator = renderMainNavigator();
    const data: Record<string, unknown> = { ...reply };
    const closers = [
      () => fireEvent.click(screen.getByTestId('route-barrier')),
      () => act(() => void navigator.maybePop()),
    ];
    for (const close of closers) {
      const dialog = opened(() => FeeCuDialog.show(null, data));
      // The dialog holds this same map, so texts worked out again on a redraw would show the
      // changed distance.
      data.distance = 1;
      // The entry animation's end draws the dialog again.
      advance(2100);
      expect(screen.getByRole('dialog', { name: '线路计算结果' })).toHaveTextContent('约1234.57公里');
      data.distance = reply.distance;
      close();
      expect(dialog.isActive).toBe(false);
      advance(300);
    }
    expect(screen.queryByRole('dialog', { name: '线路计算结果' })).toBeNull();
  });
});
