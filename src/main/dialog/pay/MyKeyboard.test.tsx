/*
 * Clicks the keys of a rendered keypad by their accessible names and compares the keys of the
 * events that reach the callback, in click order. The two icon keys have no text, so they are
 * found by their aria-label and yet report "del" and "commit".
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { KeyEvent } from './KeyEvent';
import { MyKeyboard } from './MyKeyboard';

describe('MyKeyboard', () => {
  it('each of the twelve keys sends its own key: the digits, "del" for backspace and "commit" for the arrow', () => {
    const callback = vi.fn<(event: KeyEvent) => void>();
    render(<MyKeyboard callback={callback} />);
    const labels = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '删除', '0', '确定'];
    for (const label of labels) fireEvent.click(screen.getByRole('button', { name: label }));
    expect(callback.mock.calls.map(([event]) => event.key)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      'del',
      '0',
      'commit',
    ]);
  });
});
