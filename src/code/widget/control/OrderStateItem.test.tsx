/*
 * Checks that a click on the tile reaches its own callback and stops there.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OrderStateItem } from './OrderStateItem';

describe('OrderStateItem', () => {
  it('shows both lines; a tap calls its callback once and not the card it sits on', () => {
    const tile = vi.fn();
    const card = vi.fn();
    render(
      // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a card stand-in
      <div onClick={card}>
        <OrderStateItem upper="请立即处理" lower="审核抢单" onTap={tile} />
      </div>,
    );
    // The two lines together form the button's accessible name; the pattern accepts them with or
    // without white space between.
    const button = screen.getByRole('button', { name: /请立即处理\s*审核抢单/ });
    // This event bubbles, so only the tile's `stopPropagation` keeps it from the card.
    fireEvent.click(button);
    expect(tile).toHaveBeenCalledTimes(1);
    expect(card).not.toHaveBeenCalled();
  });
});
