/*
 * Checks on three buttons that several clicks before a redraw send once, and that a click after
 * the release sends again. Each row pairs a button with the holder class it takes, and one shared
 * test body drives them all through `setLoading`.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BarBtnLoading } from './bar/BarBtnLoading';
import { BottomBarBtn } from './bar/BottomBarBtn';
import { FaceButtonItem } from './bar/FaceButtonItem';
import { BtnLoading } from './form/BtnLoading';
import { SingleButtonItem } from './form/SingleButtonItem';

// A screen switches its button busy in the tap that sends; the taps that follow before the
// redraw (a double tap, three clicks in one task) must already find it busy.

type Holder = { setLoading(busy: boolean): void };

const buttons: [string, () => Holder, (holder: Holder, onPressed: () => void) => ReactNode][] = [
  [
    'BottomBarBtn',
    () => new BarBtnLoading(),
    (holder, onPressed) => <BottomBarBtn text="上线货源" loading={holder as BarBtnLoading} onPressed={onPressed} />,
  ],
  [
    'FaceButtonItem',
    () => new BarBtnLoading(),
    (holder, onPressed) => <FaceButtonItem loading={holder as BarBtnLoading} onPressed={onPressed} />,
  ],
  [
    'SingleButtonItem',
    () => new BtnLoading(),
    (holder, onPressed) => <SingleButtonItem text="提交" loading={holder as BtnLoading} onPressed={onPressed} />,
  ],
];

describe('one tap, one send', () => {
  it.each(buttons)('%s: three clicks in one task run the send once', (_, make, draw) => {
    const holder = make();
    // The send switches the holder inside the tap itself, so the second click already has a busy
    // state to find.
    const send = vi.fn(() => holder.setLoading(true));
    render(draw(holder, send));
    const button = screen.getByRole('button');
    // React redraws when `act` returns, so clicks two and three still meet the old drawing: a
    // check of the drawn state would give 3 calls here, not 1.
    act(() => {
      button.click();
      button.click();
      button.click();
    });
    expect(send).toHaveBeenCalledTimes(1);
    act(() => holder.setLoading(false));
    act(() => button.click());
    expect(send).toHaveBeenCalledTimes(2);
  });
});
