/*
 * Checks the staggered entry of a view's parts: first the arithmetic of delay and shift, then the
 * hook inside a rendered component. Fake timers let the end of the two-second run be tested to the
 * millisecond.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildTransform, entryInterval, useAnimationPage } from './AnimationPageMixin';

// The clock must be faked before a render, because the hook starts its timeout in an effect.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function Parts({ labels }: { labels: string[] }) {
  const { initAnimationList } = useAnimationPage();
  return <div data-testid="parts">{initAnimationList(labels.map((label) => <span key={label}>{label}</span>))}</div>;
}

describe('AnimationPageMixin', () => {
  // Item 4 of 9 waits 4/9 of 2000 ms, about 888.9, and moves for the remaining 1111.1; such
  // fractions are why the checks use toBeCloseTo.
  it.each([
    [0, 1, 0, 2000],
    [3, 4, 1500, 500],
    [4, 9, 8000 / 9, 2000 - 8000 / 9],
  ])('item %d of %d starts after %d ms and moves for %d ms, ending at 2 s', (index, count, delay, duration) => {
    const interval = entryInterval(index, count);
    expect(interval.delay).toBeCloseTo(delay);
    expect(interval.duration).toBeCloseTo(duration);
    expect(interval.delay + interval.duration).toBeCloseTo(2000);
  });

  it.each([
    [0, 'translate3d(0px, 30px, 0px)'],
    [0.5, 'translate3d(0px, 15px, 0px)'],
    [1, 'translate3d(0px, 0px, 0px)'],
  ])('an item at %d stands %s', (value, transform) => {
    expect(buildTransform(value)).toBe(transform);
  });

  it('an empty list gives an empty list', () => {
    render(<Parts labels={[]} />);
    expect(screen.getByTestId('parts').children).toHaveLength(0);
  });

  it('wraps each part in order with its own start; a build after the run shows them in place', () => {
    const { rerender } = render(<Parts labels={['a', 'b', 'c', 'd']} />);
    const wrappers = [...screen.getByTestId('parts').children] as HTMLElement[];
    expect(wrappers.map((w) => w.textContent)).toEqual(['a', 'b', 'c', 'd']);
    expect(wrappers[3]).toHaveClass('entry-animation-running');
    // The last of four starts at 3/4 of 2000 ms, leaving 500 ms to move.
    expect(wrappers[3].getAttribute('style')).toBe('animation-delay: 1500ms; animation-duration: 500ms;');
    act(() => {
      vi.advanceTimersByTime(1999);
    });
    // One millisecond before the end a new build must still show the running class, and it must
    // not restart the timer.
    rerender(<Parts labels={['a', 'b', 'c', 'd']} />);
    expect(screen.getByText('d').parentElement).toHaveClass('entry-animation-running');
    // The last millisecond fires the timeout; act applies the state change before the classes are
    // read.
    act(() => {
      vi.advanceTimersByTime(1);
    });
    rerender(<Parts labels={['a', 'b', 'c', 'd']} />);
    for (const wrapper of screen.getByTestId('parts').children) {
      expect(wrapper).not.toHaveClass('entry-animation-running');
    }
    // The same elements stay: nothing is mounted again, so nothing plays again.
    expect(screen.getByText('d').parentElement).toBe(wrappers[3]);
  });
});
