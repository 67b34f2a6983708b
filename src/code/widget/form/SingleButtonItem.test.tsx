/*
 * Checks how the button's look and its response to taps follow a `BtnLoading` held outside it. The
 * flag is flipped inside `act`, so the button has redrawn before the next check.
 */
import { ColorUs } from '@code/utils/ColorUs';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BtnLoading } from './BtnLoading';
import { SingleButtonItem } from './SingleButtonItem';

describe('SingleButtonItem', () => {
  it('a busy button takes no tap and is grey; after setLoading(false) the next tap runs', () => {
    const loading = new BtnLoading();
    const onPressed = vi.fn();
    render(<SingleButtonItem text="提交" loading={loading} onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: '提交' });
    expect(button).toHaveStyle({ background: ColorUs.colorPrimary });
    act(() => loading.setLoading(true));
    // Grey takes precedence over the primary or a given colour for as long as the button is busy.
    expect(button).toHaveStyle({ background: '#9E9E9E' });
    expect(button.querySelector('.adm-spin-loading')).not.toBeNull();
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    act(() => loading.setLoading(false));
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('a given colour stands in for the primary colour', () => {
    // No `loading` is passed, so the button is not busy and the given colour can show.
    render(<SingleButtonItem text="拒绝" color="#F44336" onPressed={() => {}} />);
    expect(screen.getByRole('button', { name: '拒绝' })).toHaveStyle({ background: '#F44336' });
  });
});
