/*
 * Checks the look of the add button and that it passes on its taps.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { IconButtonAddItem } from './IconButtonAddItem';

describe('IconButtonAddItem', () => {
  it('shows the add icon and the label in blue and runs its action on every tap', async () => {
    const onPressed = vi.fn();
    render(<IconButtonAddItem text="增加收货人" onPressed={onPressed} />);
    // A string name must match in full, so the icon may add nothing to the button's accessible
    // name.
    const button = screen.getByRole('button', { name: '增加收货人' });
    expect(button).toHaveStyle({ color: '#2196F3' });
    expect(button.querySelector('svg')).toHaveAttribute('data-icon', 'addCircle');
    await userEvent.click(button);
    await userEvent.click(button);
    // Two quick taps give two calls, as nothing blocks the second.
    expect(onPressed).toHaveBeenCalledTimes(2);
  });
});
